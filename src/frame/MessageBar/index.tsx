import { messageBar, type MessageBarRequest } from './messageBar';
import styles from './style.module.css';

export { messageBar } from './messageBar';

function runAction(action: MessageBarRequest['action']): void {
  messageBar.hide();
  action?.run();
}

/** Draws the current message bar; announced politely to screen readers. */
export function MessageBarHost() {
  const current = messageBar.current.value;
  return (
    <div class={styles.host} role="status" aria-live="polite">
      {current && (
        <div key={current.id} class={[styles.bar, current.kind === 'error' ? styles.error : ''].join(' ')}>
          <span>{current.text}</span>
          {current.action && (
            <>
              {' '}
              <button type="button" class={styles.action} onClick={() => runAction(current.action)}>
                {current.action.label}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
