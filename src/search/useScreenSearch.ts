// First-screen bundle: the dashboard's title bar carries the search from its first render.
import { useEffect, useState } from 'preact/hooks';
import { SearchResults, SearchState } from './searchState';

/** One search state and one results state per screen, created with it and discarded with it. */
export function useScreenSearch(): { searchState: SearchState; results: SearchResults } {
  const [holders] = useState(() => ({ searchState: new SearchState(), results: new SearchResults() }));
  useEffect(() => () => holders.searchState.dispose(), [holders]);
  return holders;
}
