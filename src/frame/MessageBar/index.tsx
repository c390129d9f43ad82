import { messageBar } from './messageBar';
import styles from './style.module.css';

export { messageBar } from './messageBar';

/** Draws the current message bar; announced politely to screen readers. */
export function MessageBarHost() {
  const current = messageBar.current.value;
  return (
    <div class={styles.host} role="status" aria-live="polite">
      {current && (
        <div key={current.id} class={[styles.bar, current.kind === 'error' ? styles.error : ''].join(' ')}>
          {current.text}
        </div>
      )}
    </div>
  );
}
