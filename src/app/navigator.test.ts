/*
 * Checks that Navigator keeps its screen stack and the browser history in step through pushes,
 * pops, overlays, reloads and address changes. The tests act from both sides, calling the
 * navigator or moving the FakeHistory as a user would with Back and Forward, and then compare
 * routes, address and entry count. A step made on the history itself needs a settle before the
 * stack is read, while pop can be awaited directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../platform/history/fake';
import { Navigator } from './navigator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const routes = (navigator: Navigator) => navigator.screens.value.map((s) => s.route);

describe('Navigator', () => {
  it('keeps one history entry per pushed screen; Back pops the top one', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.push('/a');
    // The same route again is a second screen with its own entry: the start plus two pushes makes
    // 3.
    navigator.push('/a');
    expect(routes(navigator)).toEqual(['/home', '/a', '/a']);
    expect(history.length).toBe(3);
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home', '/a']);
    await navigator.pop();
    expect(routes(navigator)).toEqual(['/home']);
    // Only the start screen is left, so this pop changes nothing and still resolves.
    await navigator.pop();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('closes an overlay on Back before any screen, and dismisses it without a pop', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.push('/a');
    const onPopped = vi.fn();
    navigator.pushOverlay(onPopped);
    history.back();
    await settle();
    expect(onPopped).toHaveBeenCalledOnce();
    expect(routes(navigator)).toEqual(['/home', '/a']);

    const second = vi.fn();
    navigator.pushOverlay(second).dismiss();
    await settle();
    expect(second).not.toHaveBeenCalled();
    expect(routes(navigator)).toEqual(['/home', '/a']);
    // One Back reaches /home, which shows that the dismissed overlay left no entry behind above
    // /a.
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('keeps a push made right after dismissing an overlay, and pops asked for in a row', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.pushOverlay(() => {}).dismiss();
    // Pushed without waiting for the dismissal to finish. The length of 2 counts /home and /a,
    // with no entry left for the overlay.
    navigator.push('/a');
    await settle();
    expect(history.length).toBe(2);
    navigator.push('/b');
    // The second pop is asked for before the first has finished, yet both count: /b goes, then /a.
    await Promise.all([navigator.pop(), navigator.pop()]);
    expect(routes(navigator)).toEqual(['/home']);
    expect(history.address).toBe('/home');
  });

  it('ignores Forward into an entry the stack no longer holds', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.push('/a');
    history.back();
    await settle();
    // The history still has the entry of /a ahead, but the stack dropped that screen on Back.
    void history.go(1);
    await settle();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
    // A further push and Back show that the history position and the stack still agree after the
    // ignored step.
    navigator.push('/b');
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('after a reload inside a deeper entry rewinds the history to the first entry, at the start route', async () => {
    const history = new FakeHistory('/a?x=1');
    // Builds the history a reload would find: three entries marked by the app, with the page
    // standing on index 2.
    history.replace({ app: 'ornivox', index: 0 }, '/home');
    history.push({ app: 'ornivox', index: 1 }, '/a');
    history.push({ app: 'ornivox', index: 2 }, '/a?x=1');
    const navigator = new Navigator(history, '/home');
    // The address is kept in opened before the rewind replaces it with the start route.
    expect(navigator.opened).toEqual({ route: '/a', query: '?x=1' });
    // Pushed while the rewind may still be under way, and it must survive it. A push from the
    // first entry discards those ahead, so three entries become two: /home and /b.
    navigator.push('/b', { query: '' });
    await settle();
    expect(routes(navigator)).toEqual(['/home', '/b']);
    expect(history.length).toBe(2);
    expect(history.address).toBe('/b');
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
    expect(history.address).toBe('/home');
  });

  it('shows the top screen in the address, with the query it sets while it is on top', async () => {
    const history = new FakeHistory('/elsewhere?q=1');
    const navigator = new Navigator(history, '/home');
    expect(navigator.opened).toEqual({ route: '/elsewhere', query: '?q=1' });
    expect(history.address).toBe('/home');
    navigator.push('/player', { query: '?call=3' });
    expect(history.address).toBe('/player?call=3');
    const player = navigator.screens.value[1]!;
    expect(player.fromAddress).toEqual({ query: '?call=3' });
    // Changes the top entry in place, so the address follows and the length stays 2.
    navigator.replaceQuery(player.key, '?call=4');
    expect([history.address, history.length]).toEqual(['/player?call=4', 2]);
    // An overlay's entry shows the screen it covers; a screen on top has its own address.
    navigator.pushOverlay(() => {});
    expect(history.address).toBe('/player?call=4');
    history.back();
    await settle();
    navigator.push('/about');
    // The player is covered by /about here, so the address stays as it is. The new query is kept
    // with the screen and shows at the Back below, as ?call=5.
    navigator.replaceQuery(player.key, '?call=5');
    expect(history.address).toBe('/about');
    history.back();
    await settle();
    expect(history.address).toBe('/player?call=5');
    await navigator.pop();
    expect(history.address).toBe('/home');
  });

  it('does not wait for a step that moves only a frame inside the page', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.push('/page');
    // A page in the frame followed a link the app could not hold back: the session gained an entry.
    history.frameNavigation();
    // The step back is used up by the frame's entry, so the pop resolves with /page still on the
    // stack. Waiting for a change of the app's own entry would hang here.
    await navigator.pop();
    expect(routes(navigator)).toEqual(['/home', '/page']);
    navigator.push('/about');
    expect(history.address).toBe('/about');
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home', '/page']);
    // With the frame's entry gone, this pop reaches the app's own entry and removes /page.
    await navigator.pop();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('tells listeners about every change of the top screen', async () => {
    const navigator = new Navigator(new FakeHistory(), '/home');
    const changes: string[] = [];
    navigator.onRouteChange((from, to) => changes.push(`${from}->${to}`));
    navigator.push('/a');
    // The listener gets the old top first and the new top second, for a pop as for a push.
    await navigator.pop();
    expect(changes).toEqual(['/home->/a', '/a->/home']);
  });
});
