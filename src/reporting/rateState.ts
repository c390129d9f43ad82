// First-screen bundle: the root view starts the rate prompt when it is created.
import type { Preferences } from '../platform/preferences';

/**
 * What the rate prompt remembers between runs, each under the prefix + its name:
 * "minimumDate" (ms since the epoch, decimal), "launches" (decimal), "doNotOpenAgain" ("true"/"false").
 * A missing or unreadable value counts as absent.
 */
export interface RateState {
  /** No prompt before this time; absent before the first launch. */
  minimumDate: number | undefined;
  /** Launches since the first one or the last later-answer. */
  launches: number;
  doNotOpenAgain: boolean;
}

export class RateStateStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly prefix: string,
  ) {}

  async read(): Promise<RateState> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(`${this.prefix}minimumDate`),
      this.preferences.getInt(`${this.prefix}launches`),
      this.preferences.getBool(`${this.prefix}doNotOpenAgain`),
    ]);
    return { minimumDate, launches: Math.max(0, launches ?? 0), doNotOpenAgain: doNotOpenAgain ?? false };
  }

  writeMinimumDate(time: number): Promise<void> {
    return this.preferences.setInt(`${this.prefix}minimumDate`, time);
  }

  /** Counts one launch; windows opened together each count theirs. Resolves with the new count. */
  countLaunch(): Promise<number> {
    return this.preferences.updateInt(`${this.prefix}launches`, (launches) => Math.max(0, launches ?? 0) + 1);
  }

  /** The launch count is only ever changed in one step, so that no window's launch is lost. */
  async resetLaunches(): Promise<void> {
    await this.preferences.updateInt(`${this.prefix}launches`, () => 0);
  }

  writeDoNotOpenAgain(value: boolean): Promise<void> {
    return this.preferences.setBool(`${this.prefix}doNotOpenAgain`, value);
  }

  /** `listener` hears each change another window makes to this state. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.preferences.subscribe((key) => {
      if (key === null || key.startsWith(this.prefix)) listener();
    });
  }
}
