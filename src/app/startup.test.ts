import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerAdManager } from '../ads/bannerAdManager';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { FakeAnalytics } from '../platform/analytics/fake';
import { FakeCrashReporter } from '../platform/crash/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeLogger } from '../platform/log/fake';
import { AnalyticsParticipant } from '../reporting/analyticsParticipant';
import { RatePrompt } from '../reporting/ratePrompt';
import { UsageReporter } from '../reporting/usageReporter';
import { buildAppSettings } from './appSettings';
import { NavigationGate } from './navigationGate';
import { servicesStartup } from './servicesStartup';
import { main } from './startup';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function reset() {
  NavigationGate.reset();
  BannerAdManager.reset();
  UsageReporter.reset();
  AnalyticsParticipant.reset();
  RatePrompt.reset();
}

beforeEach(reset);
afterEach(reset);

describe('services start-up', () => {
  it.each([
    ['web', { os: 'web' } as const, true],
    ['Android SDK 20', { os: 'android', sdkInt: 20, release: '4.4W' } as const, true],
    ['Android SDK 19', { os: 'android', sdkInt: 19, release: '4.4' } as const, false],
  ])('on %s', async (_name, device, runs) => {
    const platform = fakePlatform({ device: new FakeDeviceInfo(device) });
    await servicesStartup(buildAppSettings(), platform);
    expect(UsageReporter.exists).toBe(runs);
    const participants = NavigationGate.instance.participants;
    if (runs) {
      expect(participants).toHaveLength(2);
      expect(participants[0]).toBeInstanceOf(InterstitialAdManager);
      expect(participants[1]).toBe(BannerAdManager.instance);
    } else {
      expect(participants).toEqual([]);
    }
  });

  it('leaves a manager out of the gate when it has no providers', async () => {
    const settings = { ...buildAppSettings(), interstitialProviders: [], bannerProviders: [] };
    await servicesStartup(settings, fakePlatform());
    expect(NavigationGate.instance.participants).toEqual([]);
    expect(UsageReporter.exists).toBe(true);
  });
});

describe('main', () => {
  it('silences debug output, configures crash reports, fills the gate, attaches the root view', async () => {
    const log = new FakeLogger();
    const crash = new FakeCrashReporter();
    const analytics = new FakeAnalytics();
    const root = document.createElement('div');
    main(fakePlatform({ log, crash, analytics }), root);
    log.debug('hidden');
    await settle();
    expect(log.debugLines).toEqual([]);
    expect(crash.options).toEqual({ dsn: '', release: 'doz.odirezaroze.didezivezuvav+1.4+1010@1.1.2' });
    expect(crash.scope).toEqual({
      userId: '5937',
      tags: { builderVersion: '1.1.2', appId: 'doz.odirezaroze.didezivezuvav', appVersion: '1.4', versionCode: '1010' },
    });
    const participants = NavigationGate.instance.participants;
    expect(participants.map((p) => p.constructor)).toEqual([InterstitialAdManager, BannerAdManager, AnalyticsParticipant]);
    expect(analytics.userId).toBe('123');
    expect(root.querySelector('section[data-route="/dashboard_1618763810_02e4a3ea78"]')).not.toBeNull();
  });

  it('still shows the app when the services start-up fails, and reports the failure', async () => {
    const crash = new FakeCrashReporter();
    const device = new FakeDeviceInfo();
    device.read = () => Promise.reject(new Error('device service down'));
    const root = document.createElement('div');
    main(fakePlatform({ crash, device }), root);
    await settle();
    expect(crash.captured.map((c) => String(c.error))).toContain('Error: device service down');
    expect(root.querySelector('section[data-route]')).not.toBeNull();
  });
});
