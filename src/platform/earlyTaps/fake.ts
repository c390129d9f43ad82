/*
 * Counts replays instead of clicking a kept button.
 */
import type { EarlyTaps } from './index';

export class FakeEarlyTaps implements EarlyTaps {
  replays = 0;

  replay(): void {
    this.replays++;
  }
}
