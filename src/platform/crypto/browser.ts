import type { CryptoFacility } from './index';

// Interim implementation; the owning engineer replaces it.
export function browserCrypto(): CryptoFacility {
  return {} as unknown as CryptoFacility;
}
