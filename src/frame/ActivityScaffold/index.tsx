import type { ComponentChildren } from 'preact';
import { useViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import { SearchBar } from '../../dashboard/search/SearchBar';
import { useScreenSearch } from '../../dashboard/search/useScreenSearch';
import { CrossFade } from '../CrossFade';
import { SearchResultsSlot } from '../SearchResultsSlot';
import { TitleBar } from '../TitleBar';
import { ScreenShell } from './ScreenShell';
import styles from './style.module.css';

interface Props {
  definition: ActivityDefinition;
  children: ComponentChildren;
}

/** The common frame of every activity screen. */
export function ActivityScaffold({ definition, children }: Props) {
  const ctx = useViewContext();
  const { searchState, results } = useScreenSearch();
  const showResults = results.value.value.kind === 'Matches';
  return (
    <ScreenShell definition={definition}>
      {({ theme, hasDrawer, openDrawer }) => (
        <>
          <TitleBar
            definition={definition}
            theme={theme}
            ctx={ctx}
            hasDrawer={hasDrawer}
            onOpenDrawer={openDrawer}
            overlay={<SearchBar searchState={searchState} results={results} variant="frame" />}
          />
          <main class={styles.content}>
            <CrossFade
              showSecond={showResults}
              first={children}
              second={<SearchResultsSlot results={results} variant="frame" shown={showResults} />}
            />
          </main>
        </>
      )}
    </ScreenShell>
  );
}
