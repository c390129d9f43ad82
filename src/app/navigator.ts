// First-screen bundle: the root view's navigation stack.
import { computed, signal, type ReadonlySignal } from '@preact/signals';
import type { HistoryPort } from '../platform/history';

export interface ScreenEntry {
  kind: 'screen';
  key: number;
  route: string;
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

function indexOf(state: unknown): number | undefined {
  const candidate = state as Partial<StackState> | null;
  return candidate?.app === 'ornivox' && typeof candidate.index === 'number' ? candidate.index : undefined;
}

/**
 * The navigation stack, kept in step with the browser's session history: every push is a history entry,
 * so browser Back pops the top screen. Overlays (an open drawer, an open search, a shown ad) take a history
 * entry too, so Back closes them first.
 */
export class Navigator {
  private readonly entries = signal<readonly Entry[]>([]);
  private nextKey = 0;
  private ignoredPops = 0;
  /** Traversals asked of the history that have not arrived yet. */
  private traversals = 0;
  /** History entries to add once those traversals have arrived. */
  private deferredPushes: StackState[] = [];
  private popWaiters: Array<() => void> = [];
  private readonly listeners = new Set<(from: string | undefined, to: string) => void>();

  /** The screens of the stack, bottom first. */
  readonly screens: ReadonlySignal<readonly ScreenEntry[]> = computed(() =>
    this.entries.value.filter((entry): entry is ScreenEntry => entry.kind === 'screen'),
  );

  constructor(
    private readonly history: HistoryPort,
    initialRoute: string,
  ) {
    const leftOver = indexOf(history.state);
    this.entries.value = [{ kind: 'screen', key: this.nextKey++, route: initialRoute }];
    if (leftOver !== undefined && leftOver > 0) {
      // A reload inside a deeper entry: rewind to the first entry so Back behaves as after a fresh start.
      this.ignoredPops++;
      this.go(-leftOver);
    } else {
      history.replace({ app: 'ornivox', index: 0 } satisfies StackState);
    }
    history.onPop((state) => this.handlePop(state));
  }

  get topRoute(): string | undefined {
    return this.screens.value.at(-1)?.route;
  }

  /** Called on every change of the top screen. */
  onRouteChange(listener: (from: string | undefined, to: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(route: string): void {
    const from = this.topRoute;
    this.append({ kind: 'screen', key: this.nextKey++, route });
    this.notify(from);
  }

  /** Pops the top entry (screen or overlay); resolves once the history has moved. */
  pop(): Promise<void> {
    return new Promise((resolve) => {
      if (this.entries.value.length <= 1) {
        resolve();
        return;
      }
      this.popWaiters.push(resolve);
      this.go(-1);
    });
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
          this.ignoredPops++;
          this.go(-1);
        } else {
          this.entries.value = this.entries.value.filter((candidate) => candidate !== entry);
        }
      },
    };
  }

  private append(entry: Entry): void {
    this.entries.value = [...this.entries.value, entry];
    const state: StackState = { app: 'ornivox', index: this.entries.value.length - 1 };
    if (this.traversals > 0) this.deferredPushes.push(state);
    else this.history.push(state);
  }

  // Chromium drops a pushState made while a traversal is still under way, so pushes wait for it.
  private go(delta: number): void {
    this.traversals++;
    this.history.go(delta);
  }

  private handlePop(state: unknown): void {
    if (this.traversals > 0) this.traversals--;
    this.applyPop(state);
    if (this.traversals === 0)
      for (const deferred of this.deferredPushes.splice(0)) this.history.push(deferred);
  }

  private applyPop(state: unknown): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      if (indexOf(state) === 0) this.history.replace({ app: 'ornivox', index: 0 } satisfies StackState);
      return;
    }
    const target = indexOf(state) ?? 0;
    const entries = this.entries.value;
    if (target >= entries.length - 1) {
      if (target > entries.length - 1) {
        // Forward into an entry the stack no longer holds: step back to where the stack is.
        this.ignoredPops++;
        this.go(entries.length - 1 - target);
      }
      return;
    }
    const from = this.topRoute;
    const removed = entries.slice(target + 1);
    this.entries.value = entries.slice(0, target + 1);
    for (const entry of removed.reverse()) if (entry.kind === 'overlay') entry.onPopped();
    if (this.topRoute !== from) this.notify(from);
    const waiters = this.popWaiters;
    this.popWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private notify(from: string | undefined): void {
    const to = this.topRoute;
    if (to === undefined) return;
    for (const listener of this.listeners) listener(from, to);
  }
}
