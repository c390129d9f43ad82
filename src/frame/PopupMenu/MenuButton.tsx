import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { PopupMenu } from './index';

interface Props {
  /** Accessible name of the button. */
  label: string;
  title?: string;
  class?: string;
  disabled?: boolean;
  /** What the button shows. */
  face: ComponentChildren;
  menuLabel: string;
  /** The menu's rows; `close` closes the menu (an entry calls it before it acts). */
  children: (close: () => void) => ComponentChildren;
}

/** A button that opens a popup menu over itself. */
export function MenuButton({ label, title, class: className, disabled, face, menuLabel, children }: Props) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const close = () => setOpen(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        class={className}
        aria-label={label}
        title={title}
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={disabled}
        onClick={() => setOpen(true)}
      >
        {face}
      </button>
      <PopupMenu open={open} anchor={anchor} label={menuLabel} onClose={close}>
        {children(close)}
      </PopupMenu>
    </>
  );
}
