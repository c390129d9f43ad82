// First-screen bundle: the dashboard's title bar carries the search from its first render.
import type { ViewContext } from '../app/viewContext';
import { noQuery, type SearchResults } from './searchState';
import { searchActivities } from './searchActivities';

/** Runs on every change of the query text: an empty text means no query. */
export function queryHandler(
  results: SearchResults,
  ctx: Pick<ViewContext, 'settings'>,
): (text: string) => void {
  return (text) =>
    results.set(text === '' ? noQuery : { kind: 'Matches', activities: searchActivities(text, ctx) });
}
