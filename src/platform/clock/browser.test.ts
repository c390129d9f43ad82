/*
 * Checks that `afterLoadAndIdle` holds its callback until the page has loaded and then runs it in
 * a later task, with or without `requestIdleCallback`. Each test sets the ready state and the idle
 * function itself, and the hook puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLoadAndIdle } from './browser';

function pageState(readyState: DocumentReadyState) {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('afterLoadAndIdle', () => {
  it.each([
    ['with requestIdleCallback', true],
    ["without it (Safari's engine)", false],
  ])('runs once after the load event, %s', async (_name, hasIdleCallback) => {
    const idleCallback = vi.fn((run: () => void) => setTimeout(run, 0));
    vi.stubGlobal('requestIdleCallback', hasIdleCallback ? idleCallback : undefined);
    pageState('loading');
    const run = vi.fn();
    afterLoadAndIdle(run);
    // Lets one round of zero timeouts pass, so a callback scheduled before the load event would
    // show up here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    // The repeated event must change nothing, because the listener is registered with `once`.
    window.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    expect(idleCallback).toHaveBeenCalledTimes(hasIdleCallback ? 1 : 0);
  });

  it('on a loaded page waits only for idle, and never throws where requestIdleCallback is missing', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    pageState('complete');
    const run = vi.fn();
    expect(() => afterLoadAndIdle(run)).not.toThrow();
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });
});
