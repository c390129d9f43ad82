export interface CrashReportOptions {
  dsn: string;
  release: string;
}

export interface CrashScope {
  userId: string;
  tags: Record<string, string>;
}

/** Crash reporting client. A string hint tags the event with "activity". */
export interface CrashReporter {
  /** Initialises the client; resolves once it is ready. */
  init(options: CrashReportOptions): Promise<void>;
  configureScope(scope: CrashScope): void;
  captureException(error: unknown, hint?: string): void;
  /** Records a route change for later crash reports. */
  recordNavigation(from: string | undefined, to: string): void;
}
