// First-screen bundle: the root view starts the rate prompt when it is created.
import { formatStoreUrl } from '../content/storeUrl';
import { openExternalLink } from '../platform/urlLauncher/openExternalLink';
import type { Platform } from '../platform/platform';
import type { RateDialogChoice } from '../platform/rateDialog';
import { RateStateStore, type RateState } from './rateState';

export interface RateFacilityConfig {
  /** Start of every stored key; existing installations keep their state under it. */
  preferencesPrefix: string;
  googlePlayIdentifier: string;
  /** Days after the first launch before the first prompt. */
  minDays: number;
  /** Days after a later-answer before the next prompt. */
  remindDays: number;
  /** Launches needed, counted from the first launch and again from each later-answer. */
  minLaunches: number;
}

export interface RateDialogTexts {
  title: string;
  message: string;
  rateButton: string;
  laterButton: string;
  noButton: string;
}

const dayMs = 24 * 60 * 60 * 1000;

/** When the rate dialog is due, and what its answers do; the state lives in the preferences. */
export class RateFacility {
  private readonly store: RateStateStore;
  private state: RateState | undefined;
  /** Settles once this launch has been stored (rejects when it could not be). */
  launchCounted: Promise<void> = Promise.resolve();
  /** Withdraws the dialog this window shows, while it shows one. */
  private shown: AbortController | undefined;

  constructor(
    private readonly platform: Platform,
    private readonly config: RateFacilityConfig,
  ) {
    this.store = new RateStateStore(platform.preferences, config.preferencesPrefix);
  }

  /**
   * Reads the stored state; the first launch starts the waiting period. This launch is counted in one step
   * with the other windows' (`launchCounted` settles then), which the dialog need not wait for. From then on
   * the facility follows what other windows of the app store: an answer given there closes the dialog here.
   */
  async initialise(): Promise<void> {
    const state = await this.store.read();
    if (state.minimumDate === undefined) {
      state.minimumDate = this.platform.clock.now() + this.config.minDays * dayMs;
      await this.store.writeMinimumDate(state.minimumDate);
    }
    state.launches += 1;
    this.state = state;
    this.launchCounted = this.store.countLaunch().then((launches) => {
      if (this.state) this.state.launches = launches;
    });
    this.store.subscribe(() => {
      this.store
        .read()
        .then((stored) => this.follow(stored))
        .catch((error: unknown) => this.platform.log.log(`Rate prompt state not read: ${String(error)}`));
    });
  }

  /** Every condition met: not declined or rated, the waiting days over, enough launches. */
  get shouldOpenDialog(): boolean {
    const state = this.state;
    if (!state || state.doNotOpenAgain || state.minimumDate === undefined) return false;
    return this.platform.clock.now() >= state.minimumDate && state.launches >= this.config.minLaunches;
  }

  /** Shows the dialog unless one is open; closing it without a button calls `onDismissed`. */
  showRateDialog(style: Record<string, string>, texts: RateDialogTexts, onDismissed: () => void): void {
    const shown = new AbortController();
    const opened = this.platform.rateDialog.show({
      ...texts,
      style,
      onChoice: (choice) => this.answer(choice, onDismissed),
      withdrawn: shown.signal,
    });
    if (opened) this.shown = shown;
  }

  laterButtonPressed(): void {
    const state = this.state;
    if (!state) return;
    state.minimumDate = this.platform.clock.now() + this.config.remindDays * dayMs;
    state.launches = 0;
    this.persist(this.store.writeMinimumDate(state.minimumDate), this.store.resetLaunches());
  }

  /** Another window stored `stored`: a question answered or put off there no longer stands here. */
  private follow(stored: RateState): void {
    this.state = stored;
    if (this.shouldOpenDialog) return;
    this.shown?.abort();
    this.shown = undefined;
  }

  private answer(choice: RateDialogChoice, onDismissed: () => void): void {
    this.shown = undefined;
    switch (choice) {
      case 'rate':
        this.neverAgain();
        // Still inside the user's click, so the store page may open a window.
        this.openStore();
        break;
      case 'no':
        this.neverAgain();
        break;
      case 'later':
        this.laterButtonPressed();
        break;
      case 'dismissed':
        onDismissed();
        break;
    }
  }

  private neverAgain(): void {
    if (!this.state) return;
    this.state.doNotOpenAgain = true;
    this.persist(this.store.writeDoNotOpenAgain(true));
  }

  private openStore(): void {
    const url = formatStoreUrl(this.config.googlePlayIdentifier);
    // A failed opening is not retried: the prompt stays answered either way.
    openExternalLink(this.platform, url).catch((error: unknown) => this.platform.log.log(String(error)));
  }

  private persist(...writes: Promise<void>[]): void {
    Promise.all(writes).catch((error: unknown) =>
      this.platform.log.log(`Rate prompt state not saved: ${String(error)}`),
    );
  }
}
