// First-screen bundle: the dashboard's title bar carries the search from its first render.
import { signal, type ReadonlySignal } from '@preact/signals';
import { StateHolder } from '../app/stateHolder';
import type { ActivityDefinition } from '../content/definitions';
import { SearchFocus } from './searchFocus';

export type SearchStateValue = { kind: 'SearchClosed' } | { kind: 'SearchOpen' };
export type SearchEvent = 'OpenSearch' | 'CloseSearch';

const closed: SearchStateValue = { kind: 'SearchClosed' };
const open: SearchStateValue = { kind: 'SearchOpen' };

/** Whether the screen's search bar is open; one per screen, with the screen's search input focus. */
export class SearchState {
  readonly focus = new SearchFocus();
  private readonly holder = new StateHolder<SearchStateValue>(closed, (a, b) => a.kind === b.kind);

  get state(): ReadonlySignal<SearchStateValue> {
    return this.holder.state;
  }

  get isOpen(): boolean {
    return this.holder.peek().kind === 'SearchOpen';
  }

  send(event: SearchEvent): void {
    this.holder.set(event === 'OpenSearch' ? open : closed);
  }

  dispose(): void {
    this.holder.close();
    this.focus.release();
  }
}

export type SearchResultsValue =
  { kind: 'NoQuery' } | { kind: 'Matches'; activities: readonly ActivityDefinition[] };

export const noQuery: SearchResultsValue = { kind: 'NoQuery' };

function sameResults(a: SearchResultsValue, b: SearchResultsValue): boolean {
  if (a.kind === 'NoQuery' || b.kind === 'NoQuery') return a.kind === b.kind;
  return a.activities.length === b.activities.length && a.activities.every((d, i) => d === b.activities[i]);
}

/** The search results of one screen; an equal value is not announced again. */
export class SearchResults {
  private readonly holder = new StateHolder<SearchResultsValue>(noQuery, sameResults);
  private readonly asked = signal(0);

  get state(): ReadonlySignal<SearchResultsValue> {
    return this.holder.state;
  }

  /** Counts every query set, equal results included: each keystroke, for a view that waits for the next one. */
  get queries(): ReadonlySignal<number> {
    return this.asked;
  }

  set(next: SearchResultsValue): void {
    this.holder.set(next);
    this.asked.value++;
  }
}
