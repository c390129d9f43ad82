/*
 * Follows an address through `openExternalLink` with the recording launcher: the check comes
 * first, then the launch, and a refused check becomes a rejection.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake';
import { openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it('launches within the same task as the call, so the tap still counts as a user gesture', () => {
    const urlLauncher = new FakeUrlLauncher();
    const done = openExternalLink({ urlLauncher }, 'https://play.google.com/store/apps/details?id=a.b');
    // Read before `done` is awaited: an await ahead of the launch would leave this list still
    // empty here.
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
    // `canLaunch` still answers true from the constructor's function; just the launch result is
    // false, which `openExternalLink` awaits and drops.
    urlLauncher.launch = async () => false;
    await expect(openExternalLink({ urlLauncher }, 'https://example.com/')).resolves.toBeUndefined();
  });
});
