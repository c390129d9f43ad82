// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import { cardShape } from '../content/cardStyle';
import { linkCards } from '../content/linkCards';
import type { Theme } from '../content/theme';
import { cssColor } from '../content/cssColor';
import { themeStyle } from '../content/themeStyle';
import { openExternalLink } from '../platform/urlLauncher/openExternalLink';
import type { AdNetworkSetup } from '../platform/ads';
import type { Platform } from '../platform/platform';

/**
 * The browser's house network promotes the maker's other apps: the dashboard's link cards, drawn in the app's
 * theme and in those cards' own shape.
 */
export function houseAdSetup(platform: Platform, theme: Theme): AdNetworkSetup {
  return {
    houseAds: linkCards().map(([, card]) => ({
      title: card.title,
      pictureUrl: platform.assets.url(card.backgroundImage),
      storeUrl: card.url,
    })),
    pick: (count) => platform.random.nextInt(count),
    openStorePage: (url) => void openExternalLink(platform, url),
    look: {
      ...themeStyle(theme, platform.fonts),
      '--card-radius': `${cardShape.cornerRadius}px`,
      '--card-border': `${cardShape.borderWidth}px solid ${cssColor(cardShape.borderColor)}`,
    },
  };
}
