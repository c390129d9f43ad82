// First-screen bundle: the platform start-up builds before the first screen is drawn.
import { browserAds } from './ads/browser';
import { browserAnalytics } from './analytics/browser';
import { browserAppRelease } from './appRelease/browser';
import { browserAssets } from './assets/browser';
import { lazyAudio } from './audio/lazy';
import { browserAudioDecoder } from './audioDecoding/browser';
import { browserClock } from './clock/browser';
import { browserCrashReporter } from './crash/browser';
import { browserCrypto } from './crypto/browser';
import { browserDeviceInfo } from './device/browser';
import { browserEarlyTaps } from './earlyTaps/browser';
import { browserFonts } from './fonts/browser';
import { browserHistory } from './history/browser';
import { browserHttp } from './http/browser';
import { browserInspection } from './inspection/browser';
import { browserLifecycle } from './lifecycle/browser';
import { browserLogger } from './log/browser';
import { browserPermissions } from './permissions/browser';
import type { Platform } from './platform';
import { browserPreferences } from './preferences/browser';
import { browserRandom } from './random/browser';
import { lazyRateDialog } from './rateDialog/lazy';
import { lazyRingtone } from './ringtone/lazy';
import { browserShare } from './share/browser';
import { testSeam } from './testSeam';
import { browserUrlLauncher } from './urlLauncher/browser';
import { browserWebView } from './webView/browser';

/**
 * The platform of the browser build. The one reader of the test seam: an e2e test may override parts through
 * it, and the facilities get from here what they need of it.
 */
export function browserPlatform(): Platform {
  const seam = testSeam();
  const expose = seam ? (seam.expose ??= {}) : undefined;
  const log = browserLogger();
  // Only the player uses these: their code stays out of the first screen's bundle.
  const audio = lazyAudio(() => import('./audio/browser').then((m) => m.browserAudio()));
  // End-to-end tests and benches drive and read the instances directly.
  if (expose) expose.audio = audio;
  const urlLauncher = browserUrlLauncher();
  return {
    log,
    crash: browserCrashReporter({ log, testTransport: seam?.sentryTransport }),
    analytics: browserAnalytics(),
    device: browserDeviceInfo(seam?.device),
    permissions: browserPermissions(),
    lifecycle: browserLifecycle(),
    fonts: browserFonts(),
    history: browserHistory(import.meta.env.BASE_URL),
    clock: browserClock(),
    urlLauncher,
    assets: browserAssets(),
    audio,
    audioDecoder: browserAudioDecoder(),
    // A web page cannot set system sounds (unless a test pretends it can).
    ringtone: lazyRingtone(
      () => import('./ringtone/browser').then((m) => m.browserRingtone(undefined, seam?.ringtone)),
      seam?.ringtone !== undefined,
    ),
    share: browserShare(),
    preferences: browserPreferences(),
    http: browserHttp(),
    crypto: browserCrypto(),
    random: browserRandom(),
    ads: browserAds(seam?.ads),
    rateDialog: lazyRateDialog(
      () => import('./rateDialog/browser').then((m) => m.browserRateDialog()),
      log.log,
    ),
    webView: browserWebView(urlLauncher),
    inspection: browserInspection(expose),
    earlyTaps: browserEarlyTaps(),
    appRelease: browserAppRelease(),
  };
}
