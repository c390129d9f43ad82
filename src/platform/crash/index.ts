export interface CrashReportOptions {
  dsn: string;
  release: string;
}

export interface CrashScope {
  userId: string;
  tags: Record<string, string>;
}

/**
 * Crash reporting. Ready as soon as `init` returns: what is captured before the client's code has arrived is
 * kept and sent, in order and with the same release, user and tags, once it has. A string hint tags the event
 * with "activity".
 */
export interface CrashReporter {
  init(options: CrashReportOptions): void;
  configureScope(scope: CrashScope): void;
  captureException(error: unknown, hint?: string): void;
  /** Records a route change for later crash reports. */
  recordNavigation(from: string | undefined, to: string): void;
}
