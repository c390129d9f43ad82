import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type StandInProps } from './deferred';

function Screen({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * The button is drawn only when failed is true, so the tests read that state from its presence.
 */
function StandIn({ props, failed, retry }: StandInProps<{ title: string }>) {
  return (
    <p>
      frame of {props.title}
      {failed && <button onClick={retry}>Try again</button>}
    </p>
  );
}

/**
 * The first load stays pending until the test calls fail; later loads resolve with Screen. The
 * promise executor runs at once, so fail already holds the real reject when this function returns.
 */
function failingOnce() {
  let fail: (error: Error) => void = () => {};
  const load = vi
    .fn<() => Promise<typeof Screen>>()
    .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    .mockResolvedValue(Screen);
  return { load, fail: (error: Error) => act(() => fail(error)) };
}

afterEach(cleanup);

describe('deferred', () => {
  it('draws the stand-in at once, then the component; later mountings draw it at once', async () => {
    const Deferred = deferred(async () => Screen, StandIn);
    render(<Deferred title="Player" />);
    expect(screen.getByText('frame of Player')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Player' })).toBeTruthy();
    cleanup();
    render(<Deferred title="Player" />);
    expect(screen.getByRole('heading', { name: 'Player' })).toBeTruthy();
  });

  it('after a failed load offers to try again, which loads afresh', async () => {
    const { load, fail } = failingOnce();
    const Deferred = deferred(load, StandIn);
    render(<Deferred title="Player" />);
    await fail(new TypeError('Failed to fetch dynamically imported module'));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // Retry clears the failed state before the second load has finished, so the button goes at
    // once.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Player' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when mounted again after a failure', async () => {
    const { load, fail } = failingOnce();
    const Deferred = deferred(load, StandIn);
    render(<Deferred title="Player" />);
    await fail(new TypeError('Failed to fetch dynamically imported module'));
    await screen.findByRole('button', { name: 'Try again' });
    // Unmounting drops the component's state, but Deferred and its loader are the same, so the
    // second call to load shows that the failure was not kept there.
    cleanup();
    render(<Deferred title="Player" />);
    expect(await screen.findByRole('heading', { name: 'Player' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
