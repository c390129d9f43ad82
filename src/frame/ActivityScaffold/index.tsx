import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import { SearchBar } from '../../dashboard/search/SearchBar';
import { SearchResultsView } from '../../dashboard/search/SearchResultsView';
import { useScreenSearch } from '../../dashboard/search/useScreenSearch';
import { RatePrompt } from '../../reporting/ratePrompt';
import { BannerSlot } from '../BannerSlot';
import { CrossFade } from '../CrossFade';
import { NavigationDrawer } from '../NavigationDrawer';
import { TitleBar } from '../TitleBar';
import { ScreenBackground } from './ScreenBackground';
import { DrawerHost } from './DrawerHost';
import { useDrawer } from './useDrawer';
import styles from './style.module.css';

interface Props {
  definition: ActivityDefinition;
  children: ComponentChildren;
}

/** The common frame of every activity screen. */
export function ActivityScaffold({ definition, children }: Props) {
  const ctx = useViewContext();
  const { searchState, results } = useScreenSearch();
  const drawer = useDrawer(ctx.navigator);
  const hasDrawer = definition.navigationStyle === 'drawer';
  useEffect(() => RatePrompt.instance.maybeShow(ctx));
  const theme = definition.theme ?? ctx.settings.theme;
  const showResults = results.value.value.kind === 'Matches';
  return (
    <ScreenBackground theme={theme} image={definition.backgroundImage}>
      <div class={styles.column}>
        <TitleBar
          definition={definition}
          theme={theme}
          ctx={ctx}
          hasDrawer={hasDrawer}
          onOpenDrawer={drawer.show}
          overlay={<SearchBar searchState={searchState} results={results} variant="frame" />}
        />
        <main class={styles.content}>
          <CrossFade
            showSecond={showResults}
            first={children}
            second={<SearchResultsView results={results} variant="frame" />}
          />
        </main>
        <BannerSlot definition={definition} />
      </div>
      {hasDrawer && (
        <DrawerHost open={drawer.open} onOpen={drawer.show} onClose={drawer.hide}>
          <NavigationDrawer config={ctx.settings.drawer} ctx={ctx} />
        </DrawerHost>
      )}
    </ScreenBackground>
  );
}
