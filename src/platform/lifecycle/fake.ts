import type { AppLifecycle, LifecycleState } from './index';

export class FakeLifecycle implements AppLifecycle {
  state: LifecycleState = 'resumed';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Announces `state` even when unchanged, to model a resume without a pause. */
  emit(state: LifecycleState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
