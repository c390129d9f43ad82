// First-screen bundle: the root view hosts the message bar from its first render.
import { useViewContext } from '../../app/viewContext';
import type { MessageBar, MessageBarRequest } from './messageBar';
import styles from './style.module.css';

function runAction(bar: MessageBar, action: MessageBarRequest['action']): void {
  bar.hide();
  action?.run();
}

/** Draws the current message bar; announced politely to screen readers. */
export function MessageBarHost() {
  const bar = useViewContext().services.messageBar;
  const current = bar.current.value;
  return (
    <div class={styles.host} role="status" aria-live="polite">
      {current && (
        <div key={current.id} class={[styles.bar, current.kind === 'error' ? styles.error : ''].join(' ')}>
          <span>{current.text}</span>
          {current.action && (
            <>
              {' '}
              <button type="button" class={styles.action} onClick={() => runAction(bar, current.action)}>
                {current.action.label}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}
