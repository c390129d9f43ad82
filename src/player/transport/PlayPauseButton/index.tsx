import { useEffect, useState } from 'preact/hooks';
import type { PlaybackInstance } from '../../../platform/audio';
import styles from './style.module.css';

/**
 * Play/pause inside a ring. The ring spins from the opening of a fresh instance until its first track is
 * current, then stays a full circle; the glyph morphs between play and pause in 200 ms.
 */
export function PlayPauseButton({ instance }: { instance: PlaybackInstance }) {
  const [ready, setReady] = useState(() => instance.current.peek() !== null);
  useEffect(() => {
    if (ready) return;
    return instance.current.subscribe((current) => current && setReady(true));
  }, [instance, ready]);
  const playing = instance.playing.value;
  return (
    <div class={styles.holder}>
      <svg
        class={[styles.ring, ready ? '' : styles.spinning].join(' ')}
        viewBox="0 0 50 50"
        aria-hidden="true"
      >
        <circle cx="25" cy="25" r="24" />
      </svg>
      <button
        type="button"
        class={styles.button}
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => void instance.playOrPause().catch(() => {})}
      >
        <span class={[styles.glyph, playing ? styles.pause : ''].join(' ')} aria-hidden="true">
          <span class={styles.left} />
          <span class={styles.right} />
        </span>
      </button>
    </div>
  );
}
