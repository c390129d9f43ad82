import type { CryptoFacility } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeCrypto(): CryptoFacility {
  return {} as unknown as CryptoFacility;
}
