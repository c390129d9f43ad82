/** Analytics client; this app only hands it a user id. */
export interface AnalyticsClient {
  setUserId(id: string): Promise<void>;
}
