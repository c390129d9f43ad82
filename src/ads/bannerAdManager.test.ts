/*
 * Checks which provider BannerAdManager picks for an activity, and how the AdMob provider behaves
 * once its view is mounted. The choice is tested without rendering: stub providers return a bare
 * node carrying their name, which is read back from its props. The AdMob group renders the node
 * that the manager returns and inspects the requests, events and disposal recorded by a fake
 * network and logger.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { h, type VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppSettings } from '../app/appSettings';
import type { ActivityDefinition } from '../content/definitions';
import { FakeAdNetwork } from '../platform/ads/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeLogger } from '../platform/log/fake';
import { fakeRandom } from '../platform/random/fake';
import { AdMobBannerProvider } from './adMobBannerProvider';
import { BannerAdManager } from './bannerAdManager';
import type { BannerProvider } from './bannerProvider';

/**
 * Definitions come from the app's own settings, so the cases expecting a banner rely on the audio
 * player having banners enabled and listing 'adMobBanner'.
 */
const activities = buildAppSettings().activities.map((entry) => entry.definition);
const player = activities.find((definition) => definition.kind === 'audioPlayer')!;
const about = activities.find((definition) => definition.kind === 'about')!;
const unitId = 'ca-app-pub-0000000000000000/0000000000';

/**
 * The default kind is one the player accepts; a row passes another kind to make a provider that
 * must be filtered out.
 */
function stub(name: string, kindName = 'adMobBanner'): BannerProvider {
  return { kindName, bannerView: () => h('i', { 'data-provider': name }) as VNode };
}

function managerWith(providers: BannerProvider[], seed = 7) {
  const manager = new BannerAdManager(fakeRandom(seed));
  for (const provider of providers) manager.addProvider(provider);
  return manager;
}

/**
 * Folds both ways of having no name into null, so a null from bannerFor can be compared directly
 * with the table's last column.
 */
const chosen = (manager: BannerAdManager, definition: ActivityDefinition) =>
  (manager.bannerFor(definition)?.props as { 'data-provider'?: string } | undefined)?.['data-provider'] ??
  null;

// Queries of a rendered view search the whole document body. A banner left mounted by one test
// would make getByTestId('banner-ad') find two elements in the next and throw.
afterEach(cleanup);

describe('BannerAdManager.bannerFor', () => {
  it.each<[string, BannerProvider[], ActivityDefinition, string | null]>([
    ['a banner-enabled activity of a configured kind', [stub('a')], player, 'a'],
    ['no providers', [], player, null],
    ['banners switched off for the activity', [stub('a')], { ...player, bannerEnabled: false }, null],
    ['an activity without banner kinds', [stub('a')], { ...player, bannerKinds: [] }, null],
    ['an activity naming only other kinds', [stub('a')], { ...player, bannerKinds: ['otherBanner'] }, null],
    ['the About page', [stub('a')], about, null],
    ['only the matching one of two kinds', [stub('a', 'otherBanner'), stub('b')], player, 'b'],
  ])('%s → %s', (_name, providers, definition, expected) => {
    expect(chosen(managerWith(providers), definition)).toBe(expected);
  });

  it('picks uniformly among several matching providers', () => {
    const manager = managerWith([stub('a'), stub('b'), stub('c')], 2024);
    const counts = new Map<string | null, number>();
    const builds = 3000;
    for (let i = 0; i < builds; i++) {
      const name = chosen(manager, player);
      // Builds without a banner would be counted under null, and the check of the keys below would
      // then fail.
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['a', 'b', 'c']);
    // Each provider should get about 1000 of the 3000 builds; a deviation has to stay below 3000 ×
    // 0.04 = 120, so counts from 881 to 1119 pass.
    for (const count of counts.values()) expect(Math.abs(count - builds / 3)).toBeLessThan(builds * 0.04);
  });
});

describe('AdMobBannerProvider', () => {
  function mountBanner() {
    const ads = new FakeAdNetwork();
    const log = new FakeLogger();
    const manager = managerWith([]);
    // This is the manager's only provider, so the pick is certain and bannerFor(player) can be
    // taken as non-null below.
    manager.addProvider(new AdMobBannerProvider(unitId, fakePlatform({ ads, log })));
    const vnode = manager.bannerFor(player)!;
    return { ads, log, vnode, view: render(vnode) };
  }

  it('asks the network for one personalised 320 × 50 "BANNER" of its unit per mounted view', () => {
    const { ads, vnode, view } = mountBanner();
    // Rendering the same node again keeps the view mounted, so the count below shows that a
    // request belongs to a mount and not to a render.
    view.rerender(vnode);
    expect(ads.banners).toHaveLength(1);
    const [ad] = ads.banners;
    // Compares just the listed fields; further ones in the request would not fail the test.
    expect(ad!.request).toMatchObject({
      adUnitId: unitId,
      size: { name: 'BANNER', width: 320, height: 50 },
      nonPersonalizedAds: false,
    });
    expect(ad!.host).toBe(view.getByTestId('banner-ad'));
  });

  it('keeps its 320 × 50 place, logs every event, and removes its ad when the screen goes', async () => {
    const { ads, log, view } = mountBanner();
    const host = view.getByTestId('banner-ad');
    expect([host.style.width, host.style.height]).toEqual(['320px', '50px']);
    ads.banners[0]!.emit('failedToLoad', { errorCode: 3, message: 'No fill' });
    // An event sent without details is still logged, with {} in their place.
    ads.banners[0]!.emit('clicked');
    expect(log.lines).toEqual([
      'Admob Banner Ad: failedToLoad -->  {errorCode: 3, message: No fill}',
      'Admob Banner Ad: clicked -->  {}',
    ]);
    // Awaiting act lets the clean-up work of the unmount finish before disposed is read.
    await act(() => view.unmount());
    expect(ads.banners[0]!.disposed).toBe(true);
  });
});
