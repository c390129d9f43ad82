export type LifecycleState = 'resumed' | 'paused';

/** Application lifecycle; listeners hear only changes of state. */
export interface AppLifecycle {
  readonly state: LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
