// First-screen bundle: a screen whose code is still loading shows it if that load fails.
import textStyles from '../textStyles.module.css';
import styles from './style.module.css';

interface Props {
  message: string;
  onRetry: () => void;
  /** Given once a newer release has replaced the code: only loading the app afresh can help then. */
  reload?: () => void;
}

/** In place of a screen's body whose code could not be loaded: what happened, and what may help. */
export function LoadFailure({ message, onRetry, reload }: Props) {
  return (
    <div class={styles.failure} role="alert">
      <p class={[textStyles.subtitle1, styles.message].join(' ')}>{message}</p>
      <p class={[textStyles.bodyText2, styles.hint].join(' ')}>
        {reload
          ? 'The app has been updated since this page was opened.'
          : 'The connection may be down. Check it, then try again.'}
      </p>
      <button type="button" class={[textStyles.button, styles.action].join(' ')} onClick={reload ?? onRetry}>
        {reload ? 'Reload app' : 'Try again'}
      </button>
    </div>
  );
}
