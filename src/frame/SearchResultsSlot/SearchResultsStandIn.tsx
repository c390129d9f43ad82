// First-screen bundle: the search results' slot draws it while their code loads, or when it could not.
import { useEffect, useRef } from 'preact/hooks';
import type { StandInProps } from '../../app/deferred';
import type { SearchResultsViewProps } from '../../search/SearchResultsView';
import { LoadFailure } from '../LoadFailure';
import styles from './style.module.css';

/**
 * Nothing while the results' code is on its way (it is small). When it could not be loaded: a message and
 * "Try again" in the results' place, and the next keystroke loads it again by itself.
 */
export function SearchResultsStandIn({
  props: { results, variant },
  failed,
  retry,
}: StandInProps<SearchResultsViewProps>) {
  const queries = results.queries.value;
  const seen = useRef(queries);
  useEffect(() => {
    if (seen.current === queries) return;
    seen.current = queries;
    if (failed) retry();
  }, [queries, failed, retry]);
  if (!failed) return null;
  return (
    <div class={[styles.standIn, styles[variant]].join(' ')}>
      <LoadFailure message="The search results could not be loaded." onRetry={retry} />
    </div>
  );
}
