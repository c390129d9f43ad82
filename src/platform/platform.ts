/*
 * Gathers the platform's service interfaces into one type, so code that takes a Platform depends
 * on them and not on an implementation. The imports are type-only, so using this module loads no
 * service code. No member is optional: an object must supply every one to count as a Platform.
 */
import type { AdNetwork } from './ads';
import type { AnalyticsClient } from './analytics';
import type { AssetReader } from './assets';
import type { AudioService } from './audio';
import type { Clock } from './clock';
import type { CrashReporter } from './crash';
import type { CryptoFacility } from './crypto';
import type { DeviceInfo } from './device';
import type { FontService } from './fonts';
import type { HistoryPort } from './history';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { Logger } from './log';
import type { PermissionService } from './permissions';
import type { Preferences } from './preferences';
import type { Random } from './random';
import type { RateDialog } from './rateDialog';
import type { RingtoneSetter } from './ringtone';
import type { ShareFacility } from './share';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewFactory } from './webView';

/** Every platform service the app uses. Start-up creates one; the root view provides it to all screens. */
export interface Platform {
  log: Logger;
  crash: CrashReporter;
  analytics: AnalyticsClient;
  device: DeviceInfo;
  permissions: PermissionService;
  lifecycle: AppLifecycle;
  fonts: FontService;
  /**
   * Steps go one at a time: the next `go` has to wait until the one before has settled.
   */
  history: HistoryPort;
  clock: Clock;
  urlLauncher: UrlLauncher;
  assets: AssetReader;
  audio: AudioService;
  ringtone: RingtoneSetter;
  share: ShareFacility;
  /**
   * A key changed through `updateInt` must not be written by `setInt` as well, since the browser
   * orders such updates by a second store.
   */
  preferences: Preferences;
  http: HttpClient;
  crypto: CryptoFacility;
  random: Random;
  ads: AdNetwork;
  rateDialog: RateDialog;
  webView: WebViewFactory;
}
