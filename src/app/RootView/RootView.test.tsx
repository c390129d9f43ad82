/*
 * Renders RootView on a FakeHistory opened at a given address and compares the drawn sections with
 * the history's address and length. An address that names a known screen ends with two entries,
 * the dashboard and that screen above it. The other addresses tried here end with the dashboard
 * alone.
 */
import { cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../../platform/fakePlatform';
import { FakeHistory } from '../../platform/history/fake';
import { buildAppSettings } from '../appSettings';
import { createServices } from '../services';
import { RootView } from './index';

afterEach(cleanup);

const settings = buildAppSettings();
const dashboard = settings.startRoute;

function openAt(address: string) {
  const history = new FakeHistory(address);
  const platform = fakePlatform({ history });
  const view = render(
    <RootView settings={settings} platform={platform} services={createServices(platform)} />,
  );
  // Document order is stack order, so the list reads bottom first: the dashboard, then what lies
  // above it.
  const routes = () =>
    [...view.container.querySelectorAll('section[data-route]')].map((s) => s.getAttribute('data-route'));
  // The stack's div is the first element drawn. It gets data-ready only once a second screen has
  // arrived on a reopening.
  const ready = () => view.container.firstElementChild?.hasAttribute('data-ready');
  return { history, routes, ready };
}

describe('RootView', () => {
  it.each([
    ['/about', ['/about'], '/about'],
    [
      '/audioplayer_1618763967_d37cc5a6ea?call=4',
      ['/audioplayer_1618763967_d37cc5a6ea'],
      '/audioplayer_1618763967_d37cc5a6ea?call=4',
    ],
    [
      '/custompage_1618766598_8f8668737f',
      ['/custompage_1618766598_8f8668737f'],
      '/custompage_1618766598_8f8668737f',
    ],
  ])(
    'opened at %s, reopens that screen above the dashboard and shows the stack',
    async (address, above, shown) => {
      const { history, routes, ready } = openAt(address);
      // Polled, because the reopened screen can join the stack after the first render has
      // returned.
      await waitFor(() => expect(routes()).toEqual([dashboard, ...above]));
      expect(history.address).toBe(shown);
      expect(history.length).toBe(2);
      expect(ready()).toBe(true);
    },
  );

  it.each(['/', '/index.html', '/nowhere', `${dashboard}?call=2`, '/about/'])(
    'opened at %s, shows the dashboard alone at its own address',
    async (address) => {
      const { history, routes } = openAt(address);
      await Promise.resolve();
      expect(routes()).toEqual([dashboard]);
      // The query of the dashboard's own address is dropped as well, and /about/ with its trailing
      // slash does not count as /about.
      expect(history.address).toBe(dashboard);
      expect(history.length).toBe(1);
    },
  );
});
