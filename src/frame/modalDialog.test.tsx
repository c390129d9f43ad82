/*
 * Checks how the hook treats a dialog's close event: one that comes while the layer should be open
 * but the dialog is closed calls `onDismiss`, a late one from an undone closing does not.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModalDialog } from './modalDialog';

afterEach(cleanup);

function Layer({ open, onDismiss }: { open: boolean; onDismiss: () => void }) {
  return <dialog ref={useModalDialog(open, onDismiss).ref} />;
}

describe('useModalDialog', () => {
  it('follows a close made by the browser', () => {
    const onDismiss = vi.fn();
    const { container } = render(<Layer open onDismiss={onDismiss} />);
    container.querySelector('dialog')!.close();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('ignores the close event of an earlier closing that arrives once it is shown again', () => {
    const onDismiss = vi.fn();
    const { container, rerender } = render(<Layer open onDismiss={onDismiss} />);
    rerender(<Layer open={false} onDismiss={onDismiss} />);
    rerender(<Layer open onDismiss={onDismiss} />);
    const dialog = container.querySelector('dialog')!;
    // Here `open` is true again and the dialog is showing, so the listener's `!dialog.open` test
    // is what turns the event away.
    dialog.dispatchEvent(new Event('close'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dialog.open).toBe(true);
  });
});
