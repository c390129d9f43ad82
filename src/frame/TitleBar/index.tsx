// First-screen bundle: a screen whose code is still loading is drawn with this title bar.
import type { ComponentChildren } from 'preact';
import type { ViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import type { Theme } from '../../content/theme';
import type { SearchState } from '../../search/searchState';
import styles from './style.module.css';
import type { TitleBarAction } from './titleBarAction';
import { titleBarLook, TitleBarRow } from './TitleBarRow';

interface Props {
  definition: ActivityDefinition;
  theme: Theme;
  ctx: ViewContext;
  /** The screen's search; a stand-in drawn while the screen's code loads has none. */
  searchState?: SearchState;
  hasDrawer: boolean;
  onOpenDrawer: () => void;
  /** Extra children drawn over the bar (the search bar). */
  overlay?: ComponentChildren;
  screenActions?: readonly TitleBarAction[];
}

/** Leading button, title and actions, 56 high below the status bar. */
export function TitleBar({
  definition,
  theme,
  ctx,
  searchState,
  hasDrawer,
  onOpenDrawer,
  overlay,
  screenActions,
}: Props) {
  const look = titleBarLook(theme, ctx);
  return (
    // Inside the screen's section a header is no landmark by itself; the role makes the bar the screen's one.
    <header role="banner" class={[styles.bar, look.opaque ? styles.raised : ''].join(' ')} style={look.style}>
      <div class={styles.toolbar}>
        <TitleBarRow
          definition={definition}
          ctx={ctx}
          searchState={searchState}
          hasDrawer={hasDrawer}
          onOpenDrawer={onOpenDrawer}
          iconSize={look.iconSize}
          titleCss={look.titleCss}
          screenActions={screenActions}
        />
      </div>
      {overlay}
    </header>
  );
}
