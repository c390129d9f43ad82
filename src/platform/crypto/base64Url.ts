// First-screen bundle: the platform start-up builds before the first screen is drawn.
/** URL-safe Base64 (RFC 4648 §5) with "=" padding. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
