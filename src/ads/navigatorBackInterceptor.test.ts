/*
 * Runs a Navigator on a FakeHistory with one ad hold already taken, and checks how that hold can
 * end: by Back, by its own release, or by a release after another screen was pushed above it. The
 * tests compare the history with the screen stack, because the hold adds an entry to the first and
 * no screen to the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../app/navigator';
import { FakeHistory } from '../platform/history/fake';
import { navigatorBackInterceptor } from './navigatorBackInterceptor';

const start = '/dashboard';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const history = new FakeHistory();
  const navigator = new Navigator(history, start);
  const onBack = vi.fn();
  const hold = navigatorBackInterceptor(navigator)(onBack);
  return { history, navigator, onBack, hold };
}

describe('navigatorBackInterceptor', () => {
  it('gives a shown ad a history entry, so Back closes the ad and not the screen', async () => {
    const { history, navigator, onBack, hold } = setUp();
    expect(history.length).toBe(2);
    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.topRoute).toBe(start);
    // Back has already ended the hold, so this release returns without a pop: one screen stays,
    // and onBack keeps its single call.
    await hold.release();
    await settle();
    expect(navigator.screens.value).toHaveLength(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('on release, pops the entry and resolves once the history is back, so a following push holds', async () => {
    const { history, navigator, onBack, hold } = setUp();
    await hold.release();
    expect(history.state).toMatchObject({ index: 0 });
    navigator.push('/player');
    // The released entry is gone, so this Back undoes only the push of /player, from index 1 to
    // index 0.
    history.back();
    await settle();
    expect(navigator.topRoute).toBe(start);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves a screen that was pushed above the entry in place', async () => {
    const { navigator, hold } = setUp();
    navigator.push('/player');
    await hold.release();
    await settle();
    expect(navigator.screens.value.map((screen) => screen.route)).toEqual([start, '/player']);
  });
});
