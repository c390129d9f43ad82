import type { VNode } from 'preact';
import type { GateParticipant } from '../app/navigationGate';
import type { ActivityDefinition } from '../content/definitions';

// Interim version; the ads engineer replaces it (keep `instance`, `bannerFor` and the participant role).
export class BannerAdManager implements GateParticipant {
  private static current: BannerAdManager | undefined;
  static get instance(): BannerAdManager {
    return (BannerAdManager.current ??= new BannerAdManager());
  }
  static reset(): void {
    BannerAdManager.current = undefined;
  }
  readonly providers: BannerProvider[] = [];
  addProvider(provider: BannerProvider): void {
    this.providers.push(provider);
  }
  bannerFor(_definition: ActivityDefinition): VNode | null {
    return null;
  }
  beforeOpen(): boolean {
    return false;
  }
  onOpen(): void {}
}

// Interim: the ads engineer replaces these with the real provider (start-up calls them).
export interface BannerProvider {
  readonly kindName: string;
  /** Sets the provider's manager reference. */
  attach(manager: BannerAdManager): void;
}

export function createBannerProvider(
  config: import('../app/appSettings').AdProviderConfig,
  _platform: import('../platform/platform').Platform,
): BannerProvider {
  return { kindName: config.kind, attach() {} };
}
