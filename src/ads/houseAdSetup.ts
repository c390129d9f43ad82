// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import { linkCards } from '../content/linkCards';
import { openExternalLink } from '../dashboard/cards/openExternalLink';
import type { AdNetworkSetup } from '../platform/ads';
import type { Platform } from '../platform/platform';

/** The browser's house network promotes the maker's other apps: the dashboard's link cards. */
export function houseAdSetup(platform: Platform): AdNetworkSetup {
  return {
    houseAds: linkCards().map(([, card]) => ({
      title: card.title,
      pictureUrl: platform.assets.url(card.backgroundImage),
      storeUrl: card.url,
    })),
    pick: (count) => platform.random.nextInt(count),
    openStorePage: (url) => void openExternalLink(platform, url),
  };
}
