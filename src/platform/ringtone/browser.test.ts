import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssets } from '../assets/fake';
import { RingtonePlatformError } from './index';
import { browserRingtone } from './browser';

afterEach(() => vi.unstubAllGlobals());

describe('browserRingtone', () => {
  it('saves the asset through a blob under its title, else its own name, and answers "saved"', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetch);
    const downloads: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(`${this.download} ${this.href.slice(0, 5)}`);
    });
    const result = await browserRingtone(new FakeAssets()).setAlarmFromAsset(
      'downloaded_assets/a/file_1.mp3',
    );
    expect(result).toBe('saved');
    expect(fetch).toHaveBeenCalledWith('/downloaded_assets/a/file_1.mp3');
    expect(downloads).toEqual(['file_1.mp3 blob:']);
    await browserRingtone(new FakeAssets()).setRingtoneFromAsset('downloaded_assets/a/file_1.mp3', 'Wren 2');
    expect(downloads.at(-1)).toBe('Wren 2.mp3 blob:');
    click.mockRestore();
  });

  it.each([
    [
      'an HTTP error',
      async () => new Response('', { status: 404 }),
      'Could not download file_1.mp3 (HTTP 404)',
    ],
    [
      'no connection',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'Could not download file_1.mp3: TypeError: Failed to fetch',
    ],
  ])('reports %s as a platform error', async (_case, answer, message) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const failure = browserRingtone(new FakeAssets()).setRingtoneFromAddress(
      'https://x.example.test/file_1.mp3',
    );
    await expect(failure).rejects.toEqual(new RingtonePlatformError(message));
    await expect(failure).rejects.toBeInstanceOf(RingtonePlatformError);
  });
});
