import type { FunctionComponent } from 'preact';
import type { ViewContext } from '../../app/viewContext';

/** A title-bar action: a button for the bar and an entry for the overflow menu. */
export interface TitleBarAction {
  key: string;
  Button: FunctionComponent<{ ctx: ViewContext }>;
  /** `close` closes the overflow menu. */
  MenuEntry: FunctionComponent<{ ctx: ViewContext; close: () => void }>;
}
