/*
 * Sorts lines into three arrays by the method that logged them. Debug lines pass through a
 * replaceable hook, so they are kept here only until a test or start-up code sets another.
 */
import type { Logger } from './index';

/** Keeps every line, so tests can read what was logged where. */
export class FakeLogger implements Logger {
  readonly lines: string[] = [];
  readonly debugLines: string[] = [];
  readonly developerLines: string[] = [];
  private hook: (line: string) => void = (line) => this.debugLines.push(line);

  log(line: string): void {
    this.lines.push(line);
  }
  debug(line: string): void {
    this.hook(line);
  }
  setDebugHook(hook: (line: string) => void): void {
    this.hook = hook;
  }
  developer(line: string): void {
    this.developerLines.push(line);
  }
}
