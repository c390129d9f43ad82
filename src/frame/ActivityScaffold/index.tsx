/*
 * Puts a title bar and a content area inside the shared screen shell, and swaps the screen's body
 * for search results while there are matches. The shell hands back the theme and drawer controls
 * through its render function, and these go on to the title bar. One search state and one results
 * object serve both the search bar over the title and the results slot, so what is typed above
 * drives what appears below.
 */
import type { ComponentChildren } from 'preact';
import { useViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import { SearchBar } from '../../search/SearchBar';
import { useScreenSearch } from '../../search/useScreenSearch';
import { CrossFade } from '../CrossFade';
import { SearchResultsSlot } from '../SearchResultsSlot';
import { TitleBar } from '../TitleBar';
import type { TitleBarAction } from '../TitleBar/titleBarAction';
import { ScreenShell } from './ScreenShell';
import styles from './style.module.css';

interface Props {
  definition: ActivityDefinition;
  children: ComponentChildren;
  /** Title-bar actions of the screen, in front of the activity's own (the player's set-as action). */
  screenActions?: readonly TitleBarAction[];
}

/** The common frame of every activity screen. */
export function ActivityScaffold({ definition, children, screenActions }: Props) {
  const ctx = useViewContext();
  const { searchState, results } = useScreenSearch();
  // Any other kind of state keeps the screen's own body in view. `CrossFade` keeps both sides
  // mounted, so the body isn't rebuilt when the results go away.
  const showResults = results.state.value.kind === 'Matches';
  return (
    <ScreenShell definition={definition}>
      {({ theme, hasDrawer, openDrawer }) => (
        <>
          <TitleBar
            definition={definition}
            theme={theme}
            ctx={ctx}
            searchState={searchState}
            hasDrawer={hasDrawer}
            onOpenDrawer={openDrawer}
            screenActions={screenActions}
            overlay={<SearchBar searchState={searchState} results={results} variant="frame" />}
          />
          <main class={styles.content}>
            <CrossFade
              showSecond={showResults}
              first={children}
              second={
                <SearchResultsSlot
                  results={results}
                  searchState={searchState}
                  screenRoute={definition.route}
                  variant="frame"
                  shown={showResults}
                />
              }
            />
          </main>
        </>
      )}
    </ScreenShell>
  );
}
