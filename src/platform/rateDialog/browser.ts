import type { RateDialog, RateDialogChoice, RateDialogRequest } from './index';
import styles from './style.module.css';

let dialogCount = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string | undefined,
  text?: string,
) {
  const node = doc.createElement(tag);
  node.className = className ?? '';
  if (text !== undefined) node.textContent = text;
  return node;
}

function build(doc: Document, request: RateDialogRequest, choose: (choice: RateDialogChoice) => void) {
  const id = `rate-dialog-${++dialogCount}`;
  const dialog = element(doc, 'dialog', styles.dialog);
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-message`);
  for (const [name, value] of Object.entries(request.style)) dialog.style.setProperty(name, value);
  dialog.tabIndex = -1;
  // The content box fills the dialog, so a click whose target is the dialog itself fell on the backdrop.
  const content = element(doc, 'div', styles.content);
  const title = element(doc, 'h2', styles.title, request.title);
  title.id = `${id}-title`;
  const message = element(doc, 'p', styles.message, request.message);
  message.id = `${id}-message`;
  const actions = element(doc, 'div', styles.actions);
  const row = element(doc, 'div', styles.row);
  const buttons: [string, RateDialogChoice][] = [
    [request.rateButton, 'rate'],
    [request.laterButton, 'later'],
    [request.noButton, 'no'],
  ];
  for (const [text, choice] of buttons) {
    const button = element(doc, 'button', styles.action, text);
    button.type = 'button';
    button.addEventListener('click', () => choose(choice));
    row.append(button);
  }
  actions.append(row);
  content.append(title, message, actions);
  dialog.append(content);
  return dialog;
}

/** A modal `<dialog>` at the end of the body; Escape and a tap on the backdrop dismiss it. */
export function browserRateDialog(doc: Document = document): RateDialog {
  let open = false;
  return {
    get isOpen() {
      return open;
    },
    show(request) {
      if (open || request.withdrawn?.aborted) return false;
      let answered = false;
      const answer = (choice: RateDialogChoice) => {
        if (answered) return;
        answered = true;
        request.onChoice(choice);
      };
      const dialog = build(doc, request, (choice) => {
        answer(choice);
        dialog.close();
      });
      dialog.addEventListener('click', (event) => {
        if (event.target === dialog) dialog.close();
      });
      // Escape closes the dialog through its cancel event; every way of closing ends here.
      dialog.addEventListener('close', () => {
        open = false;
        dialog.remove();
        answer('dismissed');
      });
      request.withdrawn?.addEventListener(
        'abort',
        () => {
          answered = true;
          dialog.close();
        },
        { once: true },
      );
      doc.body.append(dialog);
      try {
        dialog.showModal();
        // The dialog itself takes the focus, so no button looks chosen before the user picks one.
        dialog.focus();
      } catch (error) {
        dialog.remove();
        throw error;
      }
      open = true;
      return true;
    },
  };
}
