/** Hands app internals to an end-to-end test that asked for them; does nothing in a real run. */
export interface Inspection {
  expose(values: Record<string, unknown>): void;
}
