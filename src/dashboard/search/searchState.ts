import { signal, type ReadonlySignal } from '@preact/signals';
import type { ActivityDefinition } from '../../content/definitions';

// Interim version; the search engineer replaces it (keep the exported names and shapes).
export type SearchStateValue = { kind: 'SearchClosed' } | { kind: 'SearchOpen' };
export type SearchEvent = 'OpenSearch' | 'CloseSearch';

export class SearchState {
  private readonly state = signal<SearchStateValue>({ kind: 'SearchClosed' });
  get value(): ReadonlySignal<SearchStateValue> {
    return this.state;
  }
  send(event: SearchEvent): void {
    this.state.value = { kind: event === 'OpenSearch' ? 'SearchOpen' : 'SearchClosed' };
  }
  dispose(): void {}
}

export type SearchResultsValue =
  | { kind: 'NoQuery' }
  | { kind: 'Matches'; activities: readonly ActivityDefinition[] };

export class SearchResults {
  private readonly state = signal<SearchResultsValue>({ kind: 'NoQuery' });
  get value(): ReadonlySignal<SearchResultsValue> {
    return this.state;
  }
}
