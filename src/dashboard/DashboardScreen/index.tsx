// First-screen bundle: the dashboard is the first screen.
import type { DashboardDefinition } from '../../content/definitions';
import { ScreenShell } from '../../frame/ActivityScaffold/ScreenShell';
import { DashboardBody } from '../DashboardBody';
import { useScreenSearch } from '../../search/useScreenSearch';

/** The start screen: the frame's outer parts around the collapsing title bar and the card grid. */
export function DashboardScreen({ definition }: { definition: DashboardDefinition }) {
  const { searchState, results } = useScreenSearch();
  return (
    <ScreenShell definition={definition}>
      {({ theme, hasDrawer, openDrawer }) => (
        <DashboardBody
          definition={definition}
          theme={theme}
          searchState={searchState}
          results={results}
          hasDrawer={hasDrawer}
          onOpenDrawer={openDrawer}
        />
      )}
    </ScreenShell>
  );
}
