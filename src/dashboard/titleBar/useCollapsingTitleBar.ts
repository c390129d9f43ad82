// First-screen bundle: the dashboard is the first screen.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { CollapsingBarDriver } from './collapsingBarDriver';

/** Refs for the parts the collapsing title bar moves, and the driver that moves them. */
export function useCollapsingTitleBar(expandedHeight: number, searchOpen: boolean) {
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const driver = useRef<CollapsingBarDriver | null>(null);

  useLayoutEffect(() => {
    if (!body.current || !scroller.current || !bar.current || !toolbar.current) return;
    const created = new CollapsingBarDriver(
      { body: body.current, scroller: scroller.current, bar: bar.current, toolbar: toolbar.current },
      expandedHeight,
    );
    driver.current = created;
    return () => {
      created.dispose();
      driver.current = null;
    };
  }, [expandedHeight]);

  useLayoutEffect(() => {
    driver.current?.setSearchOpen(searchOpen);
  }, [searchOpen, expandedHeight]);

  return { body, scroller, bar, toolbar };
}
