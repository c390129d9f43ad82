import type { SearchResults } from './searchState';

// Interim version; the search engineer replaces it.
export interface SearchResultsViewProps {
  results: SearchResults;
  variant: 'frame' | 'dashboard';
}

export function SearchResultsView(_props: SearchResultsViewProps) {
  return null;
}
