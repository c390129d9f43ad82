import { useEffect } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import type { DashboardDefinition } from '../../content/definitions';
import { DrawerHost } from '../../frame/ActivityScaffold/DrawerHost';
import { ScreenBackground } from '../../frame/ActivityScaffold/ScreenBackground';
import { useDrawer } from '../../frame/ActivityScaffold/useDrawer';
import { BannerSlot } from '../../frame/BannerSlot';
import { NavigationDrawer } from '../../frame/NavigationDrawer';
import { RatePrompt } from '../../reporting/ratePrompt';
import { DashboardBody } from '../DashboardBody';
import { useScreenSearch } from '../search/useScreenSearch';
import styles from './style.module.css';

/** The start screen: the frame's outer parts around the collapsing title bar and the card grid. */
export function DashboardScreen({ definition }: { definition: DashboardDefinition }) {
  const ctx = useViewContext();
  const { searchState, results } = useScreenSearch();
  const drawer = useDrawer(ctx.navigator);
  const hasDrawer = definition.navigationStyle === 'drawer';
  useEffect(() => RatePrompt.instance.maybeShow(ctx));
  const theme = definition.theme ?? ctx.settings.theme;
  return (
    <ScreenBackground theme={theme} image={definition.backgroundImage}>
      <div class={styles.column}>
        <DashboardBody
          definition={definition}
          theme={theme}
          searchState={searchState}
          results={results}
          hasDrawer={hasDrawer}
          onOpenDrawer={drawer.show}
        />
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
