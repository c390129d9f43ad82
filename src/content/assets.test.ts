/*
 * Checks the files under public/ against the paths that assetKeys collects: each must exist, hold
 * content of its kind and, for pictures, stay within a byte limit. The picture tests read a JPEG's
 * dimensions from its header with jpegFrame and choose the limit by them. The last groups read the
 * two HTML files as text and check links, fonts and script rules. Pictures and pages are read
 * while the tests are being collected, so an unreadable one stops the collection instead of
 * failing a single case.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { forbidsScripts } from '../platform/webView/scriptPolicy';
import { assetKeys } from './assetKeys';
import { pictureVariants, variantKey } from './pictureVariants';

const publicDir = resolve(__dirname, '../../public');
const read = (key: string) => readFileSync(resolve(publicDir, key));

/** What a file of each extension must start with, so a misnamed or empty file fails too. */
const kinds: Record<string, (bytes: Buffer) => boolean> = {
  // FF D8 is the start-of-image marker that opens a JPEG.
  jpg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8,
  // An ID3v2 tag or, for an untagged file, an MPEG audio frame sync.
  mp3: (bytes) =>
    bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0),
  // The expected text is 15 bytes long. Lower-casing lets either spelling pass, but a byte order
  // mark or a blank line before it fails.
  html: (bytes) => bytes.subarray(0, 15).toString('utf8').toLowerCase() === '<!doctype html>',
};

const keys = assetKeys();

/** Size and coding of a JPEG, from its start-of-frame marker. */
function jpegFrame(bytes: Buffer): { width: number; height: number; progressive: boolean } {
  // Starts behind the two-byte start marker and hops from segment to segment. The length field
  // counts itself but not the two marker bytes, hence the extra 2: a segment at offset 2 with
  // length 16 leads to 2 + 2 + 16 = 20. The bound keeps the furthest read, at offset + 8, inside
  // the file.
  for (let offset = 2; offset + 9 < bytes.length; offset += 2 + bytes.readUInt16BE(offset + 2)) {
    const marker = bytes[offset + 1]!;
    // C0, C1 and C2 start baseline, extended sequential and progressive frames. After the marker
    // come two length bytes and one precision byte, so the height sits at +5, ahead of the width
    // at +7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return {
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
        progressive: marker === 0xc2,
      };
  }
  throw new Error('no start-of-frame marker');
}

// The card pictures are what the first screen's largest paint waits for.
const pictureLimits = [
  { kind: 'card picture', width: 1200, height: 600, maxBytes: 40 * 1024 },
  { kind: 'screen background', width: 1080, height: 1920, maxBytes: 90 * 1024 },
];

describe('asset files', () => {
  it('covers the 13 pictures, 15 calls, the privacy document and the error page', () => {
    const count = (ext: string) => keys.filter((key) => key.endsWith(`.${ext}`)).length;
    // Thirteen is eleven card pictures plus two screen backgrounds. The keys hold no duplicates,
    // so two cards sharing one picture would lower the count.
    expect([count('jpg'), count('mp3'), count('html')]).toEqual([13, 15, 2]);
  });

  it.each(keys)('%s exists under public/ with content of its kind', (key) => {
    expect(statSync(resolve(publicDir, key)).isFile()).toBe(true);
    const ext = key.split('.').pop()!;
    // An extension without an entry in kinds yields undefined, which is not true, so a new file
    // type fails until its check is added.
    expect(kinds[ext]?.(read(key))).toBe(true);
  });
});

describe('pictures', () => {
  const pictures = keys
    .filter((key) => key.endsWith('.jpg'))
    .map((key) => {
      const bytes = read(key);
      const frame = jpegFrame(bytes);
      // Both sides must match exactly. A picture of any other size gets no kind and is left out of
      // the counts below, which then fail.
      const limit = pictureLimits.find(
        ({ width, height }) => width === frame.width && height === frame.height,
      );
      return {
        key,
        bytes: bytes.length,
        progressive: frame.progressive,
        kind: limit?.kind,
        maxBytes: limit?.maxBytes,
      };
    });

  it('are eleven card pictures and two screen backgrounds', () => {
    const count = (kind: string) => pictures.filter((picture) => picture.kind === kind).length;
    expect([count('card picture'), count('screen background')]).toEqual([11, 2]);
  });

  it.each(pictures)('$key is progressive and within the limit of a $kind', (picture) => {
    expect(picture.progressive).toBe(true);
    expect(picture.bytes).toBeLessThanOrEqual(picture.maxBytes!);
  });
});

// The copies a phone's first screen fetches instead of the full pictures: a fraction of their bytes.
const copyLimits: Record<number, number> = { 400: 8 * 1024, 800: 20 * 1024, 810: 32 * 1024 };

describe('smaller copies of the pictures', () => {
  const copies = keys
    .filter((key) => key.endsWith('.jpg'))
    .flatMap((key) => {
      const full = jpegFrame(read(key));
      // Any width other than the full card width is taken for a background; the exact sizes are
      // checked in the group above.
      const kind =
        full.width === pictureVariants.card.full ? pictureVariants.card : pictureVariants.background;
      // Copies keep the proportions of the full picture: 1200 × 600 at width 400 must be 600 × 400
      // / 1200 = 200 high, and 1080 × 1920 at width 810 must be 1440 high.
      return kind.smaller.map((width) => ({
        key: variantKey(key, width),
        width,
        height: (full.height * width) / full.width,
      }));
    });

  it('are two per card picture and one per screen background', () => {
    expect(copies).toHaveLength(11 * 2 + 2);
  });

  it.each(copies)(
    '$key is a progressive $width × $height JPEG within its limit',
    ({ key, width, height }) => {
      const bytes = read(key);
      expect(jpegFrame(bytes)).toEqual({ width, height, progressive: true });
      expect(bytes.length).toBeLessThanOrEqual(copyLimits[width]!);
    },
  );
});

describe('privacy document', () => {
  const html = read('downloaded_assets/custompage_1618766598_8f8668737f/index.html').toString('utf8');
  // Finds only href values in double quotes, so the document's links have to be written that way
  // to be counted below.
  const hrefs = [...html.matchAll(/<a\s[^>]*href="([^"]*)"/g)].map((match) => match[1]);

  it('carries only the in-app links a reader needs: About, the dashboard and the player', () => {
    const inApp = hrefs.filter((href) => /^kestrixv3:/i.test(href!));
    // Both lists are sorted, so the order of the links in the page does not matter. The filter
    // accepts the scheme in either case, but this comparison is exact.
    expect(inApp.sort()).toEqual(
      [
        'kestrixV3://about',
        'kestrixv3://dashboard_1618763810_02e4a3ea78',
        'kestrixV3://audioplayer_1618763967_d37cc5a6ea',
      ].sort(),
    );
  });

  it('has one web link and one mail link, and no script of its own', () => {
    expect(hrefs.filter((href) => href!.startsWith('https://'))).toHaveLength(1);
    expect(hrefs.filter((href) => href!.startsWith('mailto:'))).toHaveLength(1);
    // The second alternative catches inline handlers such as onclick=.
    expect(html).not.toMatch(/<script|\son\w+=/i);
  });
});

describe.each(['downloaded_assets/custompage_1618766598_8f8668737f/index.html', 'assets/error_page.html'])(
  '%s',
  (key) => {
    const html = read(key).toString('utf8');
    const fonts = [...html.matchAll(/@font-face\s*{[^}]*font-family:\s*Roboto[^}]*url\(([^)]+)\)/g)].map(
      (m) => m[1]!,
    );

    it("links the app's own Roboto files from the same origin", () => {
      expect(fonts).toHaveLength(2);
      for (const url of fonts) {
        // Refuses an address with a scheme or a leading //. What is left is a path, which
        // resolve() can look up from the page's own folder.
        expect(url).not.toMatch(/^[a-z]+:|^\/\//i);
        const file = resolve(publicDir, dirname(key), url);
        const name = url.split('/').pop()!;
        // The very file the app's stylesheet takes from the font package; a package update fails here
        // until `npm run assets pages` copies it again.
        expect(
          readFileSync(file).equals(
            readFileSync(resolve(__dirname, '../../node_modules/@fontsource/roboto/files', name)),
          ),
        ).toBe(true);
      }
    });

    it('sets its text in Roboto', () => {
      expect(html).toMatch(/body\s*{[^}]*font:[^;]*\bRoboto\b/);
    });

    it('keeps out every script, frame and object by its own markup, also where a host sends no policy', () => {
      // With null for the policy, the answer has to come from the markup alone.
      expect(forbidsScripts(null, html)).toBe(true);
    });
  },
);
