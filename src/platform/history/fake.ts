import type { HistoryPort } from './index';

/**
 * In-memory session history; `go` delivers its pop on a later microtask, as browsers do, and (like Chromium)
 * a push made while that traversal is still under way is lost.
 */
export class FakeHistory implements HistoryPort {
  private entries: unknown[] = [null];
  private index = 0;
  private traversing = false;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  push(state: unknown): void {
    if (this.traversing) return;
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }

  replace(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    this.traversing = true;
    queueMicrotask(() => {
      this.traversing = false;
      for (const listener of this.listeners) listener(this.state);
    });
  }

  back(): void {
    this.go(-1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
