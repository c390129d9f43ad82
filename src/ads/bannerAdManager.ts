// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import type { VNode } from 'preact';
import type { ActivityDefinition } from '../content/definitions';
import type { Random } from '../platform/random';
import type { BannerProvider } from './bannerProvider';

/**
 * Chooses the bottom banner of a frame. Banners ignore the remote switches and have no frequency rule;
 * as a gate participant the manager has nothing to do before or after an opening.
 */
export class BannerAdManager {
  readonly providers: BannerProvider[] = [];

  /** `random` makes the pick among several matching providers. */
  constructor(private readonly random: Random) {}

  addProvider(provider: BannerProvider): void {
    this.providers.push(provider);
  }

  bannerFor(definition: ActivityDefinition): VNode | null {
    if (this.providers.length === 0 || definition.bannerEnabled !== true) return null;
    const candidates = this.providers.filter((provider) =>
      definition.bannerKinds.includes(provider.kindName),
    );
    if (candidates.length === 0) return null;
    const [chosen] = this.shuffled(candidates);
    return chosen ? chosen.bannerView() : null;
  }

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
    return this.random.nextInt(max);
  }
}
