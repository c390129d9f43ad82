/*
 * Draws an error box with a title, a message and one button that hands the retry back to the
 * caller. It keeps no state, so the caller decides when it appears and goes away.
 */
import { useId } from 'preact/hooks';
import textStyles from '../../../frame/textStyles.module.css';
import styles from './style.module.css';

interface Props {
  title: string;
  message: string;
  onRetry: () => void;
}

/** A track-list failure, drawn in the artwork area, with a way to load again. */
export function LoadErrorPanel({ title, message, onRetry }: Props) {
  // Ties the alert to its heading by a generated id, so the alert is announced under that title.
  const titleId = useId();
  return (
    <div class={styles.layer}>
      <div class={styles.box} role="alert" aria-labelledby={titleId}>
        <h2 id={titleId} class={[styles.title, textStyles.headline6].join(' ')}>
          {title}
        </h2>
        <p class={[styles.message, textStyles.subtitle1].join(' ')}>{message}</p>
        <div class={styles.actions}>
          <button type="button" class={[styles.retry, textStyles.button].join(' ')} onClick={onRetry}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
