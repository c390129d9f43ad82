// First-screen bundle: the dashboard's title bar maps its configured actions.
import type { TitleBarActionKey } from '../../content/definitions';
import { aboutAction } from './aboutAction';
import type { TitleBarAction } from './titleBarAction';

const actions: Readonly<Record<TitleBarActionKey, TitleBarAction>> = { about: aboutAction };

/** The button and menu entry of an action that a definition names by key. */
export function titleBarAction(key: TitleBarActionKey): TitleBarAction {
  return actions[key];
}
