import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Drives a `<dialog>` that fills the viewport as a modal layer: shown while `open`, closed otherwise. The
 * browser's modal rules keep focus inside and return it on close. Escape, and a press that starts and ends on
 * the layer itself (outside the panel it holds), call `onDismiss`. Keys pressed inside stay inside, so the
 * screen's own shortcuts (space, arrows, letters) do not act behind the modal.
 */
export function useModalDialog(open: boolean, onDismiss: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const pressedOnLayer = useRef(false);
  const wanted = useRef(open);
  wanted.current = open;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const onCancel = (event: Event) => {
      event.preventDefault();
      dismiss.current();
    };
    // Chromium closes without a cancel event when Escape is pressed twice in a row: follow it. The close
    // event comes a task later, so it can belong to a closing that a reopen has already undone (Escape,
    // then Enter on the opener at once): while the dialog is open again it is stale.
    const onClose = () => {
      if (wanted.current && !dialog.open) dismiss.current();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
    };
  }, []);

  return {
    ref,
    onKeyDown: (event: KeyboardEvent) => event.stopPropagation(),
    onPointerDown: (event: PointerEvent) => {
      pressedOnLayer.current = event.target === event.currentTarget;
    },
    onClick: (event: MouseEvent) => {
      const onLayer = event.target === event.currentTarget && pressedOnLayer.current;
      pressedOnLayer.current = false;
      if (onLayer) dismiss.current();
    },
  };
}
