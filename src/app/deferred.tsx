// First-screen bundle: it loads every other screen's code on first use.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { lazyModule } from '../platform/lazyModule';

/** What a deferred component's stand-in is given while the code loads, or after it failed to. */
export interface StandInProps<P> {
  /** The props the component itself will get. */
  props: P;
  /** The last load failed; nothing loads until `retry`. */
  failed: boolean;
  /** Loads the code again (a fresh request). */
  retry: () => void;
}

/**
 * A component whose code loads on first use. Until it has arrived `StandIn` is drawn (nothing without
 * one). A failure is not kept: the stand-in's `retry`, or the next mounting, loads again.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  StandIn?: ComponentType<StandInProps<NoInfer<P>>>,
): ComponentType<P> {
  const code = lazyModule(load);
  return function Deferred(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => code.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      code.load().then(
        (value) => live && setComponent(() => value),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    const Component = component;
    if (Component) return <Component {...props} />;
    if (!StandIn) return null;
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <StandIn props={props} failed={failed} retry={retry} />;
  };
}
