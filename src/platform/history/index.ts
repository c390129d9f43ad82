/** The browser's session history, as the stack navigator needs it. */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  go(delta: number): void;
  /** Called with the new state after Back or Forward. */
  onPop(listener: (state: unknown) => void): () => void;
}
