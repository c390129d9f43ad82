// First-screen bundle: the root view draws the first screen.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { navigatorBackInterceptor } from '../../ads/navigatorBackInterceptor';
import { MessageBarHost } from '../../frame/MessageBar';
import type { Platform } from '../../platform/platform';
import type { AppSettings } from '../appSettings';
import { Navigator, type ScreenEntry } from '../navigator';
import { reopenFromAddress } from '../reopenFromAddress';
import { formatAddress, ScreenAddressContext, type ScreenAddress } from '../screenAddress';
import { buildRouteTable } from '../screenRegistry';
import { ScreenPlaceContext } from '../screenContext';
import type { Services } from '../services';
import { ViewContextProvider, type ViewContext } from '../viewContext';
import styles from './style.module.css';
import { useScreenFocus } from './useScreenFocus';

interface Props {
  settings: AppSettings;
  platform: Platform;
  services: Services;
}

/**
 * Gives one screen its view of its own address. A screen opened from an address without a query
 * has fromAddress { query: '' }, which yields true and ''; a screen opened by a tap yields false
 * and ''.
 */
function screenAddress({ navigator, platform }: ViewContext, entry: ScreenEntry): ScreenAddress {
  return {
    fromAddress: entry.fromAddress !== undefined,
    query: entry.fromAddress?.query ?? '',
    // Goes by key and not by route, since the same route can be on the stack twice and a covered
    // screen may still set its query.
    replaceQuery: (query) => navigator.replaceQuery(entry.key, query),
    link: (query) => platform.history.href(formatAddress({ route: entry.route, query })),
  };
}

/** Top of the view tree: provides the settings, platform and services, and draws the navigation stack. */
export function RootView({ settings, platform, services }: Props) {
  // The initializer runs once per mounting, so later renders keep the same navigator and its
  // history entries. The listener and the ad interceptor are registered before the reopening
  // starts, so a screen it pushes is already recorded as a route change.
  const [{ ctx, reopening }] = useState(() => {
    void services.ratePrompt.init(settings, platform);
    const navigator = new Navigator(platform.history, settings.startRoute);
    navigator.onRouteChange((from, to) => platform.crash.recordNavigation(from, to));
    platform.ads.interceptBackWith(navigatorBackInterceptor(navigator));
    const ctx: ViewContext = { settings, platform, services, navigator };
    return { ctx, reopening: reopenFromAddress(ctx) };
  });
  const routes = useMemo(() => buildRouteTable(settings, platform), [settings, platform]);
  useEffect(() => {
    document.title = settings.appName;
  }, [settings]);
  const screens = ctx.navigator.screens.value;
  const stack = useRef<HTMLDivElement>(null);
  // Opened on another screen's address, the page hides its pre-drawn dashboard until that screen is on top
  // (see reopeningMarkScript), and that screen counts as the first one shown: focus stays where a page load
  // leaves it.
  const [settled, setSettled] = useState(!reopening);
  // The start screen alone gives length 1; a reopened screen above it makes 2.
  const arrived = screens.length > 1;
  // A layout effect runs before the browser paints, so the mark lands together with the new
  // screen. On a reopening the first pass has one screen and returns; after the push it sets
  // data-ready, then settled, and later passes return at once.
  useLayoutEffect(() => {
    if (settled || !arrived) return;
    stack.current?.setAttribute('data-ready', '');
    setSettled(true);
  }, [settled, arrived]);
  // While unsettled the hook gets no keys, so its top key is undefined. The first key it sees
  // after that only becomes its starting point and moves no focus; the next change of the top
  // screen does.
  useScreenFocus(stack, settled ? screens.map((entry) => entry.key) : []);
  return (
    <ViewContextProvider.Provider value={ctx}>
      <div class={styles.stack} ref={stack}>
        {screens.map((entry, index) => {
          const isTop = index === screens.length - 1;
          // A route the table does not hold draws an empty section, while its entry still counts
          // in the stack.
          const build = routes.get(entry.route);
          return (
            <section
              key={entry.key}
              class={[styles.screen, isTop ? '' : styles.covered].join(' ')}
              inert={!isTop}
              aria-hidden={!isTop}
              data-route={entry.route}
              data-key={entry.key}
            >
              <ScreenPlaceContext.Provider value={{ canPop: index > 0, isTop }}>
                <ScreenAddressContext.Provider value={screenAddress(ctx, entry)}>
                  {build ? build() : null}
                </ScreenAddressContext.Provider>
              </ScreenPlaceContext.Provider>
            </section>
          );
        })}
      </div>
      <MessageBarHost />
    </ViewContextProvider.Provider>
  );
}
