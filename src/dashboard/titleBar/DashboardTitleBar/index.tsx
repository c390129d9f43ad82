// First-screen bundle: the dashboard is the first screen.
import type { ComponentChildren, Ref } from 'preact';
import type { ViewContext } from '../../../app/viewContext';
import type { DashboardDefinition } from '../../../content/definitions';
import type { Theme } from '../../../content/theme';
import type { SearchState } from '../../../search/searchState';
import { titleBarLook, TitleBarRow } from '../../../frame/TitleBar/TitleBarRow';
import { useAfterFirstPaint } from '../../../frame/useAfterFirstPaint';
import styles from './style.module.css';

interface Props {
  definition: DashboardDefinition;
  theme: Theme;
  ctx: ViewContext;
  searchState: SearchState;
  hasDrawer: boolean;
  onOpenDrawer: () => void;
  barRef: Ref<HTMLElement>;
  toolbarRef: Ref<HTMLDivElement>;
  /** The search bar, drawn over the bar just below the status bar; mounted after the first paint (its text
   * field alone costs the first style pass more than the rest of the bar). */
  search: ComponentChildren;
}

/** The dashboard's large title bar; its height, shift and fade are written by the collapsing-bar driver. */
export function DashboardTitleBar({
  definition,
  theme,
  ctx,
  searchState,
  hasDrawer,
  onOpenDrawer,
  barRef,
  toolbarRef,
  search,
}: Props) {
  const look = titleBarLook(theme, ctx);
  const searchMounted = useAfterFirstPaint();
  return (
    <header
      role="banner"
      ref={barRef}
      class={[styles.bar, look.opaque ? styles.opaque : ''].join(' ')}
      style={look.style}
      data-testid="dashboard-title-bar"
    >
      <div ref={toolbarRef} class={styles.toolbar}>
        <TitleBarRow
          definition={definition}
          ctx={ctx}
          searchState={searchState}
          hasDrawer={hasDrawer}
          onOpenDrawer={onOpenDrawer}
          iconSize={look.iconSize}
          titleCss={look.titleCss}
        />
      </div>
      {searchMounted && search}
    </header>
  );
}
