// First-screen bundle: the dashboard's frame draws it.
import { useRef } from 'preact/hooks';
import { deferred } from '../../app/deferred';
import type { SearchResultsViewProps } from '../../search/SearchResultsView';
import { SearchResultsStandIn } from './SearchResultsStandIn';

// The results' code loads with the first query that matches: no first screen shows any.
const SearchResultsView = deferred(
  () => import('../../search/SearchResultsView').then((m) => m.SearchResultsView),
  SearchResultsStandIn,
);

/** A screen's search results, mounted once they have first been asked for and kept while it lives. */
export function SearchResultsSlot({ shown, ...props }: SearchResultsViewProps & { shown: boolean }) {
  const wanted = useRef(false);
  wanted.current ||= shown;
  return wanted.current ? <SearchResultsView {...props} /> : null;
}
