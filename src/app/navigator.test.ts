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
    navigator.push('/a');
    expect(routes(navigator)).toEqual(['/home', '/a', '/a']);
    expect(history.length).toBe(3);
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home', '/a']);
    await navigator.pop();
    expect(routes(navigator)).toEqual(['/home']);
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
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('keeps a push made right after dismissing an overlay', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.pushOverlay(() => {}).dismiss();
    navigator.push('/a');
    await settle();
    expect(history.length).toBe(2);
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('ignores Forward into an entry the stack no longer holds', async () => {
    const history = new FakeHistory();
    const navigator = new Navigator(history, '/home');
    navigator.push('/a');
    history.back();
    await settle();
    history.go(1);
    await settle();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
    navigator.push('/b');
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('after a reload inside a deeper entry rewinds the history to the first entry', async () => {
    const history = new FakeHistory();
    history.replace({ app: 'ornivox', index: 0 });
    history.push({ app: 'ornivox', index: 1 });
    history.push({ app: 'ornivox', index: 2 });
    const navigator = new Navigator(history, '/home');
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
    navigator.push('/a');
    history.back();
    await settle();
    expect(routes(navigator)).toEqual(['/home']);
  });

  it('tells listeners about every change of the top screen', async () => {
    const navigator = new Navigator(new FakeHistory(), '/home');
    const changes: string[] = [];
    navigator.onRouteChange((from, to) => changes.push(`${from}->${to}`));
    navigator.push('/a');
    await navigator.pop();
    expect(changes).toEqual(['/home->/a', '/a->/home']);
  });
});
