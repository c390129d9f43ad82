import { useViewContext } from '../../app/viewContext';
import type { NowPlaying, PlaybackInstance } from '../../platform/audio';
import { Icon } from '../../frame/Icon';
import { ArtworkView } from '../playlist/ArtworkView';
import { LoadErrorPanel } from '../playlist/LoadErrorPanel';
import { PlaylistPanel } from '../playlist/PlaylistPanel';
import type { PanelAnimation } from './panelAnimation';
import type { TrackLoaders } from './useTrackLoaders';
import { usePictureUrl, useShownArtwork } from './useShownArtwork';
import styles from './style.module.css';

// The web icon font's music_note glyph stands for the missing-artwork placeholder.
const placeholderGlyph = 0xe405;

interface Props {
  instance: PlaybackInstance;
  current: NowPlaying | null;
  loaders: TrackLoaders;
  panel: PanelAnimation;
}

/** Bottom to top: the placeholder, the picture, the playlist panel, a track-list failure. */
export function ArtworkArea({ instance, current, loaders, panel }: Props) {
  const { platform } = useViewContext();
  const shown = useShownArtwork(loaders.artwork, current, platform.clock);
  const url = usePictureUrl(shown, instance);
  const tracks = loaders.tracks.state.value;
  return (
    <div class={styles.artworkArea}>
      <Icon codePoint={placeholderGlyph} size={100} class={styles.placeholder} />
      {current && url && <ArtworkView key={url} url={url} />}
      {current && (
        <PlaylistPanel instance={instance} panel={panel} playlist={current.playlist} index={current.index} />
      )}
      {tracks.kind === 'TracksFailed' && (
        <LoadErrorPanel
          title={tracks.title}
          message={tracks.message}
          onRetry={() => void loaders.tracks.load()}
        />
      )}
    </div>
  );
}
