/*
 * Builds a view context from the app's settings, a fake platform and a navigator over a fake
 * history. The returned parts are the same objects the wrapped components receive, so a test can
 * act on them and see the effect.
 */
import type { ComponentChildren } from 'preact';
import { buildAppSettings } from '../app/appSettings';
import { Navigator } from '../app/navigator';
import { ScreenPlaceContext } from '../app/screenContext';
import { ViewContextProvider, type ViewContext } from '../app/viewContext';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeHistory } from '../platform/history/fake';
import type { Platform } from '../platform/platform';

/** A view context of fakes for component tests of the pages, and a wrapper that provides it. */
export function pageTestbed(overrides: Partial<Platform> = {}) {
  const settings = buildAppSettings();
  const platform = fakePlatform(overrides);
  const navigator = new Navigator(new FakeHistory(), settings.startRoute);
  const ctx: ViewContext = { settings, platform, navigator };
  // The place is fixed: a component that needs `canPop` or `isTop` false has to be given its own
  // provider.
  const wrap = (children: ComponentChildren) => (
    <ViewContextProvider.Provider value={ctx}>
      <ScreenPlaceContext.Provider value={{ canPop: true, isTop: true }}>{children}</ScreenPlaceContext.Provider>
    </ViewContextProvider.Provider>
  );
  return { ctx, settings, platform, navigator, wrap };
}
