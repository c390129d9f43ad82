// First-screen bundle: drawn at once for a screen whose code is still loading.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { StandInProps } from '../../app/deferred';
import { useViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import { ScreenBackground } from '../ActivityScaffold/ScreenBackground';
import scaffold from '../ActivityScaffold/style.module.css';
import { LoadFailure } from '../LoadFailure';
import { TitleBar } from '../TitleBar';
import { useNewerRelease } from './useNewerRelease';

const noDrawer = () => {};

/**
 * Drawn at once in place of a screen whose code is still loading: the screen's background and title bar,
 * so Back works from the first moment. When the code could not be loaded, the body says so and offers to
 * load again, or, once a retry has failed because a newer release replaced the code, to reload the app.
 */
export function ScreenStandIn<D extends ActivityDefinition>({
  props: { definition },
  failed,
  retry,
}: StandInProps<{ definition: D }>) {
  const ctx = useViewContext();
  const theme = definition.theme ?? ctx.settings.theme;
  const root = useRef<HTMLDivElement>(null);
  useFocusHandedOn(root);
  const [retried, setRetried] = useState(false);
  const newer = useNewerRelease(failed && retried, ctx.platform.appRelease);
  const tryAgain = () => {
    setRetried(true);
    retry();
  };
  return (
    <ScreenBackground theme={theme} image={definition.backgroundImage}>
      <div class={scaffold.column} ref={root}>
        <TitleBar definition={definition} theme={theme} ctx={ctx} hasDrawer={false} onOpenDrawer={noDrawer} />
        <main class={scaffold.content} aria-busy={!failed}>
          {failed && (
            <LoadFailure
              message="This screen could not be loaded."
              onRetry={tryAgain}
              reload={newer ? () => ctx.platform.appRelease.reload() : undefined}
            />
          )}
        </main>
      </div>
    </ScreenBackground>
  );
}

/** Focus on the stand-in (its title, given when the screen opened) moves to the real screen's title. */
function useFocusHandedOn(root: { current: HTMLElement | null }) {
  useLayoutEffect(() => {
    const element = root.current;
    const section = element?.closest('section');
    return () => {
      if (!section || !element?.contains(document.activeElement)) return;
      // The real screen is drawn in the same pass that removes the stand-in; a microtask runs before any
      // input can move the focus elsewhere.
      queueMicrotask(() => {
        const active = document.activeElement;
        if (active && active !== document.body && active.isConnected) return;
        const title = section.querySelector<HTMLElement>('header h1');
        if (!title) return;
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      });
    };
  }, [root]);
}
