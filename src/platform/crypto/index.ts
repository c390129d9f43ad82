export interface CryptoFacility {
  /** HMAC-SHA1 (RFC 2104) of the UTF-8 bytes of `text`, keyed with the UTF-8 bytes of `key`. */
  hmacSha1(key: string, text: string): Promise<Uint8Array>;
  /** URL-safe Base64 (RFC 4648 §5) with padding. */
  base64Url(bytes: Uint8Array): string;
  /** Random version-4 UUID. */
  uuid(): string;
}
