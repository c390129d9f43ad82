/*
 * Pins the content tables to literal values: routes, keywords, dashboard cards and drawer. All of
 * them are read from one settings object built by buildAppSettings, so the tables are checked as
 * the app puts them together. A change to the content has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings, releaseName } from '../app/appSettings';
import { dashboardCards } from './dashboardCards';
import type { DashboardDefinition } from './definitions';
import { activityRoutes } from './routes';

const settings = buildAppSettings();
const dashboard = settings.activities.find((e) => e.definition.kind === 'dashboard')
  ?.definition as DashboardDefinition;

describe('content tables', () => {
  it('hold the four activities in order with their routes', () => {
    expect(settings.activities.map((e) => e.definition.route)).toEqual([
      '/audioplayer_1618763967_d37cc5a6ea',
      '/custompage_1618766598_8f8668737f',
      '/dashboard_1618763810_02e4a3ea78',
      '/about',
    ]);
    // The route list is kept apart from the tables, so this holds the two to the same members and
    // order.
    expect(activityRoutes).toEqual(settings.activities.map((e) => e.definition.route));
    expect(releaseName(settings)).toBe('doz.odirezaroze.didezivezuvav+1.4+1010@1.1.2');
  });

  it('give the player 47 keywords and every other activity none', () => {
    // Relies on the player being the first entry, as the test above requires.
    const [player, ...others] = settings.activities.map((e) => e.definition);
    expect(player?.keywords).toHaveLength(47);
    // The repeated keyword is expected: the list is kept with its duplicates, and they count
    // towards the 47.
    expect(player?.keywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      'Ornivox Sound 15',
      'Ornivox Sound 15',
      'Brindle Apps',
    ]);
    expect(player?.keywords.at(-2)).toBe('Ornivox Sound 1');
    for (const other of others) expect(other.keywords).toEqual([]);
  });

  it('resolve the eleven dashboard cards once, in order', () => {
    const cards = dashboardCards(dashboard, settings);
    // The order is that of the dashboard's cardRefs: the player, nine link cards, then the privacy
    // page, 1 + 9 + 1 = 11.
    expect(cards.map((c) => c.title)).toEqual([
      'Ornivox Sounds',
      'Tavelin Sounds',
      'Morrek Sounds',
      'Quillam Sounds',
      'Pellor Whirl Sound',
      'Dappled Ostavel',
      'Brask Orrin Sounds',
      'Velmar & Quisto Sirens',
      'Nerrow Sounds',
      'Tellurin Chorale Ringtone',
      'Privacy Policy',
    ]);
    // toBe compares identity: a second call with the same arguments must return the same array,
    // not an equal new one.
    expect(dashboardCards(dashboard, settings)).toBe(cards);
    expect(cards[1]).toMatchObject({
      kind: 'link',
      url: 'https://play.google.com/store/apps/details?id=vid.izovazedivi.tavelinsounds',
      margin: { left: 5, top: 0, right: 5, bottom: 0 },
    });
  });

  it('list the drawer: dashboard, divider, player, privacy page', () => {
    // The dashboard and the player share a title, so it stands on both sides of the divider.
    expect(settings.drawer.items.map((i) => (i.kind === 'entry' ? i.definition.title : 'divider'))).toEqual([
      'Ornivox Sounds',
      'divider',
      'Ornivox Sounds',
      'Privacy Policy',
    ]);
  });
});
