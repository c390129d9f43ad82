import type { VNode } from 'preact';
import type { ActivityDefinition, ActivityEntry } from '../content/definitions';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ScreenStandIn } from '../frame/ScreenStandIn';
import type { AppSettings } from './appSettings';
import { deferred } from './deferred';

// The dashboard is part of the first paint; every other screen loads when first opened, its frame drawn
// meanwhile.
const AudioPlayerScreen = deferred(
  () => import('../player/AudioPlayerScreen').then((m) => m.AudioPlayerScreen),
  ScreenStandIn,
);
const CustomPageScreen = deferred(
  () => import('../pages/customPage/CustomPageScreen').then((m) => m.CustomPageScreen),
  ScreenStandIn,
);
const AboutScreen = deferred(
  () => import('../pages/about/AboutScreen').then((m) => m.AboutScreen),
  ScreenStandIn,
);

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

/** The entry's screen, built for the settings' own entry of that route when there is one. */
export function buildScreen(entry: ActivityEntry, settings: AppSettings): VNode {
  const own = settings.activities.find((candidate) => candidate.definition.route === entry.definition.route);
  return screenFor((own ?? entry).definition);
}

/** Route name → screen builder, in activity order (a later duplicate replaces an earlier one). */
export function buildRouteTable(settings: AppSettings): ReadonlyMap<string, () => VNode> {
  const table = new Map<string, () => VNode>();
  for (const entry of settings.activities)
    table.set(entry.definition.route, () => buildScreen(entry, settings));
  return table;
}
