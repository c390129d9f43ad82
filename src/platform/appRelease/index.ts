/** The release of the app this page runs, against the one its address serves now. */
export interface AppRelease {
  /**
   * Whether the app's page, fetched afresh, now loads other code than this page runs: a newer release has
   * been deployed, and this page's own files may be gone from the server. Rejects when it cannot be fetched.
   */
  isSuperseded(): Promise<boolean>;
  /** Loads the app afresh, on the release served now. */
  reload(): void;
}
