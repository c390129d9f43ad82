/*
 * Checks the web version of the ringtone facility: saving fetches the sound and clicks a temporary
 * download link, while setting a system sound fails unless a pretended result is passed in.
 * `fetch` is stubbed in each test, so nothing touches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssets } from '../assets/fake';
import { RingtonePlatformError } from './index';
import { browserRingtone } from './browser';

// Puts the real `fetch` back, so one test's stub does not answer in the next.
afterEach(() => vi.unstubAllGlobals());

describe('browserRingtone', () => {
  it('saves the asset through a blob under its title, else its own name, and answers that name', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetch);
    const downloads: string[] = [];
    // Stands in for the real click and records the link's file name and the start of its address;
    // 'blob:' shows that the link points at the fetched copy, not at the original address.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(`${this.download} ${this.href.slice(0, 5)}`);
    });
    const result = await browserRingtone(new FakeAssets()).saveFromAsset('downloaded_assets/a/file_1.mp3');
    expect(result).toBe('file_1.mp3');
    expect(fetch).toHaveBeenCalledWith('/downloaded_assets/a/file_1.mp3');
    expect(downloads).toEqual(['file_1.mp3 blob:']);
    // The title replaces only the base name; the extension still comes from the key, so 'Wren 2'
    // becomes 'Wren 2.mp3'.
    expect(
      await browserRingtone(new FakeAssets()).saveFromAsset('downloaded_assets/a/file_1.mp3', 'Wren 2'),
    ).toBe('Wren 2.mp3');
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
    const failure = browserRingtone(new FakeAssets()).saveFromAddress('https://x.example.test/file_1.mp3');
    // The same rejected promise is examined twice, for its message and then for its class, so the
    // download runs once.
    await expect(failure).rejects.toEqual(new RingtonePlatformError(message));
    await expect(failure).rejects.toBeInstanceOf(RingtonePlatformError);
  });

  it('cannot set system sounds: every set fails and touches nothing, unless a test pretends it can', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const web = browserRingtone(new FakeAssets());
    expect(web.canSetSystemSounds()).toBe(false);
    await expect(web.setNotificationFromAsset('downloaded_assets/a/file_1.mp3')).rejects.toBeInstanceOf(
      RingtonePlatformError,
    );
    // A set operation must fail before any download begins.
    expect(fetch).not.toHaveBeenCalled();
    const pretended = browserRingtone(new FakeAssets(), { result: 'success' });
    expect(pretended.canSetSystemSounds()).toBe(true);
    expect(await pretended.setAlarmFromAddress('https://x.example.test/file_1.mp3')).toBe('success');
  });
});
