// First-screen bundle: the dashboard's frame draws it.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import styles from './style.module.css';

/**
 * The open state belongs to the caller: a drag, a press on the scrim or Escape only calls back.
 */
interface Props {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ComponentChildren;
}

const edgeWidth = 20;

/** The drawer's modal layer; a drag from the leading edge opens it. */
export function DrawerHost({ open, onOpen, onClose, children }: Props) {
  // Client x of the press, or null when no drag is being followed.
  const start = useRef<number | null>(null);
  return (
    <>
      {!open && (
        <div
          class={styles.edge}
          style={{ width: `${edgeWidth}px` }}
          onPointerDown={(event) => (start.current = event.clientX)}
          onPointerMove={(event) => {
            // Strictly more than 30 px rightwards: from 12, reaching 42 does nothing and 43 opens.
            if (start.current !== null && event.clientX - start.current > 30) {
              // Cleared first, so further moves of the same drag don't call `onOpen` again.
              start.current = null;
              onOpen();
            }
          }}
          onPointerUp={() => (start.current = null)}
        />
      )}
      <div class={[styles.drawerLayer, open ? styles.drawerOpen : ''].join(' ')} inert={!open}>
        <div class={styles.drawerScrim} onClick={onClose} />
        <div class={styles.drawerPanel} onKeyDown={(event) => event.key === 'Escape' && onClose()}>
          {children}
        </div>
      </div>
    </>
  );
}
