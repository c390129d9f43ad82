import type { SearchResults, SearchState } from './searchState';

// Interim version; the search engineer replaces it.
export interface SearchBarProps {
  searchState: SearchState;
  results: SearchResults;
  /** 'frame': 56 + status bar high; 'dashboard': 56. */
  variant: 'frame' | 'dashboard';
}

export function SearchBar(_props: SearchBarProps) {
  return null;
}
