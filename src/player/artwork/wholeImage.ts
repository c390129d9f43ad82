const jpegStart = [0xff, 0xd8];
const pngStart = [0x89, 0x50, 0x4e, 0x47];
const gifStart = [0x47, 0x49, 0x46];
const iend = [0x49, 0x45, 0x4e, 0x44];
/** Encoders may pad a JPEG after its end marker; look for the marker this far from the end. */
const jpegTrailSlack = 64;

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);

/**
 * False for a JPEG, PNG or GIF whose end is missing, as when a tag's picture frame claims more bytes than
 * the tag holds: the browser would draw such a picture half grey. Other formats are taken as they are.
 */
export function isWholeImage(bytes: Uint8Array): boolean {
  const end = bytes.length;
  if (startsWith(bytes, jpegStart)) {
    for (let i = end - 2; i >= Math.max(end - jpegTrailSlack, 2); i--) {
      if (bytes[i] === 0xff && bytes[i + 1] === 0xd9) return true;
    }
    return false;
  }
  if (startsWith(bytes, pngStart)) return end >= 12 && startsWith(bytes, iend, end - 8);
  if (startsWith(bytes, gifStart)) return bytes[end - 1] === 0x3b;
  return true;
}
