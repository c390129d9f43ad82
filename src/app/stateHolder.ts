// First-screen bundle: every screen, the first one included, reads it.
import { signal, type ReadonlySignal } from '@preact/signals';

/**
 * A state that announces only changed values: a value equal to the current one (by `same`) is not set again,
 * and nothing is set once the holder is closed.
 */
export class StateHolder<T> {
  private readonly current;
  private closed = false;

  constructor(
    initial: T,
    private readonly same: (a: T, b: T) => boolean,
  ) {
    this.current = signal<T>(initial);
  }

  get state(): ReadonlySignal<T> {
    return this.current;
  }

  peek(): T {
    return this.current.peek();
  }

  set(next: T): void {
    if (this.closed || this.same(this.current.peek(), next)) return;
    this.current.value = next;
  }

  close(): void {
    this.closed = true;
  }
}
