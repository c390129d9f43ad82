// First-screen bundle: the composition root every screen reaches through its view context.
import type { AdSettings } from '../ads/adSettings';
import type { BannerAdManager } from '../ads/bannerAdManager';
import type { InterstitialAdManager } from '../ads/interstitialAdManager';
import { MessageBar } from '../frame/MessageBar/messageBar';
import { lazyModule } from '../platform/lazyModule';
import type { Platform } from '../platform/platform';
import type { PictureParser } from '../player/artwork/artworkBridge';
import { RatePrompt } from '../reporting/ratePrompt';
import type { UsageReporter } from '../reporting/usageReporter';
import { NavigationGate } from './navigationGate';

/**
 * The app's services, one of each for the life of the page. Start-up creates the first four at once; the
 * services start-up adds the ad and report services, which stay absent on devices that run none
 * (nothing is then shown and nothing sent).
 */
export interface Services {
  readonly gate: NavigationGate;
  readonly messageBar: MessageBar;
  readonly ratePrompt: RatePrompt;
  /** The artwork tag parse on one worker, kept warm across tracks and screens. */
  readonly artwork: PictureParser;
  adSettings?: AdSettings;
  interstitials?: InterstitialAdManager;
  reporter?: UsageReporter;
  banners?: BannerAdManager;
}

/**
 * The bridge's code loads with the first picture asked for: only the player shows artwork. A failed load is
 * not kept, so the next track asks for it again.
 */
function lazyArtworkParser(): PictureParser {
  const bridge = lazyModule(() =>
    import('../player/artwork/artworkBridge').then(({ ArtworkBridge }) => new ArtworkBridge().parse),
  );
  return async (bytes) => (await bridge.load())(bytes);
}

export function createServices(platform: Platform): Services {
  return {
    gate: new NavigationGate(),
    messageBar: new MessageBar(platform.clock),
    ratePrompt: new RatePrompt(),
    artwork: lazyArtworkParser(),
  };
}
