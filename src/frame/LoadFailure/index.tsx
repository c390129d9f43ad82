// First-screen bundle: a screen whose code is still loading shows it if that load fails.
import textStyles from '../textStyles.module.css';
import styles from './style.module.css';

interface Props {
  message: string;
  onRetry: () => void;
}

/** In place of a screen's body whose code could not be loaded: what happened, and a way to load again. */
export function LoadFailure({ message, onRetry }: Props) {
  return (
    <div class={styles.failure} role="alert">
      <p class={[textStyles.subtitle1, styles.message].join(' ')}>{message}</p>
      <button type="button" class={[textStyles.button, styles.retry].join(' ')} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
