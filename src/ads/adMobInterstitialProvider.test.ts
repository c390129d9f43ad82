/*
 * Drives the interstitial provider with a fake ad network whose ads report only what a test emits,
 * so each step of an ad's life can be checked on its own. The first group covers the provider's
 * own state: its loading and loaded flags, its log lines, the reporting of opened ads and its
 * deafness to replaced ads. The last test puts the provider's manager behind the navigation gate
 * and follows one opening from request to closed ad to new route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppSettings } from '../app/appSettings';
import { NavigationGate } from '../app/navigationGate';
import { Navigator } from '../app/navigator';
import { createServices } from '../app/services';
import type { AdEvent } from '../platform/ads';
import { FakeAdNetwork } from '../platform/ads/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeHistory } from '../platform/history/fake';
import { FakeLogger } from '../platform/log/fake';
import { fakeRandom } from '../platform/random/fake';
import { AdMobInterstitialProvider } from './adMobInterstitialProvider';
import { AdSettings } from './adSettings';
import { InterstitialAdManager } from './interstitialAdManager';

const settings = buildAppSettings();
const player = settings.activities.find((entry) => entry.definition.kind === 'audioPlayer')!.definition;
const unitId = 'ca-app-pub-0000000000000000/0000000001';

/**
 * Created anew before each test, so call counts start from zero.
 */
let reportEvent: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  reportEvent = vi.fn<() => void>();
});

/**
 * Builds a provider attached through its manager, with one load already begun when it returns. The
 * ad is handed out as a function because every load makes a new ad object: calling ad() gives the
 * latest one.
 */
function subject() {
  const ads = new FakeAdNetwork();
  ads.fill = 'hold';
  const log = new FakeLogger();
  const platform = fakePlatform({ ads, log });
  const manager = new InterstitialAdManager(platform, new AdSettings(fakeRandom(), log));
  const provider = new AdMobInterstitialProvider(unitId, platform, reportEvent);
  manager.addProvider(provider);
  manager.start();
  return { ads, log, manager, provider, ad: () => ads.lastInterstitial! };
}

describe('AdMobInterstitialProvider', () => {
  it('loads a new ad object for its unit and keeps one loaded ahead', () => {
    const { ads, provider } = subject();
    expect(ads.interstitials).toHaveLength(1);
    expect(ads.lastInterstitial).toMatchObject({ adUnitId: unitId, loads: 1 });
    expect([provider.isLoading, provider.isLoaded]).toEqual([true, false]);
  });

  // Every event clears the loading flag first, and only loaded sets the other one. Closed ends
  // with loading true because the provider starts the next load while handling it. In the shown
  // rows, show() has already cleared the loaded flag.
  it.each<[string, AdEvent, [loading: boolean, loaded: boolean]]>([
    ['loading', 'loaded', [false, true]],
    ['loading', 'failedToLoad', [false, false]],
    ['loading', 'impression', [false, false]],
    ['shown', 'opened', [false, false]],
    ['shown', 'clicked', [false, false]],
    ['shown', 'closed', [true, false]],
  ])('%s, then %s → loading/loaded %j', (from, event, flags) => {
    const { provider, ad } = subject();
    if (from === 'shown') {
      ad().emit('loaded');
      provider.show();
    }
    ad().emit(event);
    expect([provider.isLoading, provider.isLoaded]).toEqual(flags);
  });

  it('shows only a loaded ad, once', () => {
    const { provider, ad } = subject();
    // Nothing is loaded yet, so this call returns early. Of the two later calls, the first clears
    // the loaded flag before showing the ad, which leaves the second with nothing to show.
    provider.show();
    expect(ad().shows).toBe(0);
    ad().emit('loaded');
    provider.show();
    provider.show();
    expect(ad().shows).toBe(1);
  });

  it('writes one log line per event', () => {
    const { log, ad } = subject();
    ad().emit('failedToLoad', { errorCode: 3, message: 'No fill' });
    ad().emit('loaded');
    expect(log.lines).toEqual([
      'Admob Interstitial Ad: failedToLoad -->  {errorCode: 3, message: No fill}',
      'Admob Interstitial Ad: loaded -->  {}',
    ]);
  });

  it('reports each opened ad once and never a failed load', () => {
    const { provider, ad } = subject();
    ad().emit('failedToLoad', { errorCode: 3 });
    expect(reportEvent).not.toHaveBeenCalled();
    // A failed load is not retried by the provider itself; this load makes a new ad object, and
    // the ad() calls below reach that one.
    provider.load();
    ad().emit('loaded');
    provider.show();
    ad().emit('opened');
    ad().emit('impression');
    expect(reportEvent).toHaveBeenCalledTimes(1);
  });

  it('ignores what a replaced ad object still reports', () => {
    const { ads, provider } = subject();
    const first = ads.lastInterstitial!;
    // The second load makes another object current, so the first ad's loaded event is dropped
    // before it can touch the flags.
    provider.load();
    first.emit('loaded');
    expect(provider.isLoaded).toBe(false);
  });
});

describe('an interstitial through the gate', () => {
  it('holds the opening until the ad closes, reloads first, then opens the activity', async () => {
    const { ads, manager, provider, ad } = subject();
    manager.setInterval(120_000);
    manager.countRuleOn = false;
    const gate = new NavigationGate();
    gate.add(manager);
    const history = new FakeHistory();
    const navigator = new Navigator(history, settings.startRoute);
    // This platform carries the history for the navigator; the provider keeps the one from
    // subject(), which holds the ads.
    const platform = fakePlatform({ history });
    const ctx = { settings, platform, services: createServices(platform), navigator };
    ad().emit('loaded');

    // The promise settles while the ad is still up, so the route must still be the start route
    // here.
    await gate.openActivity(ctx, player);
    expect(ad().shows).toBe(1);
    expect(navigator.topRoute).toBe(settings.startRoute);

    ad().emit('opened');
    // Kept in a constant because closing starts a reload, after which ad() would return the
    // replacement.
    const shown = ad();
    let loadsWhenOpened = -1;
    // Records how many ads exist at the moment the route changes. Two means the reload came before
    // the opening; one would mean the activity opened first, and -1 that the route never changed.
    navigator.onRouteChange(() => (loadsWhenOpened = ads.interstitials.length));
    shown.emit('closed');
    expect(navigator.topRoute).toBe(player.route);
    expect(loadsWhenOpened).toBe(2);
    expect([provider.isLoading, provider.isLoaded]).toEqual([true, false]);
    expect(reportEvent).toHaveBeenCalledTimes(1);
  });
});
