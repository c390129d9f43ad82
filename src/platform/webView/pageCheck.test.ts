/*
 * Takes `checkPage` through its outcomes: no error for an HTML page, otherwise an error with code
 * 404, -1 or 0. `answer` replaces the global `fetch`, `appDocument` supplies the document a page
 * is compared with, and `afterEach` puts the real `fetch` back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPage } from './pageCheck';

const appManifest = 'http://127.0.0.1:4173/manifest.webmanifest';

/**
 * Takes a function, not a finished response, so the last row's rejected promise does not exist
 * until its test runs.
 */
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
    // A Response built by hand has an empty `url`, so `checkPage` falls back on this address;
    // `/manifest.webmanifest` on its origin is `appManifest`.
    const error = await checkPage('http://127.0.0.1:4173/downloaded_assets/doc.html', appDocument());
    expect(error?.code).toBe(code);
  });
});
