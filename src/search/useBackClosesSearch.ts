// First-screen bundle: the dashboard's title bar carries the search from its first render.
import { effect, untracked } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import type { Navigator, OverlayHandle } from '../app/navigator';
import type { SearchState } from './searchState';

/**
 * Back closes an open search and is consumed: opening takes a history entry, which Back pops (and
 * the search closes); closing any other way gives the entry back.
 */
export function useBackClosesSearch(searchState: SearchState, navigator: Navigator): void {
  useEffect(() => {
    let overlay: OverlayHandle | null = null;
    const stop = effect(() => {
      const open = searchState.state.value.kind === 'SearchOpen';
      untracked(() => {
        if (open && !overlay) {
          overlay = navigator.pushOverlay(() => {
            overlay = null;
            searchState.send('CloseSearch');
          });
        } else if (!open && overlay) {
          const closing = overlay;
          overlay = null;
          closing.dismiss();
        }
      });
    });
    return () => {
      stop();
      overlay?.dismiss();
    };
  }, [searchState, navigator]);
}
