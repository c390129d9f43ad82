import { browserAds } from './ads/browser';
import { browserAnalytics } from './analytics/browser';
import { browserAssets } from './assets/browser';
import { browserAudio } from './audio/browser';
import { browserClock } from './clock/browser';
import { browserCrashReporter } from './crash/browser';
import { browserCrypto } from './crypto/browser';
import { browserDeviceInfo } from './device/browser';
import { browserFonts } from './fonts/browser';
import { browserHistory } from './history/browser';
import { browserHttp } from './http/browser';
import { browserLifecycle } from './lifecycle/browser';
import { browserLogger } from './log/browser';
import { browserPermissions } from './permissions/browser';
import type { Platform } from './platform';
import { browserPreferences } from './preferences/browser';
import { browserRandom } from './random/browser';
import { browserRateDialog } from './rateDialog/browser';
import { browserRingtone } from './ringtone/browser';
import { browserShare } from './share/browser';
import { testSeam } from './testSeam';
import { browserUrlLauncher } from './urlLauncher/browser';
import { browserWebView } from './webView/browser';

/** The platform of the browser build; an e2e test may override parts through the test seam. */
export function browserPlatform(): Platform {
  const seam = testSeam();
  return {
    log: browserLogger(),
    crash: browserCrashReporter(seam?.sentryTransport),
    analytics: browserAnalytics(),
    device: browserDeviceInfo(seam?.device),
    permissions: browserPermissions(),
    lifecycle: browserLifecycle(),
    fonts: browserFonts(),
    history: browserHistory(),
    clock: browserClock(),
    urlLauncher: browserUrlLauncher(),
    assets: browserAssets(),
    audio: browserAudio(),
    ringtone: browserRingtone(),
    share: browserShare(),
    preferences: browserPreferences(),
    http: browserHttp(),
    crypto: browserCrypto(),
    random: browserRandom(),
    ads: browserAds(seam?.ads),
    rateDialog: browserRateDialog(),
    webView: browserWebView(),
  };
}
