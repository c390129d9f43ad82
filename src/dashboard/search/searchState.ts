/*
 * Holds one screen's search as two signals, one for open or closed and one for the results. Events
 * and new results are compared with the current value before they are written, so subscribers run
 * only on a change. Readers get the signals through a read-only type.
 */
import { signal, type ReadonlySignal } from '@preact/signals';
import type { ActivityDefinition } from '../../content/definitions';
import { SearchFocus } from './searchFocus';

export type SearchStateValue = { kind: 'SearchClosed' } | { kind: 'SearchOpen' };
export type SearchEvent = 'OpenSearch' | 'CloseSearch';

const closed: SearchStateValue = { kind: 'SearchClosed' };
const open: SearchStateValue = { kind: 'SearchOpen' };

/** Whether the screen's search bar is open; one per screen, with the screen's search input focus. */
export class SearchState {
  readonly focus = new SearchFocus();
  private readonly state = signal<SearchStateValue>(closed);
  private disposed = false;

  get value(): ReadonlySignal<SearchStateValue> {
    return this.state;
  }

  get isOpen(): boolean {
    // Peeking doesn't subscribe the caller; code that must follow changes reads the signal from
    // value instead.
    return this.state.peek().kind === 'SearchOpen';
  }

  send(event: SearchEvent): void {
    if (this.disposed) return;
    const next = event === 'OpenSearch' ? open : closed;
    if (next.kind !== this.state.peek().kind) this.state.value = next;
  }

  dispose(): void {
    // Set before the focus is released, so an event sent during the release is already ignored.
    this.disposed = true;
    this.focus.release();
  }
}

export type SearchResultsValue =
  { kind: 'NoQuery' } | { kind: 'Matches'; activities: readonly ActivityDefinition[] };

export const noQuery: SearchResultsValue = { kind: 'NoQuery' };

function sameResults(a: SearchResultsValue, b: SearchResultsValue): boolean {
  if (a.kind === 'NoQuery' || b.kind === 'NoQuery') return a.kind === b.kind;
  // Compares by identity and order: the same activities in another order count as new results.
  return a.activities.length === b.activities.length && a.activities.every((d, i) => d === b.activities[i]);
}

/** The search results of one screen; an equal value is not announced again. */
export class SearchResults {
  private readonly state = signal<SearchResultsValue>(noQuery);

  get value(): ReadonlySignal<SearchResultsValue> {
    return this.state;
  }

  set(next: SearchResultsValue): void {
    if (!sameResults(this.state.peek(), next)) this.state.value = next;
  }
}
