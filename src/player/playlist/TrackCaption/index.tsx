import type { NowPlaying } from '../../../platform/audio';
import textStyles from '../../../frame/textStyles.module.css';
import styles from './style.module.css';

/** The current track's configured title and artist (never tags read from the file). */
export function TrackCaption({ nowPlaying }: { nowPlaying: NowPlaying | null }) {
  const metadata = nowPlaying?.item.metadata;
  return (
    <div class={styles.caption}>
      <h2 class={[styles.line, textStyles.headline5].join(' ')} data-testid="track-title">
        {metadata?.title ?? ''}
      </h2>
      <p class={[styles.line, textStyles.subtitle1].join(' ')} data-testid="track-artist">
        {metadata?.artist ?? ''}
      </p>
    </div>
  );
}
