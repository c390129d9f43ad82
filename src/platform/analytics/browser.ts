// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { AnalyticsClient } from './index';

/** No analytics service runs in the browser build; the client keeps the id it is given. */
export function browserAnalytics(): AnalyticsClient & { readonly userId: string | undefined } {
  let userId: string | undefined;
  return {
    get userId() {
      return userId;
    },
    async setUserId(id) {
      userId = id;
    },
  };
}
