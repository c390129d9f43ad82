import { AdSettings, type IntervalTarget } from '../ads/adSettings';
import type { ReportSettings } from '../app/appSettings';
import type { TimerHandle } from '../platform/clock';
import type { LifecycleState } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import { testSeam } from '../platform/testSeam';
import { eventUrl, pingUrl } from './reportUrls';

export interface ReportPaths {
  ping: string;
  event: string;
}

const refreshMs = 30 * 60 * 1000;

/**
 * Tells the reporting service that the app runs (a ping at start, on return to the foreground and every
 * 30 minutes in it) and which interstitials open; each ping's answer carries the remote ad switches.
 */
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
    UsageReporter.current?.unsubscribe();
    UsageReporter.current?.cancelRefresh();
    UsageReporter.current = undefined;
  }

  /** Makes the reporter global, subscribes it to the lifecycle and sends the first ping. */
  static create(
    platform: Platform,
    paths: ReportPaths,
    settings: ReportSettings,
    interstitialManager: IntervalTarget | undefined,
  ): UsageReporter {
    const reporter = new UsageReporter(platform, paths, settings, interstitialManager);
    UsageReporter.current = reporter;
    reporter.unsubscribe = platform.lifecycle.subscribe((state) => reporter.onLifecycle(state));
    // An e2e test reads the remote switches and sends an event report through the seam.
    const seam = testSeam();
    if (seam) {
      Object.assign((seam.expose ??= {}), {
        isNetworkEnabled: (network: string) => reporter.adSettings.isNetworkEnabled(network),
        reportEvent: () => reporter.reportEvent(),
      });
    }
    void reporter.ping();
    return reporter;
  }

  readonly adSettings: AdSettings;
  private launchFlag = true;
  private backgroundFlag = false;
  private refresh: TimerHandle | undefined;
  private unsubscribe: () => void = () => {};

  private constructor(
    private readonly platform: Platform,
    private readonly paths: ReportPaths,
    private readonly settings: ReportSettings,
    interstitialManager: IntervalTarget | undefined,
  ) {
    this.adSettings = new AdSettings(interstitialManager, platform.random, platform.log);
    // Web Crypto refuses an empty HMAC key: said once here rather than failing at every report.
    if (!this.signs) platform.log.log('Event reports are off: no signing key is configured.');
  }

  private get signs(): boolean {
    return this.settings.signingKey !== '';
  }

  /** Sends one ping and applies its answer; never rejects. */
  async ping(): Promise<void> {
    // Taken before anything can fail, so a failed first ping does not report the launch twice.
    const launch = this.launchFlag;
    const background = this.backgroundFlag;
    this.launchFlag = false;
    this.backgroundFlag = false;
    const { log, clock, http } = this.platform;
    try {
      const url = pingUrl(this.settings, this.paths.ping, launch, background, clock.now());
      log.log(`Ping url -> ${url}`);
      const response = await http.get(url);
      this.adSettings.apply(response.body);
    } catch (error) {
      log.log(String(error));
    }
    this.armRefresh();
  }

  /**
   * Reports an opened interstitial; nothing without a signing key. Failures are logged and the report is
   * lost. Never rejects.
   */
  async reportEvent(): Promise<void> {
    if (!this.signs) return;
    const { log, clock, http, crypto } = this.platform;
    try {
      const url = await eventUrl(crypto, this.settings, this.paths.event, 'admob', 'i', clock.now());
      log.log(`Report url -> ${url}`);
      await http.get(url);
    } catch (error) {
      log.log(String(error));
    }
  }

  private onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.backgroundFlag = true;
      this.cancelRefresh();
    } else {
      void this.ping();
    }
  }

  private armRefresh(): void {
    this.cancelRefresh();
    this.refresh = this.platform.clock.setTimeout(() => {
      this.refresh = undefined;
      void this.ping();
    }, refreshMs);
  }

  private cancelRefresh(): void {
    if (this.refresh === undefined) return;
    this.platform.clock.clearTimeout(this.refresh);
    this.refresh = undefined;
  }
}
