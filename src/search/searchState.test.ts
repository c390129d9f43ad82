/*
 * Records every value the search signals announce and compares the whole sequence, so a repeated
 * announcement fails as surely as a missing one.
 */
import { effect } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../app/appSettings';
import { queryHandler } from './queryHandler';
import { SearchResults, SearchState, type SearchResultsValue, type SearchStateValue } from './searchState';

function announced<T>(signal: { value: T }): T[] {
  const seen: T[] = [];
  // An effect runs once on creation, so the first entry is the value held before any event.
  effect(() => void seen.push(signal.value));
  return seen;
}

describe('SearchState', () => {
  it('starts closed and announces only changes; events after disposal are ignored', () => {
    const state = new SearchState();
    const seen = announced<SearchStateValue>(state.state);
    state.send('CloseSearch');
    state.send('OpenSearch');
    state.send('OpenSearch');
    state.send('CloseSearch');
    state.dispose();
    state.send('OpenSearch');
    expect(seen.map((value) => value.kind)).toEqual(['SearchClosed', 'SearchOpen', 'SearchClosed']);
  });
});

describe('SearchResults through the query handler', () => {
  it('announces a new value only when the matches differ', () => {
    const results = new SearchResults();
    const seen = announced<SearchResultsValue>(results.state);
    const handle = queryHandler(results, { settings: buildAppSettings() });
    // Seven queries add three entries to the starting one: the first '' equals NoQuery, 'a', 'au'
    // and 'aud' find the same activity, and both q strings find nothing.
    for (const text of ['', 'a', 'au', 'aud', 'qqqq', 'qqqqq', '']) handle(text);
    expect(
      seen.map((value) => (value.kind === 'NoQuery' ? 'none' : value.activities.map((d) => d.title))),
    ).toEqual(['none', ['Ornivox Sounds'], [], 'none']);
  });
});
