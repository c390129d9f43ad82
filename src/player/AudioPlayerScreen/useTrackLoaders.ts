import { useEffect, useMemo } from 'preact/hooks';
import { useScreenAddress, type ScreenAddress } from '../../app/screenAddress';
import type { AudioItem, AudioService, PlaybackInstance } from '../../platform/audio';
import type { Platform } from '../../platform/platform';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import { callIndex } from '../callAddress';
import type { PictureParser } from '../artwork/artworkBridge';
import type { AudioTrack } from '../../content/audioTrack';
import { TrackListLoader } from '../tracks/trackListLoader';
import { randomUuid } from '../tracks/randomUuid';
import { TrackRepository } from '../tracks/trackRepository';

/**
 * Opens the playlist and, when the page has already had a tap (the one that led here), starts the first
 * track, so the player sounds at once. A browser that still refuses leaves Play showing; that is no error.
 * Opened from the page's address (a reload, a link), it opens on the call the address names and waits for
 * a tap on Play.
 */
async function openPlaylist(
  instance: PlaybackInstance,
  items: readonly AudioItem[],
  audio: AudioService,
  address: Pick<ScreenAddress, 'fromAddress' | 'query'>,
) {
  await instance.open(items, callIndex(address.query, items.length));
  if (address.fromAddress || !audio.startAllowed()) return;
  await instance.playAt(0).catch(() => {});
}

export interface TrackLoaders {
  tracks: TrackListLoader;
  artwork: ArtworkLoader;
}

/**
 * The screen's two loaders, tied to its track list: a different list gives new loaders, a rebuild with
 * the same list keeps them. The track list loads at once; once loaded it becomes the instance's playlist
 * unless the instance is already playing or paused (a return to the screen keeps what was left running).
 */
export function useTrackLoaders(
  tracks: readonly AudioTrack[],
  instance: PlaybackInstance,
  platform: Platform,
  parse: PictureParser,
): TrackLoaders {
  const loaders = useMemo(
    () => ({
      tracks: new TrackListLoader(
        new TrackRepository(tracks, () => randomUuid(platform.random)),
        platform.log,
      ),
      artwork: new ArtworkLoader(platform.assets, parse),
    }),
    [tracks, platform, parse],
  );
  const { fromAddress, query } = useScreenAddress();
  useEffect(() => {
    const stop = loaders.tracks.state.subscribe((state) => {
      if (state.kind === 'TracksLoaded' && instance.playerState.peek() === 'stopped')
        void openPlaylist(instance, state.items, platform.audio, { fromAddress, query });
    });
    void loaders.tracks.load();
    return () => {
      stop();
      loaders.tracks.close();
      loaders.artwork.close();
    };
  }, [loaders, instance, platform.audio, fromAddress, query]);
  return loaders;
}
