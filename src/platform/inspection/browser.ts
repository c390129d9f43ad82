// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Inspection } from './index';

/** Fills the test seam's `expose` record when a test installed the seam. */
export function browserInspection(expose: Record<string, unknown> | undefined): Inspection {
  return {
    expose(values) {
      if (expose) Object.assign(expose, values);
    },
  };
}
