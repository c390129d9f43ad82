// First-screen bundle: the dashboard's title bar carries the search from its first render.
import { useEffect } from 'preact/hooks';
import { useScreenPlace } from '../app/screenContext';
import type { SearchState } from './searchState';

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextField(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (
    element.isContentEditable ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  )
    return true;
  return element instanceof HTMLInputElement && !nonTextInputs.has(element.type);
}

/** "/" opens the search (unless a text field has focus) and Escape closes it; only on the top screen. */
export function useSearchKeys(searchState: SearchState): void {
  const { isTop } = useScreenPlace();
  useEffect(() => {
    if (!isTop) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || event.isComposing)
        return;
      // Keys meant for a dialog over the screen are not ours.
      if (
        event.target instanceof Element &&
        event.target.closest('dialog, [role="dialog"], [role="alertdialog"]')
      )
        return;
      if (event.key === '/' && !isTextField(document.activeElement)) {
        event.preventDefault();
        if (searchState.isOpen) searchState.focus.take();
        else searchState.send('OpenSearch');
      } else if (event.key === 'Escape' && searchState.isOpen) {
        event.preventDefault();
        searchState.send('CloseSearch');
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, searchState]);
}
