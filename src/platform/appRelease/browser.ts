// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { AppRelease } from './index';

/**
 * A release is known by its entry script: the build names every script after its content, so the same
 * name means the same code. The page is fetched past the HTTP cache (a service worker still answers with
 * the release it holds, which is the one a reload would start).
 */
export function browserAppRelease(): AppRelease {
  return {
    async isSuperseded() {
      const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
      if (!entry) return false;
      const response = await fetch(`${import.meta.env.BASE_URL}index.html`, { cache: 'no-store' });
      if (!response.ok) throw new Error(`The app's page answered ${response.status}`);
      return !(await response.text()).includes(`src="${entry}"`);
    },
    reload: () => window.location.reload(),
  };
}
