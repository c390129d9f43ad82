import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { NowPlaying, PlaybackInstance } from '../../platform/audio';
import type { Clock } from '../../platform/clock';
import type { ArtworkLoader } from '../artwork/ArtworkLoader';
import { PictureUrl } from '../artwork/pictureUrl';
import type { TrackMetadata } from '../../content/audioTrack';

export const artworkDelayMs = 150;

/**
 * Asks for the picture of each newly current track and decides what the artwork area shows: loading clears
 * it; a picture is taken only when it belongs to the track current at that moment; "no picture" or a late
 * picture of an earlier track leaves the area as it was.
 */
export function useShownArtwork(
  loader: ArtworkLoader,
  current: NowPlaying | null,
  clock: Clock,
): TrackMetadata | null {
  const [shown, setShown] = useState<TrackMetadata | null>(null);
  const latest = useRef(current);
  latest.current = current;

  useEffect(
    () =>
      loader.state.subscribe((state) => {
        if (state.kind === 'ArtworkLoading') setShown(null);
        else if (state.kind === 'ArtworkReady' && state.metadata.path === latest.current?.item.path)
          setShown(state.metadata);
      }),
    [loader],
  );

  // Once per track, not per rebuild: a second read when only the duration became known would blank the
  // picture for the length of a parse. The read waits a moment, so it does not compete with the start of
  // the sound for the same file, and a quick run of skips reads only the track it stops on. A failed
  // read rejects to the app's handler of uncaught errors.
  const item = current?.item;
  useEffect(() => {
    if (!item) return;
    const timer = clock.setTimeout(() => {
      if (latest.current) void loader.load(latest.current);
    }, artworkDelayMs);
    return () => clock.clearTimeout(timer);
  }, [loader, item, clock]);

  return shown && shown.path === current?.item.path ? shown : null;
}

/**
 * An object URL for the shown picture, held by the artwork view and handed to the system's media
 * controls, which hold it too; it is revoked when both have let go.
 */
export function usePictureUrl(shown: TrackMetadata | null, instance: PlaybackInstance): string | null {
  const picture = useMemo(() => (shown?.picture ? new PictureUrl(shown.picture) : null), [shown]);
  useEffect(() => {
    if (!picture || !shown?.path) return;
    const letGo = picture.retain();
    instance.setArtwork(shown.path, picture.url, picture.retain());
    return letGo;
  }, [picture, shown, instance]);
  return picture?.url ?? null;
}
