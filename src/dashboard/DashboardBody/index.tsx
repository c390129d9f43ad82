// First-screen bundle: the dashboard is the first screen.
import { useViewContext } from '../../app/viewContext';
import { dashboardCards } from '../../content/dashboardCards';
import type { DashboardDefinition } from '../../content/definitions';
import type { Theme } from '../../content/theme';
import { CrossFade } from '../../frame/CrossFade';
import { SearchResultsSlot } from '../../frame/SearchResultsSlot';
import { CardGrid } from '../CardGrid';
import { SearchBar } from '../../search/SearchBar';
import type { SearchResults, SearchState } from '../../search/searchState';
import { DashboardTitleBar } from '../titleBar/DashboardTitleBar';
import { useCollapsingTitleBar } from '../titleBar/useCollapsingTitleBar';
import styles from './style.module.css';

/**
 * The search state and results come from the caller, so the search bar, title bar and result list
 * all work on the same two objects.
 */
interface Props {
  definition: DashboardDefinition;
  theme: Theme;
  searchState: SearchState;
  results: SearchResults;
  hasDrawer: boolean;
  onOpenDrawer: () => void;
}

/** The collapsing title bar over the card grid, or over the search results while a query is entered. */
export function DashboardBody({ definition, theme, searchState, results, hasDrawer, onOpenDrawer }: Props) {
  const ctx = useViewContext();
  const searchOpen = searchState.state.value.kind === 'SearchOpen';
  // Separate from searchOpen: opening the search affects the title bar at once, but the grid stays
  // until the results reach the Matches state.
  const showResults = results.state.value.kind === 'Matches';
  // The hook's four refs must all be attached below: body, bar and toolbar here, and scroller
  // through CardGrid, which puts it on its scrolling element. The height passed in is also written
  // to --bar-extent, so both must come from the same definition field.
  const refs = useCollapsingTitleBar(definition.titleBarHeight, searchOpen);
  // CrossFade is given both views and showSecond selects between them. dashboardCards caches its
  // list per definition, so rendering again while the user types passes CardGrid the same array; a
  // reference to an unknown card throws during this render.
  return (
    <div ref={refs.body} class={styles.body} style={{ '--bar-extent': `${definition.titleBarHeight}px` }}>
      <DashboardTitleBar
        definition={definition}
        theme={theme}
        ctx={ctx}
        searchState={searchState}
        hasDrawer={hasDrawer}
        onOpenDrawer={onOpenDrawer}
        barRef={refs.bar}
        toolbarRef={refs.toolbar}
        search={<SearchBar searchState={searchState} results={results} variant="dashboard" />}
      />
      <main class={styles.main}>
        <CrossFade
          showSecond={showResults}
          first={
            <CardGrid
              cards={dashboardCards(definition, ctx.settings)}
              columns={definition.gridColumns}
              scrollerRef={refs.scroller}
            />
          }
          second={
            <SearchResultsSlot
              results={results}
              searchState={searchState}
              screenRoute={definition.route}
              variant="dashboard"
              shown={showResults}
            />
          }
        />
      </main>
    </div>
  );
}
