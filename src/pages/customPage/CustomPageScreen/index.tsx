/*
 * Draws a custom page in the activity frame. `useWebPage` puts the web view into the host div and
 * reports its state, from which the component shows the view, a plain failure line or an offer to
 * retry.
 */
import { useViewContext } from '../../../app/viewContext';
import type { CustomPageDefinition } from '../../../content/definitions';
import { ActivityScaffold } from '../../../frame/ActivityScaffold';
import { LoadFailure } from '../../../frame/LoadFailure';
import textStyles from '../../../frame/textStyles.module.css';
import { useWebPage } from '../useWebPage';
import styles from './style.module.css';

/** A local HTML document in the activity frame; its in-app links open the app's activities. */
export function CustomPageScreen({ definition }: { definition: CustomPageDefinition }) {
  const ctx = useViewContext();
  const { host, failed, unavailable, retry } = useWebPage(definition, ctx);
  // The host div is hidden rather than removed, so the hook's ref keeps its element and a retry
  // puts the new view into the same place.
  return (
    <ActivityScaffold definition={definition}>
      <div class={styles.page}>
        <div ref={host} class={styles.view} hidden={failed || unavailable} />
        {failed && (
          <p role="alert" class={[textStyles.subtitle1, styles.failure].join(' ')}>
            This page could not be loaded.
          </p>
        )}
        {unavailable && <LoadFailure message="This screen could not be loaded." onRetry={retry} />}
      </div>
    </ActivityScaffold>
  );
}
