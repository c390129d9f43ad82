/*
 * Keeps what it is given in memory for tests to read, and sends nothing. Captures and navigations
 * add up in call order, while options and scope hold only the latest value.
 */
import type { CrashReporter, CrashReportOptions, CrashScope } from './index';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  scope: CrashScope | undefined;
  readonly captured: Array<{ error: unknown; hint?: string }> = [];
  readonly navigations: Array<{ from: string | undefined; to: string }> = [];

  init(options: CrashReportOptions): void {
    this.options = options;
  }
  configureScope(scope: CrashScope): void {
    this.scope = scope;
  }
  captureException(error: unknown, hint?: string): void {
    // Without a hint the key is left out, as in the browser reporter's queued captures.
    this.captured.push(hint === undefined ? { error } : { error, hint });
  }
  recordNavigation(from: string | undefined, to: string): void {
    this.navigations.push({ from, to });
  }
}
