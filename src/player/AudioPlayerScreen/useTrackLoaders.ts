import { useEffect, useMemo } from 'preact/hooks';
import type { PlaybackInstance } from '../../platform/audio';
import type { Platform } from '../../platform/platform';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import type { PictureParser } from '../artwork/artworkBridge';
import type { AudioTrack } from '../tracks/audioTrack';
import { TrackListLoader } from '../tracks/trackListLoader';
import { TrackRepository } from '../tracks/trackRepository';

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
      tracks: new TrackListLoader(new TrackRepository(tracks), platform.log),
      artwork: new ArtworkLoader(platform.assets, parse),
    }),
    [tracks, platform, parse],
  );
  useEffect(() => {
    const stop = loaders.tracks.state.subscribe((state) => {
      if (state.kind === 'TracksLoaded' && instance.playerState.peek() === 'stopped')
        void instance.open(state.items);
    });
    void loaders.tracks.load();
    return () => {
      stop();
      loaders.tracks.close();
      loaders.artwork.close();
    };
  }, [loaders, instance]);
  return loaders;
}
