/*
 * Renders a node, or a function that receives the context, under a view context provider built
 * from a platform and an in-memory history. The context and history are returned with the usual
 * render result, so a test can inspect or drive them.
 */
import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { buildAppSettings } from '../../app/appSettings';
import { Navigator } from '../../app/navigator';
import { createServices } from '../../app/services';
import { ViewContextProvider, type ViewContext } from '../../app/viewContext';
import { fakePlatform } from '../../platform/fakePlatform';
import { FakeHistory } from '../../platform/history/fake';
import type { Platform } from '../../platform/platform';

type Content = ComponentChildren | ((ctx: ViewContext) => ComponentChildren);

/** Renders player controls inside a view context of fakes. */
export function renderInView(node: Content, platform: Platform = fakePlatform()) {
  const history = new FakeHistory();
  const ctx: ViewContext = {
    settings: buildAppSettings(),
    platform,
    services: createServices(platform),
    navigator: new Navigator(history, '/player'),
  };
  const view = (child: Content) => (
    <ViewContextProvider.Provider value={ctx}>
      {typeof child === 'function' ? child(ctx) : child}
    </ViewContextProvider.Provider>
  );
  const result = render(view(node));
  // The plain rerender would replace the provider too; wrapping the new content with the same ctx
  // keeps services and navigator unchanged between renders.
  return { ...result, ctx, history, rerender: (next: Content) => result.rerender(view(next)) };
}
