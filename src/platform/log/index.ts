/** Plain log lines, the toolkit-style debug hook that start-up silences, and the developer log. */
export interface Logger {
  /** Plain log line (visible in the console). */
  log(line: string): void;
  /** Diagnostic output; discarded once start-up silences it. */
  debug(line: string): void;
  /** Replaces the debug hook; start-up passes a function that drops its message. */
  setDebugHook(hook: (line: string) => void): void;
  /** Developer-only diagnostics (set-as and in-app-link failures). */
  developer(line: string): void;
}
