// First-screen bundle: start-up builds the settings before anything is drawn.
import { config } from '../config';
import { buildActivityEntries } from '../content/activities';
import type { ActivityEntry } from '../content/activityEntry';
import { buildDrawerConfig, type NavigationDrawerConfig } from '../content/drawerConfig';
import { dashboardRoute } from '../content/routes';
import type { Theme } from '../content/theme';
import { applicationTheme } from '../content/themes';

export interface ReportSettings {
  baseUrl: string;
  appUuid: string;
  signingKey: string;
  /**
   * Passed on as set here; buildAppSettings turns it on.
   */
  enabled: boolean;
}

export interface RatePromptSettings {
  enabled: boolean;
  minDays: number;
  remindDays: number;
  /**
   * Filled with the same value as applicationId.
   */
  storeId: string;
  message: string;
}

export interface CrashReportSettings {
  userId: string;
  dsn: string;
}

/** A provider entry names its kind; the ad managers build the provider object at start-up. */
export interface AdProviderConfig {
  /**
   * Must fit the list the entry stands in: interstitialProviderFor throws on 'adMobBanner', and
   * bannerProviderFor throws on 'adMobInterstitial'.
   */
  kind: 'adMobInterstitial' | 'adMobBanner';
  adUnitId: string;
}

export interface StartupPlugin {
  init(): Promise<void>;
}

/** The one global, immutable settings record. */
export interface AppSettings {
  readonly appName: string;
  readonly version: string;
  /**
   * A number beside the version string; releaseName puts both into the release name.
   */
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: NavigationDrawerConfig;
  readonly interstitialProviders: readonly AdProviderConfig[];
  readonly bannerProviders: readonly AdProviderConfig[];
  readonly startupPlugins: readonly StartupPlugin[];
  /**
   * In milliseconds: the 120000 set below is two minutes.
   */
  readonly interstitialIntervalMs: number;
  /**
   * The navigator starts its stack with this route, so the route table needs an entry for it, or
   * the bottom screen is drawn empty.
   */
  readonly startRoute: string;
  readonly reportSettings: ReportSettings;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
}

const applicationId = 'doz.odirezaroze.didezivezuvav';

/**
 * Each call builds a new record, so code that should share one passes it along, as RootView does
 * through its view context.
 */
export function buildAppSettings(): AppSettings {
  // Built once and used twice: the same array becomes activities and feeds the drawer, so both
  // start from the same entries.
  const activities = buildActivityEntries();
  const settings: AppSettings = {
    appName: '"Ornivox Sounds"',
    version: '1.4',
    versionCode: 1010,
    applicationId,
    builderVersion: '1.1.2',
    activities,
    theme: applicationTheme(),
    drawer: buildDrawerConfig(activities),
    interstitialProviders: [{ kind: 'adMobInterstitial', adUnitId: config.adUnitInterstitial }],
    bannerProviders: [{ kind: 'adMobBanner', adUnitId: config.adUnitBanner }],
    startupPlugins: [],
    interstitialIntervalMs: 120000,
    startRoute: dashboardRoute,
    reportSettings: {
      baseUrl: config.reportBaseUrl,
      appUuid: config.reportAppUuid,
      signingKey: config.reportSigningKey,
      enabled: true,
    },
    analyticsUserId: '123',
    ratePrompt: {
      enabled: true,
      minDays: 5,
      remindDays: 5,
      storeId: applicationId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: { userId: '5937', dsn: config.sentryDsn },
  };
  // Freezing covers the top level only. Assigning to settings.version throws in a module, while
  // nested records such as ratePrompt are not frozen by this call.
  return Object.freeze(settings);
}

/** applicationId+version+versionCode@builderVersion */
export function releaseName(settings: AppSettings): string {
  return `${settings.applicationId}+${settings.version}+${settings.versionCode}@${settings.builderVersion}`;
}
