/** Opens addresses outside the application. */
export interface UrlLauncher {
  /** Synchronous so that opening still happens inside the user's tap. */
  canLaunch(url: string): boolean;
  launch(url: string): Promise<boolean>;
}
