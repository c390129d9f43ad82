// First-screen bundle: the root view hands it to the ad network when it is created.
import type { Navigator } from '../app/navigator';
import type { BackInterceptor } from '../platform/ads';

/**
 * Back closes a shown full-screen ad the way it closes other overlays: the ad takes a history entry.
 * When the ad closes by itself, that entry is popped and waited for, because the held-back opening
 * pushes its screen next and a push while a pop is in flight is lost in Chromium.
 */
export function navigatorBackInterceptor(navigator: Navigator): BackInterceptor {
  return (onBack) => {
    let held = true;
    let covered = false;
    const stopWatching = navigator.onRouteChange(() => (covered = true));
    const overlay = navigator.pushOverlay(() => {
      stopWatching();
      if (!held) return;
      held = false;
      onBack();
    });
    return {
      async release() {
        if (!held) return;
        held = false;
        stopWatching();
        // A screen pushed above the entry (an opening that ran meanwhile) must stay; only then drop it quietly.
        if (covered) overlay.dismiss();
        else await navigator.pop();
      },
    };
  };
}
