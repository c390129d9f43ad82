// First-screen bundle: the services start-up creates the reporter before the root view attaches.
import type { ReportSettings } from '../app/appSettings';
import type { TimerHandle } from '../platform/clock';
import type { LifecycleState } from '../platform/lifecycle';
import type { Platform } from '../platform/platform';
import { eventUrl, pingUrl } from './reportUrls';

export interface ReportPaths {
  ping: string;
  event: string;
}

const refreshMs = 30 * 60 * 1000;

/** Where each ping's answer goes: the remote ad settings. Throws when the answer cannot be applied. */
export interface PingAnswerTarget {
  apply(body: string): void;
}

/**
 * Tells the reporting service that the app runs (a ping at start, on return to the foreground and every
 * 30 minutes in it) and which interstitials open; each ping's answer carries the remote ad switches.
 */
export class UsageReporter {
  private launchFlag = true;
  private backgroundFlag = false;
  private refresh: TimerHandle | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly paths: ReportPaths,
    private readonly settings: ReportSettings,
    private readonly answers: PingAnswerTarget,
  ) {
    // Web Crypto refuses an empty HMAC key: said once here rather than failing at every report.
    if (!this.signs) platform.log.log('Event reports are off: no signing key is configured.');
  }

  private get signs(): boolean {
    return this.settings.signingKey !== '';
  }

  /**
   * Sends the launch ping and follows the lifecycle from then on; the returned promise settles when that
   * ping's answer has been applied (start-up does not wait for it).
   */
  start(): Promise<void> {
    const { lifecycle } = this.platform;
    this.unsubscribe ??= lifecycle.subscribe((state) => this.onLifecycle(state));
    const launched = this.ping();
    // A page opened in the background (or hidden while loading) counts as paused from the start: its first
    // return to the front is reported as one, and nothing is sent while it stays hidden.
    if (lifecycle.state === 'paused') this.onLifecycle('paused');
    return launched;
  }

  /** Unsubscribes and cancels the refresh; a test ends with it. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.cancelRefresh();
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
      this.answers.apply(response.body);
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

  /** Only in the front: a ping that completes while the app is paused leaves the next one to the resume. */
  private armRefresh(): void {
    this.cancelRefresh();
    if (this.platform.lifecycle.state === 'paused') return;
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
