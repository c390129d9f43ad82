/** Opens addresses outside the application. */
export interface UrlLauncher {
  /** Synchronous so that opening still happens inside the user's tap. */
  canLaunch(url: string): boolean;
  /** Hands the address to the browser; false when it is not an address this launcher opens. */
  launch(url: string): Promise<boolean>;
}
