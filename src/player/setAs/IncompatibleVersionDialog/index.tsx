/*
 * Shows a modal alert whose visibility follows from its text: passing two lines opens it and
 * passing null closes it. The shared modal hook supplies the ref and the pointer, click and key
 * handlers, and OK calls the same onClose as the hook.
 */
import { useId } from 'preact/hooks';
import { useModalDialog } from '../../../frame/modalDialog';
import textStyles from '../../../frame/textStyles.module.css';
import styles from './style.module.css';

interface Props {
  /** The two lines to show; null while the dialog is closed. */
  lines: readonly [string, string] | null;
  /**
   * Must set lines back to null, since the dialog keeps no open state of its own.
   */
  onClose: () => void;
}

/** Explains that the system sounds can be set only on Android 10 or newer. */
export function IncompatibleVersionDialog({ lines, onClose }: Props) {
  const layer = useModalDialog(lines !== null, onClose);
  // One generated id with two suffixes links the dialog to both its title and its text.
  const id = useId();
  return (
    <dialog
      ref={layer.ref}
      class={styles.layer}
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-text`}
      onPointerDown={layer.onPointerDown}
      onClick={layer.onClick}
      onKeyDown={layer.onKeyDown}
    >
      <div class={styles.box}>
        <h2 id={`${id}-title`} class={[styles.title, textStyles.headline6].join(' ')}>
          Incompatible Android version
        </h2>
        <div id={`${id}-text`} class={[styles.content, textStyles.subtitle1].join(' ')}>
          <p>{lines?.[0]}</p>
          <p>{lines?.[1]}</p>
        </div>
        <div class={styles.actions}>
          <button type="button" class={[styles.action, textStyles.button].join(' ')} onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </dialog>
  );
}
