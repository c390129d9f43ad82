// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import type { GateParticipant } from '../app/navigationGate';
import type { ActivityDefinition } from '../content/definitions';
import type { Platform } from '../platform/platform';
import type { AdSettings } from './adSettings';
import type { InterstitialHost, InterstitialProvider } from './interstitialProvider';

/**
 * Holds an opening back to show a full-screen ad first, when the activity allows one, an ad is ready,
 * the remote switches allow it and the minimum interval has passed; alternates between providers.
 */
export class InterstitialAdManager implements GateParticipant, InterstitialHost {
  readonly providers: InterstitialProvider[] = [];
  /** Whether a few openings must complete before the first ad; start-up switches it off. */
  countRuleOn = true;
  private interval = 0;
  private pendingContinuation: (() => void) | undefined;
  /** From showing an ad until its close. */
  private showing = false;
  private lastShownAt = 0;
  private lastProvider: InterstitialProvider | undefined;
  private openCount = 0;
  private countThreshold = 0;

  /** `adSettings` holds the remote switches and the remote interval, which replaces the one set here. */
  constructor(
    private readonly platform: Platform,
    private readonly adSettings: AdSettings,
  ) {}

  get intervalMs(): number {
    return this.adSettings.interstitialDelayMs ?? this.interval;
  }

  addProvider(provider: InterstitialProvider): void {
    this.providers.push(provider);
  }

  setInterval(ms: number): void {
    this.interval = ms;
  }

  /** Loads each provider's first ad and draws the count threshold (2 to 5). */
  start(): void {
    for (const provider of this.providers) {
      provider.attach(this);
      provider.load();
    }
    this.countThreshold = 2 + this.platform.random.nextInt(4);
  }

  beforeOpen(definition: ActivityDefinition, proceed: () => void): boolean {
    // Until the shown ad has closed, its opening is the one that goes on: a tap meanwhile (the ad is still
    // giving Back up, or a native ad is still coming up) is taken over and dropped, so that nothing opens
    // beneath the ad or on top of the held opening.
    if (this.showing) return true;
    if (this.countRuleOn && this.openCount < this.countThreshold) return false;
    const kinds = definition.interstitialKinds;
    if (this.providers.length === 0 || kinds.length === 0) return false;
    const candidates = this.providers.filter((provider) => kinds.includes(provider.kindName));
    if (candidates.length === 0) return false;

    const now = this.platform.clock.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.intervalMs) return false;

    let fallback: InterstitialProvider | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      if (!this.adSettings.isNetworkEnabled(candidate.networkName)) continue;
      if (candidate !== this.lastProvider) {
        this.lastProvider = candidate;
        return this.show(candidate, proceed, now);
      }
      fallback = candidate;
    }
    return fallback ? this.show(fallback, proceed, now) : false;
  }

  private show(provider: InterstitialProvider, proceed: () => void, now: number): true {
    this.pendingContinuation = proceed;
    this.lastShownAt = now;
    this.showing = true;
    provider.show();
    return true;
  }

  onOpen(_definition: ActivityDefinition): void {
    this.openCount++;
  }

  /** The shown ad has closed: the opening it held back goes on. */
  adClosed(): void {
    this.showing = false;
    const proceed = this.pendingContinuation;
    this.pendingContinuation = undefined;
    proceed?.();
  }
}
