/*
 * Runs the browser history against the test window's own history and location, and checks which
 * failures of a write reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHistory } from './browser';

afterEach(() => {
  vi.restoreAllMocks();
  // Mocks have to be restored first: replaceState may still be the throwing spy, and then this
  // reset of the address would fail.
  window.history.replaceState(null, '', '/');
});

describe('browser history', () => {
  it('reads and writes addresses under the base URL', () => {
    const history = browserHistory('/app/');
    history.replace({ index: 0 }, '/about?x=1');
    expect(window.location.pathname + window.location.search).toBe('/app/about?x=1');
    // "/app/about" loses the five characters of the base, and the "/" put before the rest gives
    // the address back, query included.
    expect(history.address).toBe('/about?x=1');
    expect(history.href('/player?call=2')).toBe(`${window.location.origin}/app/player?call=2`);
  });

  it('goes on when the browser refuses a burst of writes, and lets other failures through', () => {
    const history = browserHistory('/');
    const refuse = vi.spyOn(window.history, 'replaceState').mockImplementation(() => {
      throw new DOMException('Attempt to use history.replaceState() more than 100 times', 'SecurityError');
    });
    expect(() => history.replace({ index: 0 }, '/about')).not.toThrow();
    // Tolerance goes by the error's name, so a TypeError passes through where a SecurityError was
    // swallowed.
    refuse.mockImplementation(() => {
      throw new TypeError('not clonable');
    });
    expect(() => history.replace({ index: 0 }, '/about')).toThrow(TypeError);
  });
});
