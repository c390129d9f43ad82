/*
 * Runs the start-up against fake platforms and checks what reaches the services, the gate and the
 * page. The first group calls servicesStartup directly, on services made by createServices, which
 * it fills in place. The second goes through main, which returns its services at once together
 * with the promise attached; the gate and the drawn root are read only after that promise has
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { BannerAdManager } from '../ads/bannerAdManager';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { FakeAdNetwork } from '../platform/ads/fake';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeCrashReporter } from '../platform/crash/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeHttp } from '../platform/http/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeLogger } from '../platform/log/fake';
import { AnalyticsParticipant } from '../reporting/analyticsParticipant';
import { buildAppSettings } from './appSettings';
import { createServices } from './services';
import { servicesStartup } from './servicesStartup';
import { main } from './startup';

describe('services start-up', () => {
  // The limit counts for Android alone and includes 20: 20 < 20 is false, so start-up goes on,
  // while 19 < 20 returns before any service is created. The web device has no sdkInt and skips
  // the test.
  it.each([
    ['web', { os: 'web' } as const, true],
    ['Android SDK 20', { os: 'android', sdkInt: 20, release: '4.4W' } as const, true],
    ['Android SDK 19', { os: 'android', sdkInt: 19, release: '4.4' } as const, false],
  ])('on %s', async (_name, device, runs) => {
    const platform = fakePlatform({ device: new FakeDeviceInfo(device) });
    const services = createServices(platform);
    await servicesStartup(buildAppSettings(), platform, services);
    expect(services.reporter !== undefined).toBe(runs);
    const participants = services.gate.participants;
    if (runs) {
      expect(participants).toHaveLength(2);
      // The order in the gate is the order of the add calls, interstitials before banners.
      expect(participants[0]).toBeInstanceOf(InterstitialAdManager);
      expect(participants[1]).toBe(services.banners);
    } else {
      expect(participants).toEqual([]);
      expect(services.banners).toBeUndefined();
    }
  });

  // The reporter is created before the provider lists are looked at, so empty lists leave it in
  // place. The interstitial manager exists too, but is added to the gate only when it has a
  // provider.
  it('leaves a manager out of the gate when it has no providers', async () => {
    const settings = { ...buildAppSettings(), interstitialProviders: [], bannerProviders: [] };
    const platform = fakePlatform();
    const services = createServices(platform);
    await servicesStartup(settings, platform, services);
    expect(services.gate.participants).toEqual([]);
    expect(services.reporter).toBeDefined();
  });

  it('sends the launch ping at once, before the page has loaded and before any ad is asked for', async () => {
    const clock = new FakeClock();
    clock.startLoading();
    const ads = new FakeAdNetwork();
    // One list takes both kinds of request, so their order can be compared. A request to another
    // URL would be listed under that URL and fail the comparison.
    const asked: string[] = [];
    const http = new FakeHttp((url) => {
      asked.push(url.includes('/v3/ping/') ? 'ping' : url);
      return { status: 200, body: '{}' };
    });
    // The original method is taken before it is replaced, or the wrapper would call itself; bind
    // keeps its receiver.
    const createInterstitial = ads.createInterstitial.bind(ads);
    ads.createInterstitial = (unit, listener) => {
      asked.push('interstitial');
      return createInterstitial(unit, listener);
    };
    const platform = fakePlatform({ clock, http, ads });
    await servicesStartup(buildAppSettings(), platform, createServices(platform));
    expect(asked).toEqual(['ping', 'interstitial']);
  });

  it('hands the interstitial manager the ad settings the reporter writes', async () => {
    const platform = fakePlatform();
    const services = createServices(platform);
    await servicesStartup(buildAppSettings(), platform, services);
    // The value is applied after start-up has set the interval from the app settings. The manager
    // shows 5000 because it was given this same AdSettings object, which the reporter also holds.
    services.adSettings?.apply('{"interstitialDelay": 5000}');
    expect(services.interstitials?.intervalMs).toBe(5000);
  });
});

describe('main', () => {
  it('silences debug output, sets up crash reports at once, fills the gate, attaches the root view', async () => {
    const log = new FakeLogger();
    const crash = new FakeCrashReporter();
    const analytics = new FakeAnalytics();
    const root = document.createElement('div');
    // There is no await before the log and crash checks below, so they hold only if main does that
    // work before it returns.
    const { services, attached } = main(fakePlatform({ log, crash, analytics }), root);
    log.debug('hidden');
    expect(log.debugLines).toEqual([]);
    // Before anything asynchronous has run: the crash reporter is ready with its release, user and tags.
    expect(crash.options).toEqual({ dsn: '', release: 'doz.odirezaroze.didezivezuvav+1.4+1010@1.1.2' });
    expect(crash.scope).toEqual({
      userId: '5937',
      tags: {
        builderVersion: '1.1.2',
        appId: 'doz.odirezaroze.didezivezuvav',
        appVersion: '1.4',
        versionCode: '1010',
      },
    });
    await attached;
    const participants = services.gate.participants;
    // Comparing constructors fixes both the classes and their order: the two ad managers from
    // servicesStartup come before the analytics participant.
    expect(participants.map((p) => p.constructor)).toEqual([
      InterstitialAdManager,
      BannerAdManager,
      AnalyticsParticipant,
    ]);
    expect(analytics.userId).toBe('123');
    expect(root.querySelector('section[data-route="/dashboard_1618763810_02e4a3ea78"]')).not.toBeNull();
  });

  it('on Android SDK 19 leaves only the analytics participant in the gate, and still shows the app', async () => {
    const device = new FakeDeviceInfo({ os: 'android', sdkInt: 19, release: '4.4' });
    const root = document.createElement('div');
    const { services, attached } = main(fakePlatform({ device }), root);
    await attached;
    // servicesStartup returns early on this device without adding to the gate, so the one
    // participant left does not depend on it.
    expect(services.gate.participants.map((p) => p.constructor)).toEqual([AnalyticsParticipant]);
    expect(root.querySelector('section[data-route]')).not.toBeNull();
  });

  it('still shows the app when the services start-up fails, and reports the failure', async () => {
    const crash = new FakeCrashReporter();
    const device = new FakeDeviceInfo();
    // Reading the device is the first step of servicesStartup, so the rejection ends it before any
    // ad or report service exists.
    device.read = () => Promise.reject(new Error('device service down'));
    const root = document.createElement('div');
    await main(fakePlatform({ crash, device }), root).attached;
    // The captured error is compared as text, and toContain allows other captures beside it.
    expect(crash.captured.map((c) => String(c.error))).toContain('Error: device service down');
    expect(root.querySelector('section[data-route]')).not.toBeNull();
  });
});
