import type { ComponentChildren, RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useModalDialog } from '../modalDialog';
import styles from './style.module.css';

interface Props {
  open: boolean;
  /** The menu opens over this element, kept inside the viewport. */
  anchor: RefObject<HTMLElement | null>;
  label: string;
  onClose: () => void;
  /** `MenuItem` rows. */
  children: ComponentChildren;
}

const edge = 8;

/** Arrow keys move through the rows, wrapping; Home and End go to the ends; Tab closes the menu. */
const focusMoves: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count : at) - 1,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

const rows = ':is([role="menuitem"], [role="menuitemcheckbox"], [role="menuitemradio"]):not(:disabled)';

/**
 * A popup menu over its anchor, modal like a native one: a press outside or Escape closes it. It opens with
 * the focus on the chosen entry of a group (the current speed), else on its first row.
 */
export function PopupMenu({ open, anchor, label, onClose, children }: Props) {
  const layer = useModalDialog(open, onClose);
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const menu = panel.current;
    const target = anchor.current;
    if (!open || !menu || !target) return;
    const box = target.getBoundingClientRect();
    const width = menu.offsetWidth;
    const height = menu.offsetHeight;
    // Over the anchor, growing away from the nearer side edge; shifted up when it would leave the screen.
    const fromRight = box.left + box.width / 2 > window.innerWidth / 2;
    const left = fromRight ? box.right - width : box.left;
    const top = Math.min(box.top, window.innerHeight - edge - height);
    menu.style.left = `${clamp(left, edge, window.innerWidth - edge - width)}px`;
    menu.style.top = `${Math.max(edge, top)}px`;
    menu.style.transformOrigin = `${fromRight ? 'right' : 'left'} ${box.top - Math.max(edge, top)}px`;
    menu.querySelector<HTMLElement>('[role="menuitemradio"][aria-checked="true"]')?.focus();
  }, [open, anchor]);

  const onKeyDown = (event: KeyboardEvent) => {
    // As in a native menu, Tab leaves it: the menu closes and the focus goes back to its button (rather
    // than on past the last row to the browser's own controls).
    if (event.key === 'Tab') {
      event.preventDefault();
      onClose();
      return;
    }
    const move = focusMoves[event.key];
    const items = [...(panel.current?.querySelectorAll<HTMLElement>(rows) ?? [])];
    if (!move || items.length === 0) return;
    event.preventDefault();
    items[move(items.indexOf(document.activeElement as HTMLElement), items.length)]?.focus();
  };

  return (
    <dialog
      ref={layer.ref}
      class={styles.layer}
      aria-label={label}
      onPointerDown={layer.onPointerDown}
      onClick={layer.onClick}
      onKeyDown={layer.onKeyDown}
    >
      <div ref={panel} class={styles.menu} role="menu" aria-label={label} onKeyDown={onKeyDown}>
        {children}
      </div>
    </dialog>
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}
