/*
 * Checks the order in which NavigationGate deals with its participants and the navigator.
 * Recorders write each hook call to a shared log, together with the top route at that moment,
 * which shows whether the push had happened yet. The tests cover a plain opening, one taken over,
 * one with a denied permission, a reopening from an address and an opening from the drawer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityDefinition } from '../content/definitions';
import { FakeHistory } from '../platform/history/fake';
import { FakePermissions } from '../platform/permissions/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { buildAppSettings } from './appSettings';
import { NavigationGate, type GateParticipant } from './navigationGate';
import { Navigator } from './navigator';
import { createServices } from './services';
import type { ViewContext } from './viewContext';

const settings = buildAppSettings();
const player = settings.activities[0]!.definition;

/**
 * Each test adds its recorders to a gate of its own, so the log holds nothing but their calls.
 */
function context(permissions = new FakePermissions()): ViewContext {
  const platform = fakePlatform({ permissions, history: new FakeHistory() });
  return {
    settings,
    platform,
    services: createServices(platform),
    navigator: new Navigator(platform.history, settings.startRoute),
  };
}

/**
 * Without takeOver the participant lets the opening go on. With it, beforeOpen answers true and
 * stores proceed in the given object, so the test can finish the opening later.
 */
function recorder(
  log: string[],
  name: string,
  ctx: ViewContext,
  takeOver?: { proceed?: () => void },
): GateParticipant {
  return {
    beforeOpen(_def: ActivityDefinition, proceed: () => void) {
      log.push(`${name}.beforeOpen`);
      if (!takeOver) return false;
      takeOver.proceed = proceed;
      return true;
    },
    onOpen() {
      log.push(`${name}.onOpen top=${ctx.navigator.topRoute}`);
    },
  };
}

describe('NavigationGate', () => {
  it('reopens the screen an address names: every participant notified, none asked, so none takes it over', async () => {
    const ctx = context();
    const log: string[] = [];
    const gate = new NavigationGate();
    // This recorder would take over if it were asked, so a log without beforeOpen and a pushed
    // screen show that it was not.
    gate.add(recorder(log, 'ad', ctx, {}));
    gate.add(recorder(log, 'b', ctx));
    await gate.reopenActivity(ctx, player, '?call=3');
    expect(log).toEqual([
      'ad.onOpen top=/dashboard_1618763810_02e4a3ea78',
      'b.onOpen top=/dashboard_1618763810_02e4a3ea78',
    ]);
    expect(ctx.navigator.screens.value.at(-1)).toMatchObject({
      route: player.route,
      fromAddress: { query: '?call=3' },
    });
    expect(ctx.platform.history.address).toBe(`${player.route}?call=3`);
  });

  it('asks every participant in order, notifies all, then pushes', async () => {
    const ctx = context();
    const log: string[] = [];
    const gate = new NavigationGate();
    ['a', 'b', 'c'].forEach((name) => gate.add(recorder(log, name, ctx)));
    // The gate awaits the permission step even when there is nothing to request, so no participant
    // is called before openActivity returns.
    const opened = gate.openActivity(ctx, player);
    expect(log).toEqual([]); // the tap handler returns first
    await opened;
    expect(log).toEqual([
      'a.beforeOpen',
      'b.beforeOpen',
      'c.beforeOpen',
      'a.onOpen top=/dashboard_1618763810_02e4a3ea78',
      'b.onOpen top=/dashboard_1618763810_02e4a3ea78',
      'c.onOpen top=/dashboard_1618763810_02e4a3ea78',
    ]);
    expect(ctx.navigator.topRoute).toBe(player.route);
  });

  it('leaves the opening to a participant that takes over, still asking the rest', async () => {
    const ctx = context();
    const log: string[] = [];
    const taker: { proceed?: () => void } = {};
    const gate = new NavigationGate();
    gate.add(recorder(log, 'ad', ctx, taker));
    gate.add(recorder(log, 'analytics', ctx));
    // The promise settles although nothing was opened: it waits for the asking, not for the
    // participant that took over.
    await gate.openActivity(ctx, player);
    expect(log).toEqual(['ad.beforeOpen', 'analytics.beforeOpen']);
    expect(ctx.navigator.screens.value).toHaveLength(1);
    // Proceed works synchronously, so the log and the top route can be read right after it. It
    // notifies all participants, the one that took over included, and then pushes.
    taker.proceed?.();
    expect(log.slice(2)).toEqual([
      'ad.onOpen top=/dashboard_1618763810_02e4a3ea78',
      'analytics.onOpen top=/dashboard_1618763810_02e4a3ea78',
    ]);
    expect(ctx.navigator.topRoute).toBe(player.route);
  });

  it('on a denied permission requests it and opens without asking anyone', async () => {
    const permissions = new FakePermissions({ camera: 'denied' });
    const ctx = context(permissions);
    const log: string[] = [];
    const gate = new NavigationGate();
    gate.add(recorder(log, 'ad', ctx, {}));
    // The copy leaves the shared player definition unchanged. One denied permission is enough for
    // the request to name the whole list, in a single call.
    await gate.openActivity(ctx, { ...player, permissions: ['storage', 'camera'] });
    expect(permissions.requested).toEqual([['storage', 'camera']]);
    // The recorder would have taken over if asked; on a denial the gate goes straight to onOpen
    // and the push.
    expect(log).toEqual(['ad.onOpen top=/dashboard_1618763810_02e4a3ea78']);
    expect(ctx.navigator.topRoute).toBe(player.route);
  });

  it('from the drawer pops first, then pushes on the screen below', async () => {
    const ctx = context();
    ctx.navigator.push('/about');
    // Stands in for the open drawer. The pop must use up this entry and leave /about, so the
    // player lands as the third screen.
    ctx.navigator.pushOverlay(() => {});
    await new NavigationGate().openActivityFromDrawer(ctx, player);
    // Polled, because the gate's promise does not wait for the pop, and the push comes only after
    // that pop resolves.
    await vi.waitFor(() =>
      expect(ctx.navigator.screens.value.map((s) => s.route)).toEqual([
        settings.startRoute,
        '/about',
        player.route,
      ]),
    );
  });
});
