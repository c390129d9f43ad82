import type { DashboardDefinition } from '../../content/definitions';
import { ActivityScaffold } from '../../frame/ActivityScaffold';

// Interim screen; the dashboard engineer replaces it with the collapsing title bar and the card grid.
export function DashboardScreen({ definition }: { definition: DashboardDefinition }) {
  return <ActivityScaffold definition={definition}>{null}</ActivityScaffold>;
}
