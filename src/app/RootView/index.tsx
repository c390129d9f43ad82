// First-screen bundle: the root view draws the first screen.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { navigatorBackInterceptor } from '../../ads/navigatorBackInterceptor';
import { MessageBarHost } from '../../frame/MessageBar';
import type { Platform } from '../../platform/platform';
import type { AppSettings } from '../appSettings';
import { Navigator } from '../navigator';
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

/** Top of the view tree: provides the settings, platform and services, and draws the navigation stack. */
export function RootView({ settings, platform, services }: Props) {
  const [ctx] = useState<ViewContext>(() => {
    void services.ratePrompt.init(settings, platform);
    const navigator = new Navigator(platform.history, settings.startRoute);
    navigator.onRouteChange((from, to) => platform.crash.recordNavigation(from, to));
    platform.ads.interceptBackWith(navigatorBackInterceptor(navigator));
    return { settings, platform, services, navigator };
  });
  const routes = useMemo(() => buildRouteTable(settings, platform), [settings, platform]);
  useEffect(() => {
    document.title = settings.appName;
  }, [settings]);
  const screens = ctx.navigator.screens.value;
  const stack = useRef<HTMLDivElement>(null);
  useScreenFocus(
    stack,
    screens.map((entry) => entry.key),
  );
  return (
    <ViewContextProvider.Provider value={ctx}>
      <div class={styles.stack} ref={stack}>
        {screens.map((entry, index) => {
          const isTop = index === screens.length - 1;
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
                {build ? build() : null}
              </ScreenPlaceContext.Provider>
            </section>
          );
        })}
      </div>
      <MessageBarHost />
    </ViewContextProvider.Provider>
  );
}
