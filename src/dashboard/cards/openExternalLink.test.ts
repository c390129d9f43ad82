/*
 * Checks how opening an address treats the launcher's answers: a refusal beforehand rejects, while
 * a launch that reports failure doesn't. The fake launcher keeps the addresses it was asked about
 * apart from those it launched, so a refused one shows up only in the first list. The table at the
 * end sends generated store addresses through the same call.
 */
import { describe, expect, it } from 'vitest';
import { formatStoreUrl } from '../../content/storeUrl';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it('launches within the same task as the call, so the tap still counts as a user gesture', () => {
    const urlLauncher = new FakeUrlLauncher();
    const done = openExternalLink({ urlLauncher }, 'https://play.google.com/store/apps/details?id=a.b');
    // Read before the promise is awaited: an await ahead of the launch would leave this list still
    // empty.
    expect(urlLauncher.launched).toEqual(['https://play.google.com/store/apps/details?id=a.b']);
    return expect(done).resolves.toBeUndefined();
  });

  it('fails with the address when the launcher says no, and launches nothing', async () => {
    const urlLauncher = new FakeUrlLauncher();
    await expect(openExternalLink({ urlLauncher }, 'javascript:alert(1)')).rejects.toThrow(
      new Error('Could not launch javascript:alert(1)'),
    );
    expect(urlLauncher.asked).toEqual(['javascript:alert(1)']);
    expect(urlLauncher.launched).toEqual([]);
  });

  it('completes whatever the launcher answers once it was allowed to open', async () => {
    const urlLauncher = new FakeUrlLauncher(() => true);
    // Permission is granted but the launch itself answers false, which must not turn into a
    // rejection.
    urlLauncher.launch = async () => false;
    await expect(openExternalLink({ urlLauncher }, 'https://example.com/')).resolves.toBeUndefined();
  });

  // The last row puts & and = in the id; encoded as %26 and %3D they stay inside the one query
  // parameter.
  it.each([
    [
      'vid.izovazedivi.tavelinsounds',
      'play.google.com',
      'https://play.google.com/store/apps/details?id=vid.izovazedivi.tavelinsounds',
    ],
    [
      'vid.izovazedivi.pellor.whirlsound',
      'store.example.test',
      'https://store.example.test/store/apps/details?id=vid.izovazedivi.pellor.whirlsound',
    ],
    ['a&b=c', 'play.google.com', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
  ])('store address of %s on %s is launchable', async (applicationId, host, expected) => {
    const url = formatStoreUrl(applicationId, host);
    expect(url).toBe(expected);
    const urlLauncher = new FakeUrlLauncher();
    await openExternalLink({ urlLauncher }, url);
    expect(urlLauncher.launched).toEqual([expected]);
  });
});
