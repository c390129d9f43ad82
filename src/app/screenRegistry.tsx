// First-screen bundle: the route table; only the dashboard is built from here, other screens load on first use.
import type { ComponentType, VNode } from 'preact';
import type { ActivityEntry } from '../content/activityEntry';
import type { ActivityDefinition } from '../content/definitions';
import type { AboutDefinition, AudioPlayerActivity, CustomPageDefinition } from '../content/definitions';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ScreenStandIn } from '../frame/ScreenStandIn';
import type { Platform } from '../platform/platform';
import type { AppSettings } from './appSettings';
import { deferred } from './deferred';

interface LazyScreens {
  AudioPlayerScreen: ComponentType<{ definition: AudioPlayerActivity }>;
  CustomPageScreen: ComponentType<{ definition: CustomPageDefinition }>;
  AboutScreen: ComponentType<{ definition: AboutDefinition }>;
}

/**
 * Every screen but the dashboard loads when first opened, its frame drawn meanwhile. The player waits for the
 * audio engine too, which the platform loads on first use.
 */
function lazyScreens(platform: Platform): LazyScreens {
  return {
    AudioPlayerScreen: deferred(
      () =>
        Promise.all([import('../player/AudioPlayerScreen'), platform.audio.ready()]).then(
          ([m]) => m.AudioPlayerScreen,
        ),
      ScreenStandIn,
    ),
    CustomPageScreen: deferred(
      () => import('../pages/customPage/CustomPageScreen').then((m) => m.CustomPageScreen),
      ScreenStandIn,
    ),
    AboutScreen: deferred(
      () => import('../pages/about/AboutScreen').then((m) => m.AboutScreen),
      ScreenStandIn,
    ),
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

/**
 * The screen for the first of the settings' entries with this entry's route, or for this entry when the
 * settings have none: whichever duplicate of a route is asked, the first one's definition is drawn.
 */
export function buildScreen(entry: ActivityEntry, settings: AppSettings, screens: LazyScreens): VNode {
  const first = settings.activities.find(
    (candidate) => candidate.definition.route === entry.definition.route,
  );
  return screenFor((first ?? entry).definition, screens);
}

/**
 * Route name → screen builder, in activity order. A later duplicate replaces an earlier one's builder, and
 * that builder still draws the first duplicate (see buildScreen).
 */
export function buildRouteTable(settings: AppSettings, platform: Platform): ReadonlyMap<string, () => VNode> {
  const screens = lazyScreens(platform);
  const table = new Map<string, () => VNode>();
  for (const entry of settings.activities)
    table.set(entry.definition.route, () => buildScreen(entry, settings, screens));
  return table;
}
