// First-screen bundle: the first screen is drawn from these tables.
import type { ActivityEntry } from './activityEntry';
import type { ActivityDefinition } from './definitions';
import { audioPlayerRoute, customPageRoute, dashboardRoute } from './routes';

/**
 * Check kind before reading the rest: only an entry has a definition, and only a divider has
 * measurements.
 */
export type DrawerItem =
  | { kind: 'entry'; definition: ActivityDefinition }
  | { kind: 'divider'; height: number; thickness: number; indent: number };

export interface NavigationDrawerConfig {
  headerTitle: string;
  headerSubtitle: string;
  items: readonly DrawerItem[];
}

/**
 * The order of items is fixed here and does not follow the order of entries, which serve only for
 * the lookup by route.
 */
export function buildDrawerConfig(entries: readonly ActivityEntry[]): NavigationDrawerConfig {
  const entryFor = (route: string): DrawerItem => {
    const found = entries.find((entry) => entry.definition.route === route);
    // Fails while the config is being built, so an entry item is never returned without its
    // definition.
    if (!found) throw new Error(`No activity for drawer route ${route}`);
    return { kind: 'entry', definition: found.definition };
  };
  return {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      entryFor(dashboardRoute),
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      entryFor(audioPlayerRoute),
      entryFor(customPageRoute),
    ],
  };
}
