// First-screen bundle: the dashboard's frame draws it.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Navigator, OverlayHandle } from '../../app/navigator';

/** Drawer open state with a history entry, so Back (or a drawer entry's pop) closes it. */
export function useDrawer(navigator: Navigator) {
  const [open, setOpen] = useState(false);
  const overlay = useRef<OverlayHandle | null>(null);
  useEffect(() => () => overlay.current?.dismiss(), []);
  return {
    open,
    show() {
      if (overlay.current) return;
      overlay.current = navigator.pushOverlay(() => {
        overlay.current = null;
        setOpen(false);
      });
      setOpen(true);
    },
    hide() {
      overlay.current?.dismiss();
      overlay.current = null;
      setOpen(false);
    },
  };
}
