// First-screen bundle: the dashboard's title bar carries the search from its first render.
import { effect } from '@preact/signals';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import { QueryField } from '../QueryField';
import { queryHandler } from '../queryHandler';
import type { SearchResults, SearchState } from '../searchState';
import { useBackClosesSearch } from '../useBackClosesSearch';
import { useSearchKeys } from '../useSearchKeys';
import styles from './style.module.css';

export interface SearchBarProps {
  searchState: SearchState;
  results: SearchResults;
  /** 'frame': 56 + status bar high, from the top; 'dashboard': 56, just below the status bar. */
  variant: 'frame' | 'dashboard';
}

/** The search bar over the title bar: revealed from the leading edge while the search is open. */
export function SearchBar({ searchState, results, variant }: SearchBarProps) {
  const ctx = useViewContext();
  const bar = useRef<HTMLDivElement>(null);
  const open = searchState.state.value.kind === 'SearchOpen';
  const onQuery = useMemo(() => queryHandler(results, ctx), [results, ctx]);
  useBackClosesSearch(searchState, ctx.navigator);
  useSearchKeys(searchState);

  // Right after the bar stops being inert, before the next key arrives: typing straight after "/" loses nothing.
  useLayoutEffect(() => {
    if (open) searchState.focus.take();
  }, [open, searchState]);
  // Runs as the state changes, before the bar turns inert, so focus inside it can be handed back.
  useEffect(
    () =>
      effect(() => {
        if (searchState.state.value.kind === 'SearchClosed') searchState.focus.giveBack(bar.current);
      }),
    [searchState],
  );

  return (
    <div
      ref={bar}
      class={[styles.bar, styles[variant], open ? styles.open : ''].join(' ')}
      inert={!open}
      aria-hidden={!open}
      data-testid="search-bar"
    >
      <div class={styles.box} role="search">
        <QueryField searchState={searchState} onQuery={onQuery} />
      </div>
    </div>
  );
}
