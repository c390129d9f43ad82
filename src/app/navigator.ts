// First-screen bundle: the root view's navigation stack.
import { computed, signal, type ReadonlySignal } from '@preact/signals';
import type { HistoryPort } from '../platform/history';
import { formatAddress, parseAddress, type Address } from './screenAddress';

export interface ScreenEntry {
  kind: 'screen';
  key: number;
  route: string;
  /** Present when the page's address opened the screen: the query the address carried. */
  fromAddress?: { query: string };
}

interface OverlayEntry {
  kind: 'overlay';
  key: number;
  onPopped: () => void;
}

type Entry = ScreenEntry | OverlayEntry;

export interface OverlayHandle {
  /** Removes the overlay's history entry without calling its onPopped. */
  dismiss(): void;
}

interface StackState {
  app: 'ornivox';
  index: number;
}

const stackState = (index: number): StackState => ({ app: 'ornivox', index });

function indexOf(state: unknown): number | undefined {
  const candidate = state as Partial<StackState> | null;
  return candidate?.app === 'ornivox' && typeof candidate.index === 'number' ? candidate.index : undefined;
}

const isScreen = (entry: Entry): entry is ScreenEntry => entry.kind === 'screen';

/**
 * The navigation stack, kept in step with the browser's session history: every push is a history entry
 * whose address is the top screen's route (and query), so browser Back pops the top screen and a reload
 * knows where it was. Overlays (an open drawer, an open search, a shown ad) take a history entry too, so
 * Back closes them first.
 */
export class Navigator {
  private readonly entries = signal<readonly Entry[]>([]);
  /** Each screen's query (the player's current call): kept apart, as a new query changes no screen. */
  private readonly queries = new Map<number, string>();
  private nextKey = 0;
  private ignoredPops = 0;
  /** Steps through the history asked for and not settled yet; they run one after another. */
  private steps = 0;
  private lastStep: Promise<void> = Promise.resolve();
  /** History writes waiting for the steps to settle. */
  private waitingWrites: Array<() => void> = [];
  private readonly listeners = new Set<(from: string | undefined, to: string) => void>();

  /** Where the page's address pointed when the navigator started, before it wrote addresses of its own. */
  readonly opened: Address;

  /** The screens of the stack, bottom first. */
  readonly screens: ReadonlySignal<readonly ScreenEntry[]> = computed(() =>
    this.entries.value.filter(isScreen),
  );

  constructor(
    private readonly history: HistoryPort,
    initialRoute: string,
  ) {
    this.opened = parseAddress(history.address);
    const leftOver = indexOf(history.state);
    this.entries.value = [{ kind: 'screen', key: this.nextKey++, route: initialRoute }];
    history.onPop((state) => this.handlePop(state));
    // A reload inside a deeper entry: rewind to the first entry, so Back behaves as after a fresh start.
    if (leftOver !== undefined && leftOver > 0) void this.step(-leftOver, true);
    else this.write('replace', 0);
  }

  get topRoute(): string | undefined {
    return this.screens.value.at(-1)?.route;
  }

  /** Called on every change of the top screen. */
  onRouteChange(listener: (from: string | undefined, to: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** `fromAddress`: the page's address opened this screen, with that query. */
  push(route: string, fromAddress?: { query: string }): void {
    const from = this.topRoute;
    const key = this.nextKey++;
    if (fromAddress) this.queries.set(key, fromAddress.query);
    this.append(fromAddress ? { kind: 'screen', key, route, fromAddress } : { kind: 'screen', key, route });
    this.notify(from);
  }

  /** Sets the query of the screen `key` ("" for none); the address bar shows it while that screen is on top. */
  replaceQuery(key: number, query: string): void {
    if ((this.queries.get(key) ?? '') === query) return;
    this.queries.set(key, query);
    if (this.screens.value.at(-1)?.key === key) this.write('replace', this.entries.value.length - 1);
  }

  /** Pops the top entry (screen or overlay); resolves once the history has moved (or could not). */
  pop(): Promise<void> {
    return this.entries.value.length <= 1 ? Promise.resolve() : this.step(-1);
  }

  pushOverlay(onPopped: () => void): OverlayHandle {
    const entry: OverlayEntry = { kind: 'overlay', key: this.nextKey++, onPopped };
    this.append(entry);
    return {
      dismiss: () => {
        const index = this.entries.value.indexOf(entry);
        if (index < 0) return;
        if (index === this.entries.value.length - 1) {
          this.entries.value = this.entries.value.slice(0, index);
          void this.step(-1, true);
        } else {
          this.entries.value = this.entries.value.filter((candidate) => candidate !== entry);
        }
      },
    };
  }

  private append(entry: Entry): void {
    this.entries.value = [...this.entries.value, entry];
    this.write('push', this.entries.value.length - 1);
  }

  /** The address of the history entry at `index`: that of the top screen at or below it. */
  private addressAt(index: number): string {
    const screen = this.entries.value.slice(0, index + 1).findLast(isScreen);
    if (!screen) return '/';
    return formatAddress({ route: screen.route, query: this.queries.get(screen.key) ?? '' });
  }

  /**
   * Writes the history entry at `index`. Chromium drops a pushState made while a step is still under way, so
   * writes wait for the steps, unless `now`: a pop's own handler runs once its step has landed.
   */
  private write(kind: 'push' | 'replace', index: number, now = false): void {
    const address = this.addressAt(index);
    const run = () => {
      const { history } = this;
      // WebKit refuses more than 100 history writes in 30 s: an entry already right is left alone.
      if (kind === 'replace' && history.address === address && indexOf(history.state) === index) return;
      history[kind](stackState(index), address);
    };
    if (this.steps > 0 && !now) this.waitingWrites.push(run);
    else run();
  }

  /**
   * Steps `delta` history entries, after the steps asked for before; settles once the step is over, with
   * its pop handled or known not to come (the step moved only a frame, or found no entry), so nothing ever
   * waits for a pop that brings nothing. `ignorePop`: the step only brings the history in line with the stack.
   */
  private step(delta: number, ignorePop = false): Promise<void> {
    this.steps++;
    const done = this.lastStep.then(async () => {
      if (ignorePop) this.ignoredPops++;
      const popped = await this.history.go(delta);
      if (!popped && ignorePop) this.ignoredPops--;
      this.steps--;
      if (this.steps === 0) for (const waiting of this.waitingWrites.splice(0)) waiting();
    });
    this.lastStep = done;
    return done;
  }

  private handlePop(state: unknown): void {
    const target = indexOf(state) ?? 0;
    const entries = this.entries.value;
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      if (target < entries.length) this.write('replace', target, true);
      return;
    }
    if (target >= entries.length - 1) {
      // Forward into an entry the stack no longer holds: step back to where the stack is.
      if (target > entries.length - 1) void this.step(entries.length - 1 - target, true);
      return;
    }
    const from = this.topRoute;
    const removed = entries.slice(target + 1);
    this.entries.value = entries.slice(0, target + 1);
    for (const entry of removed) this.queries.delete(entry.key);
    for (const entry of removed.reverse()) if (entry.kind === 'overlay') entry.onPopped();
    if (this.topRoute !== from) this.notify(from);
    // The entry keeps the query its screen had when it was covered; the screen may have a newer one.
    this.write('replace', target, true);
  }

  private notify(from: string | undefined): void {
    const to = this.topRoute;
    if (to === undefined) return;
    for (const listener of this.listeners) listener(from, to);
  }
}
