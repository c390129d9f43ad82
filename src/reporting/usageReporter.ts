import type { ReportSettings } from '../app/appSettings';
import type { InterstitialAdManager } from '../ads/interstitialAdManager';
import type { Platform } from '../platform/platform';

// Interim version; the reporting engineer replaces it (keep these names and signatures).
export interface ReportPaths {
  ping: string;
  event: string;
}

export class UsageReporter {
  private static current: UsageReporter | undefined;

  static get instance(): UsageReporter {
    if (!UsageReporter.current) throw new Error('No initialized');
    return UsageReporter.current;
  }

  static get exists(): boolean {
    return UsageReporter.current !== undefined;
  }

  static reset(): void {
    UsageReporter.current = undefined;
  }

  /** Makes the reporter global, subscribes it to the lifecycle and sends the first ping. */
  static create(
    platform: Platform,
    paths: ReportPaths,
    settings: ReportSettings,
    interstitialManager: InterstitialAdManager | undefined,
  ): UsageReporter {
    const reporter = new UsageReporter(platform, paths, settings, interstitialManager);
    UsageReporter.current = reporter;
    return reporter;
  }

  private constructor(
    readonly platform: Platform,
    readonly paths: ReportPaths,
    readonly settings: ReportSettings,
    readonly interstitialManager: InterstitialAdManager | undefined,
  ) {}

  readonly adSettings = { isNetworkEnabled: (_network: string) => true };

  async ping(): Promise<void> {}

  async reportEvent(): Promise<void> {}
}
