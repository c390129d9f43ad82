import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPage } from './pageCheck';

const appManifest = 'http://127.0.0.1:4173/manifest.webmanifest';

function answer(response: () => Response | Promise<Response>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => response()),
  );
}

const html = (body: string) => () =>
  new Response(`<!doctype html>${body}`, { headers: { 'content-type': 'text/html; charset=utf-8' } });

/** The app's own document, which links its manifest. */
function appDocument(): Document {
  const doc = document.implementation.createHTMLDocument('app');
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = appManifest;
  doc.head.append(link);
  return doc;
}

afterEach(() => vi.unstubAllGlobals());

describe('checkPage', () => {
  it.each([
    ['an HTML document', html('<p>x</p>'), undefined],
    [
      'a document with a manifest of its own',
      html('<link rel="manifest" href="/other.webmanifest">'),
      undefined,
    ],
    ['a missing file', () => new Response('Not found', { status: 404 }), 404],
    ['a picture', () => new Response('x', { headers: { 'content-type': 'image/png' } }), -1],
    [
      "the app's own page, answered for an unknown path",
      html('<link rel="manifest" href="/manifest.webmanifest">'),
      404,
    ],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ] as const)('%s: code %s', async (_name, response, code) => {
    answer(response);
    const error = await checkPage('http://127.0.0.1:4173/downloaded_assets/doc.html', appDocument());
    expect(error?.code).toBe(code);
  });

  const shut = "script-src 'none'; frame-src 'none'; object-src 'none'";
  it.each([
    [
      'a page whose header forbids scripts and frames',
      () =>
        new Response('<p>x</p>', {
          headers: { 'content-type': 'text/html', 'content-security-policy': shut },
        }),
      undefined,
    ],
    [
      'a page whose markup forbids them',
      html(`<meta http-equiv="Content-Security-Policy" content="${shut}">`),
      undefined,
    ],
    [
      'a page that forbids only scripts',
      html(`<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`),
      -2,
    ],
    ['a page without a policy', html('<p>x</p>'), -2],
  ] as const)('where the frame allows scripts, %s: code %s', async (_name, response, code) => {
    answer(response);
    const error = await checkPage('http://127.0.0.1:4173/downloaded_assets/doc.html', appDocument(), true);
    expect(error?.code).toBe(code);
  });
});
