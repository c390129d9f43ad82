import { useEffect, useMemo } from 'preact/hooks';
import type { AudioItem, AudioService, PlaybackInstance } from '../../platform/audio';
import type { Platform } from '../../platform/platform';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import type { PictureParser } from '../artwork/artworkBridge';
import type { AudioTrack } from '../../content/audioTrack';
import { TrackListLoader } from '../tracks/trackListLoader';
import { randomUuid } from '../tracks/randomUuid';
import { TrackRepository } from '../tracks/trackRepository';

/**
 * Opens the playlist and, when the page has already had a tap (the one that led here), starts the first
 * track, so the player sounds at once. A browser that still refuses leaves Play showing; that is no error.
 */
async function openPlaylist(instance: PlaybackInstance, items: readonly AudioItem[], audio: AudioService) {
  await instance.open(items);
  if (!audio.startAllowed()) return;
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
  useEffect(() => {
    const stop = loaders.tracks.state.subscribe((state) => {
      if (state.kind === 'TracksLoaded' && instance.playerState.peek() === 'stopped')
        void openPlaylist(instance, state.items, platform.audio);
    });
    void loaders.tracks.load();
    return () => {
      stop();
      loaders.tracks.close();
      loaders.artwork.close();
    };
  }, [loaders, instance, platform.audio]);
  return loaders;
}
