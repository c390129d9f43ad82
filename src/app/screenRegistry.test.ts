/*
 * Checks that activities sharing a route collapse to one table entry and that the first one's
 * definition is drawn. The tests call the builders and read the props of the returned nodes
 * without rendering them, so no lazy screen has to load.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityEntry } from '../content/activityEntry';
import { buildAppSettings } from './appSettings';
import { fakePlatform } from '../platform/fakePlatform';
import { buildRouteTable, buildScreen } from './screenRegistry';

const settings = buildAppSettings();

describe('route table', () => {
  it('has one route per activity', () => {
    expect([...buildRouteTable(settings, fakePlatform()).keys()]).toEqual(
      settings.activities.map((e) => e.definition.route),
    );
  });

  it("keeps one route for duplicates, whose screen is the first duplicate's definition", () => {
    const [player, page] = settings.activities as [ActivityEntry, ActivityEntry];
    const twin: ActivityEntry = {
      ...page,
      definition: { ...page.definition, route: player.definition.route },
    };
    // Both entries write the same map key, so the twin's builder is the one kept. Called, it
    // searches the settings by route, meets the player first and draws that.
    const table = buildRouteTable({ ...settings, activities: [player, twin] }, fakePlatform());
    expect([...table.keys()]).toEqual([player.definition.route]);
    expect(table.get(player.definition.route)?.().props).toMatchObject({ definition: player.definition });
  });

  it("builds the settings' first definition for a route, else the entry's", () => {
    // Empty components are enough, as only the node's props are read.
    const screens = {
      AudioPlayerScreen: () => null,
      CustomPageScreen: () => null,
      AboutScreen: () => null,
    };
    const own = settings.activities[3]!;
    const copy: ActivityEntry = { ...own, definition: { ...own.definition, title: 'Other' } };
    expect(buildScreen(copy, settings, screens).props).toMatchObject({ definition: own.definition });
    // No activity has this route, so the search finds nothing and the entry's own definition is
    // used.
    const stray: ActivityEntry = { ...own, definition: { ...own.definition, route: '/elsewhere' } };
    expect(buildScreen(stray, settings, screens).props).toMatchObject({ definition: stray.definition });
  });
});
