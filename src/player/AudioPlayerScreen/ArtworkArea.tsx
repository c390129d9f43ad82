/*
 * Draws the player's artwork area from state that its hooks derive from the current track, the
 * loaders and the preferences. The choice held by `useSonogramChoice` decides between picture and
 * sonogram, and the toggle flips it. While there is no current track, the picture, the sonogram,
 * the toggle and the playlist panel are left out; a failed track list can still show its error,
 * whose retry calls the loader again.
 */
import { useViewContext } from '../../app/viewContext';
import type { NowPlaying, PlaybackInstance } from '../../platform/audio';
import { Icon } from '../../frame/Icon';
import { ArtworkView } from '../playlist/ArtworkView';
import { LoadErrorPanel } from '../playlist/LoadErrorPanel';
import { PlaylistPanel } from '../playlist/PlaylistPanel';
import { SonogramToggle } from '../sonogram/SonogramToggle';
import { SonogramView } from '../sonogram/SonogramView';
import { useSonogram } from '../sonogram/useSonogram';
import { useSonogramChoice } from '../sonogram/useSonogramChoice';
import type { PanelAnimation } from './panelAnimation';
import type { TrackLoaders } from './useTrackLoaders';
import { usePictureUrl, useShownArtwork } from './useShownArtwork';
import styles from './style.module.css';

// The web icon font's music_note glyph stands for the missing-artwork placeholder.
const placeholderGlyph = 0xe405;

/**
 * `current` is null while the instance has no track. PlayerBody hands the same `panel` to the
 * transport controls, so both follow one animation.
 */
interface Props {
  instance: PlaybackInstance;
  current: NowPlaying | null;
  loaders: TrackLoaders;
  panel: PanelAnimation;
}

/**
 * Bottom to top: the placeholder and the picture, or the sonogram in their place; the toggle between them;
 * the playlist panel; a track-list failure.
 */
export function ArtworkArea({ instance, current, loaders, panel }: Props) {
  const { platform, services } = useViewContext();
  const shown = useShownArtwork(loaders.artwork, current, platform.clock);
  const url = usePictureUrl(shown, instance);
  const [sonogramShown, toggleSonogram] = useSonogramChoice(platform.preferences);
  // Called even while the picture is shown, because hooks must run in the same order on every
  // render; `sonogramShown` tells it which view is chosen. Until its kind is `ready`, the view
  // gets the kind in place of an image.
  const sonogram = useSonogram(
    sonogramShown,
    current?.item,
    instance,
    services.sonograms,
    platform.assets,
    platform.clock,
  );
  const tracks = loaders.tracks.state.value;
  return (
    <div class={styles.artworkArea}>
      {!sonogramShown && <Icon codePoint={placeholderGlyph} size={100} class={styles.placeholder} />}
      {!sonogramShown && current && url && <ArtworkView key={url} url={url} />}
      {sonogramShown && current && (
        <SonogramView
          key={current.item.path}
          instance={instance}
          title={current.item.metadata.title}
          image={sonogram.kind === 'ready' ? sonogram.image : sonogram.kind}
        />
      )}
      {current && <SonogramToggle shown={sonogramShown} onToggle={toggleSonogram} />}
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
