/*
 * Checks what stands in for a screen whose code fails to load: a plain retry after the first
 * failure, and a reload only when a retry has failed too and the release is superseded. Each case
 * sets up a fake release, renders a screen whose loader rejects, then reads the fake's counters
 * and the button on offer.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../app/appSettings';
import { deferred } from '../../app/deferred';
import { renderInApp } from '../../app/testing/renderInApp';
import type { AboutDefinition } from '../../content/definitions';
import { FakeAppRelease } from '../../platform/appRelease/fake';
import { ScreenStandIn } from '.';

const about = buildAppSettings().activities.find((entry) => entry.definition.kind === 'about')!
  .definition as AboutDefinition;

/** A screen whose code never arrives, the way a deploy's removed files fail. */
function unloadable(release: FakeAppRelease) {
  // The loader rejects on every call, so a retry ends like the first load.
  const Screen = deferred<{ definition: AboutDefinition }>(
    () => Promise.reject<ComponentType<{ definition: AboutDefinition }>>(new Error('404')),
    ScreenStandIn,
  );
  return renderInApp(<Screen definition={about} />, { platform: { appRelease: release } });
}

const action = () => screen.findByRole('button', { name: /Try again|Reload app/ });

afterEach(cleanup);

describe('ScreenStandIn', () => {
  it('says the connection may be down and offers a retry; the first failure asks no more', async () => {
    const release = new FakeAppRelease();
    // Superseded from the start, so "Try again" and zero checks show that the first failure does
    // not consult the release.
    release.superseded = true;
    unloadable(release);
    expect((await action()).textContent).toBe('Try again');
    expect(release.checks).toBe(0);
    expect(screen.getByRole('alert').textContent).toContain(
      'This screen could not be loaded.The connection may be down. Check it, then try again.',
    );
  });

  it.each([
    ['a newer release is served', true, 'Reload app'],
    ['the same release is served', false, 'Try again'],
    ['the page cannot be fetched', new Error('offline'), 'Try again'],
  ] as const)('after a failed retry where %s offers "%s"', async (_case, superseded, offered) => {
    const release = new FakeAppRelease();
    release.superseded = superseded;
    unloadable(release);
    fireEvent.click(await action());
    // The release is asked in an effect, after the click has set `retried`, so the count has to be
    // waited for.
    await waitFor(() => expect(release.checks).toBe(1));
    // The answer is in once every task queued by now has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await action()).textContent).toBe(offered);
    // The second click acts on whichever button is offered: a reload is counted for "Reload app",
    // while another retry leaves the count at 0.
    fireEvent.click(await action());
    expect(release.reloads).toBe(offered === 'Reload app' ? 1 : 0);
    if (offered === 'Reload app')
      expect(screen.getByRole('alert').textContent).toContain(
        'The app has been updated since this page was opened.',
      );
  });
});
