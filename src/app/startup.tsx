import { render } from 'preact';
import type { Platform } from '../platform/platform';
import { AnalyticsParticipant } from '../reporting/analyticsParticipant';
import { buildAppSettings, releaseName, type AppSettings } from './appSettings';
import { NavigationGate } from './navigationGate';
import { RootView } from './RootView';
import { servicesStartup } from './servicesStartup';

/** Uncaught asynchronous errors go to the crash reporter (no hint); the app goes on. */
function guardErrors(platform: Platform): void {
  window.addEventListener('error', (event) => platform.crash.captureException(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => platform.crash.captureException(event.reason));
}

function configureCrashScope(settings: AppSettings, platform: Platform): void {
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

async function runApp(settings: AppSettings, platform: Platform, root: HTMLElement): Promise<void> {
  try {
    await servicesStartup(settings, platform);
  } catch (error) {
    // A blank app is the worse fault: report the failure and show the app anyway.
    platform.crash.captureException(error);
  }
  NavigationGate.instance.add(AnalyticsParticipant.instanceFor(platform));
  render(<RootView settings={settings} platform={platform} />, root);
  if (settings.analyticsUserId !== undefined) void platform.analytics.setUserId(settings.analyticsUserId);
}

/** The start-up sequence; returns the settings it built. */
export function main(platform: Platform, root: HTMLElement): AppSettings {
  platform.log.setDebugHook(() => {});
  const settings = buildAppSettings();
  guardErrors(platform);
  const ready = platform.crash.init({ dsn: settings.crashReport.dsn, release: releaseName(settings) });
  void ready.then(() => {
    void runApp(settings, platform, root);
    configureCrashScope(settings, platform);
  });
  return settings;
}
