import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetKeys } from './assetKeys';

const publicDir = resolve(__dirname, '../../public');
const read = (key: string) => readFileSync(resolve(publicDir, key));

/** What a file of each extension must start with, so a misnamed or empty file fails too. */
const kinds: Record<string, (bytes: Buffer) => boolean> = {
  jpg: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8,
  // An ID3v2 tag or, for an untagged file, an MPEG audio frame sync.
  mp3: (bytes) =>
    bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0),
  html: (bytes) => bytes.subarray(0, 15).toString('utf8').toLowerCase() === '<!doctype html>',
};

const keys = assetKeys();

describe('asset files', () => {
  it('covers the 13 pictures, 15 calls, the privacy document and the error page', () => {
    const count = (ext: string) => keys.filter((key) => key.endsWith(`.${ext}`)).length;
    expect([count('jpg'), count('mp3'), count('html')]).toEqual([13, 15, 2]);
  });

  it.each(keys)('%s exists under public/ with content of its kind', (key) => {
    expect(statSync(resolve(publicDir, key)).isFile()).toBe(true);
    const ext = key.split('.').pop()!;
    expect(kinds[ext]?.(read(key))).toBe(true);
  });
});

describe('privacy document', () => {
  const html = read('downloaded_assets/custompage_1618766598_8f8668737f/index.html').toString('utf8');
  const hrefs = [...html.matchAll(/<a\s[^>]*href="([^"]*)"/g)].map((match) => match[1]);

  it('carries exactly the in-app links the page is tested with, spelled as written', () => {
    const inApp = hrefs.filter((href) => /^kestrixv3:/i.test(href!));
    expect(inApp.sort()).toEqual(
      [
        'kestrixV3://about',
        'kestrixv3://dashboard_1618763810_02e4a3ea78',
        'kestrixV3://audioplayer_1618763967_d37cc5a6ea',
        'kestrixv3://about/',
        'KESTRIXV3://about',
        'kestrixV3://',
        'kestrixv3://about://more',
      ].sort(),
    );
  });

  it('has one web link and one mail link, and no script of its own', () => {
    expect(hrefs.filter((href) => href!.startsWith('https://'))).toHaveLength(1);
    expect(hrefs.filter((href) => href!.startsWith('mailto:'))).toHaveLength(1);
    expect(html).not.toMatch(/<script|\son\w+=/i);
  });
});
