// First-screen bundle: the route table; only the dashboard is built from here, other screens load on first use.
import type { ComponentType, VNode } from 'preact';
import type { ActivityDefinition, ActivityEntry } from '../content/definitions';
import type { AboutDefinition, AudioPlayerActivity, CustomPageDefinition } from '../content/definitions';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import type { Platform } from '../platform/platform';
import type { AppSettings } from './appSettings';
import { deferred } from './deferred';

interface LazyScreens {
  AudioPlayerScreen: ComponentType<{ definition: AudioPlayerActivity }>;
  CustomPageScreen: ComponentType<{ definition: CustomPageDefinition }>;
  AboutScreen: ComponentType<{ definition: AboutDefinition }>;
}

/** The player waits for the audio engine too, which the platform loads on first use. */
function lazyScreens(platform: Platform): LazyScreens {
  return {
    AudioPlayerScreen: deferred(() =>
      Promise.all([import('../player/AudioPlayerScreen'), platform.audio.ready()]).then(([m]) => m.AudioPlayerScreen),
    ),
    CustomPageScreen: deferred(() => import('../pages/customPage/CustomPageScreen').then((m) => m.CustomPageScreen)),
    AboutScreen: deferred(() => import('../pages/about/AboutScreen').then((m) => m.AboutScreen)),
  };
}

function screenFor(definition: ActivityDefinition, screens: LazyScreens): VNode {
  switch (definition.kind) {
    case 'dashboard':
      return <DashboardScreen definition={definition} />;
    case 'audioPlayer':
      return <screens.AudioPlayerScreen definition={definition} />;
    case 'customPage':
      return <screens.CustomPageScreen definition={definition} />;
    case 'about':
      return <screens.AboutScreen definition={definition} />;
  }
}

/** The entry's screen, built for the settings' own entry of that route when there is one. */
export function buildScreen(entry: ActivityEntry, settings: AppSettings, screens: LazyScreens): VNode {
  const own = settings.activities.find((candidate) => candidate.definition.route === entry.definition.route);
  return screenFor((own ?? entry).definition, screens);
}

/** Route name → screen builder, in activity order (a later duplicate replaces an earlier one). */
export function buildRouteTable(settings: AppSettings, platform: Platform): ReadonlyMap<string, () => VNode> {
  const screens = lazyScreens(platform);
  const table = new Map<string, () => VNode>();
  for (const entry of settings.activities) table.set(entry.definition.route, () => buildScreen(entry, settings, screens));
  return table;
}
