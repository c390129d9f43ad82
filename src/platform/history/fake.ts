import type { HistoryPort } from './index';

interface PageEntry {
  state: unknown;
  address: string;
}

/**
 * In-memory session history shared with a frame, as a browser without the Navigation API keeps it: `go`
 * delivers its pop on a later microtask; a step that moves only the frame brings none; and (like Chromium)
 * a push made while a step is still under way is lost.
 */
export class FakeHistory implements HistoryPort {
  /** The session's steps, each the page entry shown at it (a frame's navigation repeats the entry). */
  private steps: PageEntry[];
  private index = 0;
  private traversing = false;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(address = '/') {
    this.steps = [{ state: null, address }];
  }

  private get current(): PageEntry {
    return this.steps[this.index]!;
  }

  get state(): unknown {
    return this.current.state;
  }

  get address(): string {
    return this.current.address;
  }

  get length(): number {
    return this.steps.length;
  }

  href(address: string): string {
    return `http://app.test${address}`;
  }

  push(state: unknown, address: string): void {
    if (this.traversing) return;
    this.steps = [...this.steps.slice(0, this.index + 1), { state, address }];
    this.index++;
  }

  replace(state: unknown, address: string): void {
    this.current.state = state;
    this.current.address = address;
  }

  /** A frame inside the page follows a link: a step of the session that leaves the page's entry as it is. */
  frameNavigation(): void {
    this.steps = [...this.steps.slice(0, this.index + 1), this.current];
    this.index++;
  }

  go(delta: number): Promise<boolean> {
    const target = Math.max(0, Math.min(this.steps.length - 1, this.index + delta));
    if (target === this.index) return Promise.resolve(false);
    const before = this.current;
    this.index = target;
    this.traversing = true;
    return new Promise((resolve) =>
      queueMicrotask(() => {
        this.traversing = false;
        if (this.current === before) {
          resolve(false);
          return;
        }
        for (const listener of this.listeners) listener(this.state);
        resolve(true);
      }),
    );
  }

  /** The system's Back. */
  back(): void {
    void this.go(-1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
