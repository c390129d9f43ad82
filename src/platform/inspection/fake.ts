/*
 * Merges exposed values into one record; a repeated key keeps its latest value.
 */
import type { Inspection } from './index';

export class FakeInspection implements Inspection {
  readonly exposed: Record<string, unknown> = {};

  expose(values: Record<string, unknown>): void {
    Object.assign(this.exposed, values);
  }
}
