// First-screen bundle: the services start-up creates the reporter before the root view attaches.
import type { ReportSettings } from '../app/appSettings';
import type { CryptoFacility } from '../platform/crypto';

/** Always https on the default port: only the host of the configured base address is used. */
function serviceUrl(settings: ReportSettings, path: string, query: [string, string][]): string {
  const host = new URL(settings.baseUrl).hostname;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}

export function pingUrl(
  settings: ReportSettings,
  path: string,
  launch: boolean,
  background: boolean,
  now: number,
): string {
  return serviceUrl(settings, path, [
    ['_v', '3'],
    ['a', settings.appUuid],
    ['l', launch ? '1' : '0'],
    ['f', background ? '1' : '0'],
    ['_cb', String(now)],
  ]);
}

/**
 * HMAC-SHA1 over "appUuid:time:network:event", keyed with the signing key's own characters, in URL-safe
 * Base64 without padding: 27 characters.
 */
export async function eventSignature(
  crypto: CryptoFacility,
  settings: ReportSettings,
  time: string,
  network: string,
  event: string,
): Promise<string> {
  const digest = await crypto.hmacSha1(
    settings.signingKey,
    [settings.appUuid, time, network, event].join(':'),
  );
  return crypto.base64Url(digest).replace(/=/g, '');
}

export async function eventUrl(
  crypto: CryptoFacility,
  settings: ReportSettings,
  path: string,
  network: string,
  event: string,
  now: number,
): Promise<string> {
  const time = String(now);
  const signature = await eventSignature(crypto, settings, time, network, event);
  return serviceUrl(settings, path, [
    ['_v', '3'],
    ['a', settings.appUuid],
    ['n', network],
    ['e', event],
    ['t', time],
    ['_s', signature],
  ]);
}
