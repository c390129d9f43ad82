import { useEffect, useState } from 'preact/hooks';
import { SearchResults, SearchState } from './searchState';

// Interim version; the search engineer replaces it.
/** One search state and one results state per screen, discarded with it. */
export function useScreenSearch(): { searchState: SearchState; results: SearchResults } {
  const [holders] = useState(() => ({ searchState: new SearchState(), results: new SearchResults() }));
  useEffect(() => () => holders.searchState.dispose(), [holders]);
  return holders;
}
