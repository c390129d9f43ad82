import { useRef } from 'preact/hooks';
import { useViewContext } from '../../app/viewContext';
import textStyles from '../../frame/textStyles.module.css';
import { useOverscrollBounce } from '../../frame/overscroll/useOverscrollBounce';
import { Ripple } from '../../frame/Ripple';
import type { SearchResults, SearchResultsValue } from '../searchState';
import styles from './style.module.css';

export interface SearchResultsViewProps {
  results: SearchResults;
  /** 'frame': rows 56 high, 8 above and below; 'dashboard': rows 48 high, below the title bar. */
  variant: 'frame' | 'dashboard';
}

function blurFocusedField() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The matching activities in place of the screen's content; a row opens its activity through the gate. */
export function SearchResultsView({ results, variant }: SearchResultsViewProps) {
  const ctx = useViewContext();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useOverscrollBounce(scroller, content);
  // While the view fades out after the query is cleared, it keeps showing the last matches.
  const lastMatches = useRef<SearchResultsValue & { kind: 'Matches' }>({ kind: 'Matches', activities: [] });
  const value = results.state.value;
  if (value.kind === 'Matches') lastMatches.current = value;
  const activities = lastMatches.current.activities;
  return (
    <div class={[styles.view, styles[variant]].join(' ')}>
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
                    onClick={() => void ctx.services.gate.openActivity(ctx, definition)}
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
