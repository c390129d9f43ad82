/*
 * Keeps the latest user id it was given in a readable field.
 */
import type { AnalyticsClient } from './index';

export class FakeAnalytics implements AnalyticsClient {
  userId: string | undefined;
  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }
}
