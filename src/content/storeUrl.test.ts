/*
 * Checks the store address in two steps: the exact text that formatStoreUrl builds, then that
 * openExternalLink hands this text to the launcher.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/urlLauncher/fake';
import { openExternalLink } from '../platform/urlLauncher/openExternalLink';
import { formatStoreUrl } from './storeUrl';

describe('formatStoreUrl', () => {
  // The last row shows why the id is encoded: a raw & or = would be read as part of the query's
  // own syntax.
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
    // Comparing the whole list requires exactly one launch, with the address unchanged.
    expect(urlLauncher.launched).toEqual([expected]);
  });
});
