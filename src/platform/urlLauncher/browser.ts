// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { UrlLauncher } from './index';

type OpenWindow = (url: string, target: string, features: string) => unknown;

const schemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as the browser will read it, or undefined when it is not one we hand out: only web,
 * mail and phone addresses, so outside input can never run script (javascript:, data:) or reach files.
 */
export function launchableUrl(url: string): URL | undefined {
  if (!URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  if (!schemes.has(parsed.protocol)) return undefined;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '')
    return undefined;
  return parsed;
}

/** Opens addresses in a new browsing context that cannot reach back into the app (noopener). */
export function browserUrlLauncher(
  open: OpenWindow = (url, target, features) => window.open(url, target, features),
): UrlLauncher {
  return {
    canLaunch: (url) => launchableUrl(url) !== undefined,
    async launch(url) {
      const parsed = launchableUrl(url);
      if (!parsed) return false;
      // With noopener the browser returns null even when the window opened, so there is nothing to check.
      open(parsed.href, '_blank', 'noopener');
      return true;
    },
  };
}
