// First-screen bundle: the dashboard's title bar draws it.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { ViewContext } from '../../app/viewContext';
import type { TitleBarAction } from './titleBarAction';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import styles from './style.module.css';

const moreVertical = 0xe5d4;

/** The overflow menu button: opens 50 below the button; its entries are the actions' menu entries. */
export function OverflowMenu({ actions, ctx }: { actions: readonly TitleBarAction[]; ctx: ViewContext }) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    // The effect runs after the render that added the menu, so the ref is set by now. Focus goes
    // to the first menu item or button in document order; with neither, it stays where it was.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"], button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    // Listening on the window lets Escape close the menu even when focus has left it. The cleanup
    // removes the listener when `open` changes or the component unmounts.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
  // Shared by the scrim and the entries, so an entry can close the menu before it acts.
  const close = () => setOpen(false);
  return (
    <div class={styles.overflow}>
      <IconButton label="More" onClick={() => setOpen(!open)}>
        <Icon codePoint={moreVertical} />
      </IconButton>
      {open && (
        <>
          <div class={styles.scrim} onClick={close} />
          <div class={styles.menu} role="menu" ref={menu}>
            {actions.map((action) => (
              <action.MenuEntry key={action.key} ctx={ctx} close={close} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
