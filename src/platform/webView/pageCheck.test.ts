import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPage, probeLimitMs } from './pageCheck';

const own = 'http://127.0.0.1:4173/';

function answer(fetch: (url: string, init?: RequestInit) => Promise<Response>) {
  const spy = vi.fn(fetch);
  vi.stubGlobal('fetch', spy);
  return spy;
}

const html = () => new Response('<!doctype html><p>x</p>', { headers: { 'content-type': 'text/html' } });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('checkPage', () => {
  it.each([
    ['an HTML document', html, undefined],
    ['a missing file', () => new Response('Not found', { status: 404 }), 404],
    ['a picture', () => new Response('x', { headers: { 'content-type': 'image/png' } }), -1],
  ] as const)('checks a document of its own origin in full: %s', async (_name, response, code) => {
    answer(async () => response());
    const error = await checkPage('/downloaded_assets/doc.html', own);
    expect(error?.code).toBe(code);
  });

  it('probes another origin without reading it: an answer means it can be shown', async () => {
    const fetch = answer(async () => new Response(null, { status: 200 }));
    await expect(checkPage('https://example.test/page', own)).resolves.toBeUndefined();
    expect(fetch.mock.calls[0]![1]).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
  });

  it('reports another origin that cannot be reached as a network failure', async () => {
    answer(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(checkPage('https://unreachable.example.test/', own)).resolves.toMatchObject({
      code: 0,
      message: 'Failed to fetch',
    });
  });

  it('lets a slow host have its chance after the time limit', async () => {
    vi.useFakeTimers();
    answer(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const result = checkPage('https://slow.example.test/', own);
    await vi.advanceTimersByTimeAsync(probeLimitMs);
    await expect(result).resolves.toBeUndefined();
  });
});
