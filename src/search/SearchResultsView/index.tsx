import { useRef } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import textStyles from '../../frame/textStyles.module.css';
import { useOverscrollBounce } from '../../frame/overscroll/useOverscrollBounce';
import { Ripple } from '../../frame/Ripple';
import type { ActivityDefinition } from '../../content/definitions';
import type { SearchResults, SearchResultsValue, SearchState } from '../searchState';
import styles from './style.module.css';

export interface SearchResultsViewProps {
  results: SearchResults;
  searchState: SearchState;
  /** The route of the screen the results are shown on. */
  screenRoute: string;
  /** 'frame': rows 56 high, 8 above and below; 'dashboard': rows 48 high, below the title bar. */
  variant: 'frame' | 'dashboard';
}

function blurFocusedField() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The matching activities in place of the screen's content; a row opens its activity through the gate, or
 * closes the search when that activity is the screen's own.
 */
export function SearchResultsView({ results, searchState, screenRoute, variant }: SearchResultsViewProps) {
  const ctx = useViewContext();
  const view = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  // While the view fades out after the query is cleared, it keeps showing the last matches.
  const lastMatches = useRef<SearchResultsValue & { kind: 'Matches' }>({ kind: 'Matches', activities: [] });
  const value = results.state.value;
  if (value.kind === 'Matches') lastMatches.current = value;
  const activities = lastMatches.current.activities;
  const choose = (definition: ActivityDefinition) => {
    if (definition.route !== screenRoute) {
      void ctx.services.gate.openActivity(ctx, definition);
      return;
    }
    // This very screen: a second copy of it would only stack up. The search closes instead, and the focus on
    // the row goes back to where the search was opened from.
    searchState.focus.giveBack(view.current);
    searchState.send('CloseSearch');
  };
  return (
    <div ref={view} class={[styles.view, styles[variant]].join(' ')}>
      <div class={styles.backdrop} onClick={blurFocusedField} />
      {activities.length === 0 ? (
        <p class={[styles.empty, textStyles.subtitle2].join(' ')}>No matches found</p>
      ) : (
        <div ref={scroller} class={styles.scroller}>
          <div ref={content} class={styles.content}>
            <ul role="list" class={styles.list}>
              {activities.map((definition) => (
                <li key={definition.route} class={styles.item}>
                  <button
                    type="button"
                    class={[styles.row, textStyles.subtitle1].join(' ')}
                    onClick={() => choose(definition)}
                  >
                    <span class={styles.rowTitle}>{definition.title}</span>
                    <Ripple />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </div>
      )}
    </div>
  );
}
