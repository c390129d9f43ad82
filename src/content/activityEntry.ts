import type { DashboardCard } from './cards';
import type { ActivityDefinition } from './definitions';

/** A definition with the dashboard cards that lead to it. */
export interface ActivityEntry {
  definition: ActivityDefinition;
  cards: ReadonlyMap<string, DashboardCard>;
}
