import type { AdProviderConfig } from '../app/appSettings';
import type { GateParticipant } from '../app/navigationGate';
import type { ActivityDefinition } from '../content/definitions';
import type { Platform } from '../platform/platform';

// Interim version; the ads engineer replaces it (keep these names and signatures: start-up calls them).
export interface InterstitialProvider {
  readonly kindName: string;
  readonly networkName: string;
}

export class InterstitialAdManager implements GateParticipant {
  countRuleOn = true;
  private interval = 0;
  private readonly providers: InterstitialProvider[] = [];

  constructor(private readonly platform: Platform) {}

  get intervalMs(): number {
    return this.interval;
  }

  addProvider(provider: InterstitialProvider): void {
    this.providers.push(provider);
  }

  setInterval(ms: number): void {
    this.interval = ms;
  }

  start(): void {
    void this.platform;
  }

  beforeOpen(_definition: ActivityDefinition, _proceed: () => void): boolean {
    return false;
  }

  onOpen(_definition: ActivityDefinition): void {}
}

export function createInterstitialProvider(config: AdProviderConfig, _platform: Platform): InterstitialProvider {
  return { kindName: config.kind, networkName: 'admob' };
}
