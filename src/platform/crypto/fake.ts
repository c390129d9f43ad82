import { browserCrypto } from './browser';
import type { CryptoFacility } from './index';

/**
 * The real HMAC and Base64 (both are deterministic, and the test runtime has Web Crypto) with
 * predictable UUIDs: 00000000-0000-4000-8000-000000000001, ...02 and so on.
 */
export function fakeCrypto(): CryptoFacility {
  let next = 0;
  return {
    ...browserCrypto(),
    uuid: () => `00000000-0000-4000-8000-${(++next).toString(16).padStart(12, '0')}`,
  };
}
