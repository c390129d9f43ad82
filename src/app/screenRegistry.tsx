import type { VNode } from 'preact';
import type { ActivityEntry } from '../content/activityEntry';
import type { ActivityDefinition } from '../content/definitions';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { AppSettings } from './appSettings';
import { deferred } from './deferred';

// The dashboard is part of the first paint; every other screen loads when first opened.
const AudioPlayerScreen = deferred(() => import('../player/AudioPlayerScreen').then((m) => m.AudioPlayerScreen));
const CustomPageScreen = deferred(() => import('../pages/customPage/CustomPageScreen').then((m) => m.CustomPageScreen));
const AboutScreen = deferred(() => import('../pages/about/AboutScreen').then((m) => m.AboutScreen));

function screenFor(definition: ActivityDefinition): VNode {
  switch (definition.kind) {
    case 'dashboard':
      return <DashboardScreen definition={definition} />;
    case 'audioPlayer':
      return <AudioPlayerScreen definition={definition} />;
    case 'customPage':
      return <CustomPageScreen definition={definition} />;
    case 'about':
      return <AboutScreen definition={definition} />;
  }
}

/**
 * The screen for the first of the settings' entries with this entry's route, or for this entry when the
 * settings have none: whichever duplicate of a route is asked, the first one's definition is drawn.
 */
export function buildScreen(entry: ActivityEntry, settings: AppSettings): VNode {
  const first = settings.activities.find((candidate) => candidate.definition.route === entry.definition.route);
  return screenFor((first ?? entry).definition);
}

/**
 * Route name → screen builder, in activity order. A later duplicate replaces an earlier one's builder, and
 * that builder still draws the first duplicate (see buildScreen).
 */
export function buildRouteTable(settings: AppSettings): ReadonlyMap<string, () => VNode> {
  const table = new Map<string, () => VNode>();
  for (const entry of settings.activities) table.set(entry.definition.route, () => buildScreen(entry, settings));
  return table;
}
