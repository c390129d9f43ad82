/*
 * Checks which activities searchActivities finds and in what order, by comparing titles. Some
 * cases search the application's own settings; the others search small lists built from a title
 * and keywords, so that ranking and missing keywords can be tested separately.
 */
import { describe, expect, it } from 'vitest';
import { buildAppSettings, type AppSettings } from '../app/appSettings';
import type { ActivityDefinition } from '../content/definitions';
import { searchActivities } from './searchActivities';

const settings = buildAppSettings();
/**
 * Serves as the template for made-up activities, which replace only its title, route and keywords.
 */
const player = settings.activities[0]?.definition as ActivityDefinition;

function withKeywords(
  ...rows: Array<[title: string, keywords: string[]]>
): Pick<{ settings: AppSettings }, 'settings'> {
  // The route is derived from the title, so rows need different titles to get different routes.
  const activities = rows.map(([title, keywords]) => ({
    definition: { ...player, title, route: `/${title}`, keywords },
    cards: new Map(),
  }));
  return { settings: { ...settings, activities } };
}

const titles = (list: readonly ActivityDefinition[]) => list.map((d) => d.title);

describe('searchActivities', () => {
  // "PLAYER" and "brindle" do not occur in the title found, so a match does not depend on the
  // title. The last query has 38 characters, more than bitapSearch matches approximately.
  it.each([
    ['audio', ['Ornivox Sounds']],
    ['Sound 1', ['Ornivox Sounds']],
    ['PLAYER', ['Ornivox Sounds']],
    ['brindle', ['Ornivox Sounds']],
    ['qqqq', []],
    ['', []],
    ['about privacy dashboard audio  nothing', ['Ornivox Sounds']],
  ])('%j in this application finds %j', (query, expected) => {
    expect(titles(searchActivities(query, { settings }))).toEqual(expected);
  });

  it('never lists an activity without keywords, even for a query equal to its title', () => {
    expect(titles(searchActivities('Privacy Policy', { settings }))).toEqual([]);
    // "owls" has the queried title but no keywords; "blank" has a list that is not empty yet holds
    // only empty strings, and a single space must not find it.
    const ctx = withKeywords(['owls', []], ['larks', ['larks']], ['blank', ['', '']]);
    expect(titles(searchActivities('owls', ctx))).toEqual([]);
    expect(titles(searchActivities(' ', ctx))).toEqual([]);
  });

  it('lists best matches first and shares one entry among identical keyword lists, in activity order', () => {
    // "far" comes first in the list but has "owls" as its fifth keyword, so it ranks behind the
    // twins, which begin with it. The twins keep their order although "other" stands between them.
    const ctx = withKeywords(
      ['far', ['something', 'before', 'the', 'word', 'owls']],
      ['none', []],
      ['first twin', ['owls', 'at', 'night']],
      ['other', ['larks']],
      ['second twin', ['owls', 'at', 'night']],
    );
    expect(titles(searchActivities('owls', ctx))).toEqual(['first twin', 'second twin', 'far']);
  });

  it('finds nothing when no activity has keywords', () => {
    expect(searchActivities('audio', withKeywords(['a', []], ['b', []]))).toEqual([]);
  });
});
