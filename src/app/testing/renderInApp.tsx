/*
 * Builds the settings, platform, services and navigator a screen expects, wraps the given view in
 * the two contexts and renders it with Testing Library. Options replace the defaults piece by
 * piece. The default services and the navigator are made from the same platform object, so a fake
 * passed in by a test is the one they work with.
 */
import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { FakeHistory } from '../../platform/history/fake';
import { fakePlatform } from '../../platform/fakePlatform';
import type { Platform } from '../../platform/platform';
import { buildAppSettings, type AppSettings } from '../appSettings';
import { Navigator } from '../navigator';
import { ScreenPlaceContext, type ScreenPlace } from '../screenContext';
import { createServices, type Services } from '../services';
import { ViewContextProvider, type ViewContext } from '../viewContext';

interface Options {
  platform?: Partial<Platform>;
  settings?: AppSettings;
  /** Services added to (or replacing) the ones start-up always creates. */
  services?: Partial<Services>;
  place?: ScreenPlace;
}

/** Renders a view inside the app's contexts, with fakes for every platform service and fresh services. */
export function renderInApp(view: ComponentChildren, options: Options = {}) {
  const settings = options.settings ?? buildAppSettings();
  // The spread comes last, so a history given in the options wins over the fresh FakeHistory.
  const platform = fakePlatform({ history: new FakeHistory(), ...options.platform });
  const ctx: ViewContext = {
    settings,
    platform,
    services: { ...createServices(platform), ...options.services },
    navigator: new Navigator(platform.history, settings.startRoute),
  };
  const result = render(
    <ViewContextProvider.Provider value={ctx}>
      <ScreenPlaceContext.Provider value={options.place ?? { canPop: false, isTop: true }}>
        {view}
      </ScreenPlaceContext.Provider>
    </ViewContextProvider.Provider>,
  );
  // ctx is returned with the queries so that a test can reach the very navigator and services the
  // view uses.
  return { ...result, ctx };
}
