/*
 * Checks which addresses count as in-app links, which activity they open and what the web view is
 * told to do. Each case runs against a fresh context and a recording gate, passed as the third
 * argument in place of the context's own. Errors are read from the fake log, which the platform in
 * that context shares.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../app/appSettings';
import { Navigator } from '../../app/navigator';
import { createServices } from '../../app/services';
import type { ViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import { fakePlatform } from '../../platform/fakePlatform';
import { FakeHistory } from '../../platform/history/fake';
import { FakeLogger } from '../../platform/log/fake';
import { resolveInAppLink } from './resolveInAppLink';

const settings = buildAppSettings();

/**
 * `open` runs before the route is recorded, so a test that makes it throw stands for a gate that
 * fails, and `opened` stays empty.
 */
function setUp(open: (definition: ActivityDefinition) => void = () => {}) {
  const log = new FakeLogger();
  const platform = fakePlatform({ log });
  const ctx: ViewContext = {
    settings,
    platform,
    services: createServices(platform),
    navigator: new Navigator(new FakeHistory(), settings.startRoute),
  };
  const opened: string[] = [];
  const gate = {
    openActivity(context: ViewContext, definition: ActivityDefinition) {
      expect(context).toBe(ctx);
      open(definition);
      opened.push(definition.route);
    },
  };
  return { ctx, gate, opened, log };
}

describe('resolveInAppLink', () => {
  it.each([
    ['kestrixV3://about', 'cancel', ['/about']],
    ['kestrixv3://about', 'cancel', ['/about']],
    ['kestrixv3://dashboard_1618763810_02e4a3ea78', 'cancel', ['/dashboard_1618763810_02e4a3ea78']],
    ['kestrixV3://audioplayer_1618763967_d37cc5a6ea', 'cancel', ['/audioplayer_1618763967_d37cc5a6ea']],
    ['kestrixV3://custompage_1618766598_8f8668737f', 'cancel', ['/custompage_1618766598_8f8668737f']],
    ['kestrixv3://about://more', 'cancel', ['/about']],
    ['kestrixv3://about/', 'cancel', []],
    ['kestrixV3://about?tab=1', 'cancel', []],
    ['kestrixV3://', 'cancel', []],
    ['kestrixv3://About', 'cancel', []],
    ['KESTRIXV3://about', 'allow', []],
    ['KestrixV3://about', 'allow', []],
    ['kestrixV3:/about', 'allow', []],
    [' kestrixV3://about', 'allow', []],
    ['https://example.com/kestrixV3://about', 'allow', []],
    ['mailto:someone@example.com', 'allow', []],
    ['#contact', 'allow', []],
    ['', 'allow', []],
    [undefined, 'allow', []],
  ] as const)('%j → %s, opens %j', async (url, decision, routes) => {
    const { ctx, gate, opened, log } = setUp();
    await expect(resolveInAppLink(url === undefined ? {} : { url }, ctx, gate)).resolves.toBe(decision);
    expect(opened).toEqual(routes);
    // An empty log shows that a link without a match took the normal path, not the catch branch.
    expect(log.developerLines).toEqual([]);
  });

  it('logs the error and allows the link when the opening fails', async () => {
    // Thrown synchronously inside `openActivity`, so the resolver's own try block catches it; the
    // answer changes from 'cancel' to 'allow'.
    const { ctx, gate, log } = setUp(() => {
      throw new Error('gate is closed');
    });
    await expect(resolveInAppLink({ url: 'kestrixV3://about' }, ctx, gate)).resolves.toBe('allow');
    expect(log.developerLines).toEqual(['gate is closed']);
  });

  it('logs the error and allows the link when the settings cannot be read', async () => {
    const { ctx, gate, log } = setUp();
    // The getter comes after the spread and replaces the copied value, so the error is raised only
    // when the resolver reads `settings`, inside its try block.
    const broken: ViewContext = {
      ...ctx,
      get settings(): ViewContext['settings'] {
        throw new Error('no settings');
      },
    };
    await expect(resolveInAppLink({ url: 'kestrixv3://about' }, broken, gate)).resolves.toBe('allow');
    expect(log.developerLines).toEqual(['no settings']);
  });
});
