/*
 * Assembles the platform that unit tests hand to the code under test, mostly from fakes that
 * record calls or hold still until told otherwise. Two parts do real work: the fonts are the
 * browser's own facility, and the crypto fake computes true HMAC and Base64, with only its UUIDs
 * made predictable.
 */
import { fakeAds } from './ads/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAppRelease } from './appRelease/fake';
import { FakeAssets } from './assets/fake';
import { fakeAudio } from './audio/fake';
import { FakeClock } from './clock/fake';
import { FakeCrashReporter } from './crash/fake';
import { fakeCrypto } from './crypto/fake';
import { FakeDeviceInfo } from './device/fake';
import { FakeEarlyTaps } from './earlyTaps/fake';
import { browserFonts } from './fonts/browser';
import { FakeHistory } from './history/fake';
import { fakeHttp } from './http/fake';
import { FakeInspection } from './inspection/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLogger } from './log/fake';
import { FakePermissions } from './permissions/fake';
import type { Platform } from './platform';
import { fakePreferences } from './preferences/fake';
import { fakeRandom } from './random/fake';
import { fakeRateDialog } from './rateDialog/fake';
import { fakeRingtone } from './ringtone/fake';
import { fakeShare } from './share/fake';
import { fakeUrlLauncher } from './urlLauncher/fake';
import { fakeWebView } from './webView/fake';

/** A platform of fakes for unit tests; pass the parts a test wants to control or read. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The overrides are spread last, so a given part replaces the default as a whole and is not
  // merged with it. The result is typed as plain `Platform`: a test that needs a fake's extra
  // methods, such as `advance` on the clock, creates that fake itself, passes it in and keeps the
  // reference.
  return {
    log: new FakeLogger(),
    crash: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    device: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    lifecycle: new FakeLifecycle(),
    fonts: browserFonts(),
    history: new FakeHistory(),
    clock: new FakeClock(),
    urlLauncher: fakeUrlLauncher(),
    assets: new FakeAssets(),
    audio: fakeAudio(),
    ringtone: fakeRingtone(),
    share: fakeShare(),
    preferences: fakePreferences(),
    http: fakeHttp(),
    crypto: fakeCrypto(),
    random: fakeRandom(),
    ads: fakeAds(),
    rateDialog: fakeRateDialog(),
    webView: fakeWebView(),
    inspection: new FakeInspection(),
    earlyTaps: new FakeEarlyTaps(),
    appRelease: new FakeAppRelease(),
    ...overrides,
  };
}
