// First-screen bundle: the start-up sequence, up to the first render of the root view.
import { hydrate, render } from 'preact';
import type { Platform } from '../platform/platform';
import { AnalyticsParticipant } from '../reporting/analyticsParticipant';
import { buildAppSettings, releaseName, type AppSettings } from './appSettings';
import { RootView } from './RootView';
import { createServices, type Services } from './services';
import { servicesStartup } from './servicesStartup';

/** Uncaught asynchronous errors go to the crash reporter (no hint); the app goes on. */
function guardErrors(platform: Platform): void {
  window.addEventListener('error', (event) => platform.crash.captureException(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => platform.crash.captureException(event.reason));
}

function initCrashReports(settings: AppSettings, platform: Platform): void {
  platform.crash.init({ dsn: settings.crashReport.dsn, release: releaseName(settings) });
  platform.crash.configureScope({
    userId: settings.crashReport.userId,
    tags: {
      builderVersion: settings.builderVersion,
      appId: settings.applicationId,
      appVersion: settings.version,
      versionCode: String(settings.versionCode),
    },
  });
}

async function runApp(settings: AppSettings, platform: Platform, services: Services, root: HTMLElement) {
  // Evaluating the bundle, the services start-up and the take-over of the drawn screen run as separate tasks:
  // none holds the main thread long enough to keep a tap waiting.
  await platform.clock.yieldToBrowser();
  try {
    await servicesStartup(settings, platform, services);
  } catch (error) {
    // A blank app is the worse fault: report the failure and show the app anyway.
    platform.crash.captureException(error);
  }
  await platform.clock.yieldToBrowser();
  services.gate.add(new AnalyticsParticipant(platform));
  const view = <RootView settings={settings} platform={platform} services={services} />;
  // The build draws the first screen into the page; the app takes that drawing over rather than redraw it,
  // then replays a tap made on the drawing meanwhile.
  if (root.firstElementChild) hydrate(view, root);
  else render(view, root);
  platform.earlyTaps.replay();
  if (settings.analyticsUserId !== undefined) void platform.analytics.setUserId(settings.analyticsUserId);
}

export interface Started {
  settings: AppSettings;
  services: Services;
  /** Settles once the root view is attached. */
  attached: Promise<void>;
}

/**
 * The start-up sequence. The crash reporter counts as ready once its facade is initialised (its code loads
 * later and takes over what was captured meanwhile), so nothing here waits for code.
 */
export function main(platform: Platform, root: HTMLElement): Started {
  platform.log.setDebugHook(() => {});
  const settings = buildAppSettings();
  guardErrors(platform);
  initCrashReports(settings, platform);
  const services = createServices(platform);
  platform.inspection.expose({ gate: services.gate });
  const attached = runApp(settings, platform, services, root);
  return { settings, services, attached };
}
