// First-screen bundle: the platform start-up builds before the first screen is drawn.
import { base64Url } from './base64Url';
import type { CryptoFacility } from './index';

const utf8 = new TextEncoder();

/** Web Crypto; needs a secure context (https or loopback). */
export function browserCrypto(subtle: SubtleCrypto = crypto.subtle): CryptoFacility {
  return {
    async hmacSha1(key, text) {
      const cryptoKey = await subtle.importKey(
        'raw',
        utf8.encode(key),
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, utf8.encode(text)));
    },
    base64Url,
    uuid: () => crypto.randomUUID(),
  };
}
