import { parseBuffer, type IPicture } from 'music-metadata';
import { isWholeImage } from './wholeImage';

// ID3v2.3/2.4 name the frame APIC, ID3v2.2 PIC.
const pictureFrames = new Set(['APIC', 'PIC']);

/**
 * The image bytes of the first attached picture of the file's first ID3v2 tag, copied out of the file's
 * buffer; null when there is none, it is cut short or the data cannot be read. ID3v1 and trailing tags are
 * never looked at.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
  try {
    // The native frames, not the merged common tags: those mix in pictures of any tag kind.
    const { native } = await parseBuffer(
      bytes,
      { size: bytes.length },
      { skipPostHeaders: true, duration: false },
    );
    const tag = Object.entries(native).find(([kind]) => kind.startsWith('ID3v2'))?.[1];
    const frame = tag?.find((entry) => pictureFrames.has(entry.id));
    const data = (frame?.value as IPicture | undefined)?.data;
    return data instanceof Uint8Array && data.length > 0 && isWholeImage(data) ? data.slice() : null;
  } catch {
    return null;
  }
}
