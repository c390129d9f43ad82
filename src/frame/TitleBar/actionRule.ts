// First-screen bundle: the dashboard's title bar draws it.
import type { TitleBarAction } from './titleBarAction';

/** Up to three actions show as buttons; with four or more, two buttons and the rest in an overflow menu. */
export function splitActions(actions: readonly TitleBarAction[]): {
  buttons: readonly TitleBarAction[];
  overflow: readonly TitleBarAction[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
