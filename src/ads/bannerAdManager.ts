import type { VNode } from 'preact';
import type { AdProviderConfig } from '../app/appSettings';
import type { GateParticipant } from '../app/navigationGate';
import type { ActivityDefinition } from '../content/definitions';
import type { Platform } from '../platform/platform';
import type { Random } from '../platform/random';
import { AdMobBannerProvider } from './adMobBannerProvider';

/** A source of banner views. */
export interface BannerProvider {
  /** The name activities list in their banner kinds. */
  readonly kindName: string;
  /** Sets the provider's manager reference. */
  attach(manager: BannerAdManager): void;
  /** A new banner view; it requests its ad when it mounts. */
  bannerView(): VNode;
}

/**
 * Chooses the bottom banner of a frame. Banners ignore the remote switches and have no frequency rule;
 * as a gate participant the manager never takes over an opening.
 */
export class BannerAdManager implements GateParticipant {
  private static current: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    return (BannerAdManager.current ??= new BannerAdManager());
  }

  static reset(): void {
    BannerAdManager.current = undefined;
  }

  readonly providers: BannerProvider[] = [];
  private random: Random | undefined;

  addProvider(provider: BannerProvider): void {
    this.providers.push(provider);
  }

  /** The random source of the pick among several matching providers. */
  setRandom(random: Random): void {
    this.random = random;
  }

  bannerFor(definition: ActivityDefinition): VNode | null {
    if (this.providers.length === 0 || definition.bannerEnabled !== true) return null;
    const candidates = this.providers.filter((provider) => definition.bannerKinds.includes(provider.kindName));
    if (candidates.length === 0) return null;
    const [chosen] = this.shuffled(candidates);
    return chosen ? chosen.bannerView() : null;
  }

  beforeOpen(): boolean {
    return false;
  }

  onOpen(): void {}

  /** Fisher–Yates: every order, and so every first candidate, equally likely. */
  private shuffled<T>(items: readonly T[]): T[] {
    const result = [...items];
    for (let i = result.length - 1; i > 0; i--) {
      const j = this.draw(i + 1);
      [result[i], result[j]] = [result[j] as T, result[i] as T];
    }
    return result;
  }

  private draw(max: number): number {
    if (!this.random) throw new Error('BannerAdManager has no random source');
    return this.random.nextInt(max);
  }
}

export function createBannerProvider(config: AdProviderConfig, platform: Platform): BannerProvider {
  if (config.kind !== 'adMobBanner') throw new Error(`Not a banner provider: ${config.kind}`);
  return new AdMobBannerProvider(config.adUnitId, platform);
}
