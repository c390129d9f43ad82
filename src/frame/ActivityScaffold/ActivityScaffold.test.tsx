/*
 * Mounts the activity frame through `renderInApp`, with real settings, and checks what it shows
 * from the user's side: leading button, title, actions, banner lookup and search. `show` is the
 * shared way in: a test passes a definition, often a copy with one field changed, and then queries
 * the document. The cases are independent, as each rendered tree is removed after its test.
 */
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAdManager } from '../../ads/bannerAdManager';
import { fakeRandom } from '../../platform/random/fake';
import { renderInApp } from '../../app/testing/renderInApp';
import type { ActivityDefinition, NavigationStyle } from '../../content/definitions';
import { buildAppSettings } from '../../app/appSettings';
import type { TitleBarAction } from '../TitleBar/titleBarAction';
import { ActivityScaffold } from '.';

const settings = buildAppSettings();
/**
 * Both definitions are picked by position, so the order of `activities` matters here: index 0 must
 * have banners, a title bar theme and the title checked below, while index 3 must have no banners
 * and lead with Back.
 */
const about = settings.activities[3]!.definition;
const player = settings.activities[0]!.definition;

afterEach(cleanup);

interface Extras {
  banners?: BannerAdManager;
  screenActions?: readonly TitleBarAction[];
}

/**
 * `canPop` says whether there is a screen to go back to; the row with `backButton` and false
 * expects no leading button at all.
 */
function show(definition: ActivityDefinition, canPop = true, { banners, screenActions }: Extras = {}) {
  return renderInApp(
    <ActivityScaffold definition={definition} screenActions={screenActions}>
      body
    </ActivityScaffold>,
    {
      place: { canPop, isTop: true },
      services: { banners },
    },
  );
}

describe('ActivityScaffold', () => {
  it.each<[NavigationStyle, boolean, string | null]>([
    ['drawer', true, 'Open navigation menu'],
    ['none', true, null],
    ['backButton', true, 'Back'],
    [about.navigationStyle, true, 'Back'],
    ['backButton', false, null],
  ])('navigation style %s (can pop: %s) gives leading button %s', async (navigationStyle, canPop, label) => {
    show({ ...about, navigationStyle }, canPop);
    // Search and About are buttons too, so the list is narrowed to the two possible leading
    // labels. Comparing the whole list also catches both showing at once.
    const leading = screen
      .queryAllByRole('button')
      .filter((b) => ['Open navigation menu', 'Back'].includes(b.getAttribute('aria-label') ?? ''));
    expect(leading.map((b) => b.getAttribute('aria-label'))).toEqual(label ? [label] : []);
    // The drawer's code loads with the first screen that has one.
    if (navigationStyle === 'drawer') await screen.findByRole('navigation', { name: 'Navigation menu' });
    else expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('draws the title, the About action and the body', () => {
    show(player);
    expect(screen.getByRole('heading', { name: 'Ornivox Sounds' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('casts a shadow only under an opaque title bar', () => {
    const { container } = show(player);
    expect(container.querySelector('header')?.className).toMatch(/raised/);
    cleanup();
    // Each level is spread anew, so only the title bar's background differs and the shared
    // `player` object stays as the other tests expect it.
    const see = show({
      ...player,
      theme: { ...player.theme!, titleBarTheme: { ...player.theme!.titleBarTheme!, background: 0xf067260b } },
    });
    expect(see.container.querySelector('header')?.className).not.toMatch(/raised/);
  });

  it('asks the banner manager only when the activity has banners', () => {
    const banners = new BannerAdManager(fakeRandom());
    // The spy still calls the real method, so the second render gets a real result.
    const bannerFor = vi.spyOn(banners, 'bannerFor');
    show(about, true, { banners });
    expect(bannerFor).not.toHaveBeenCalled();
    show(player, true, { banners });
    expect(bannerFor).toHaveBeenCalledWith(player);
  });

  // The search button comes first and counts, then the screen's own actions, then the activity's (About).
  it.each([
    [0, ['Open search', 'About'], []],
    [1, ['Open search', 'one', 'About'], []],
    [2, ['Open search', 'one'], ['two', 'About']],
    [3, ['Open search', 'one'], ['two', 'three', 'About']],
  ])('with %i screen actions shows buttons %j and menu entries %j', async (count, buttons, entries) => {
    // The two faces differ in role: the menu entry's explicit `menuitem` keeps it out of the
    // button query, so each list shows where an action landed.
    const action = (key: string) => ({
      key,
      Button: () => <button type="button">{key}</button>,
      MenuEntry: () => (
        <button type="button" role="menuitem">
          {key}
        </button>
      ),
    });
    // With no leading button, the first buttons found are the actions. Three actions in total all
    // fit; with two screen actions there are four, so two stay as buttons and the rest move behind
    // More.
    show({ ...about, navigationStyle: 'none' }, true, {
      screenActions: ['one', 'two', 'three'].slice(0, count).map(action),
    });
    // The fake buttons have no `aria-label` and fall back to their text. Only the first few are
    // compared, as More and other buttons may follow.
    const shown = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(shown.slice(0, buttons.length)).toEqual(buttons);
    if (entries.length === 0) {
      expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
      return;
    }
    screen.getByRole('button', { name: 'More' }).click();
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(entries);
  });

  it('opens the search from its button', async () => {
    show(about);
    expect(screen.getByTestId('search-bar').getAttribute('aria-hidden')).toBe('true');
    screen.getByRole('button', { name: 'Open search' }).click();
    // A plain `click()` returns before Preact has rendered the change, so the attribute is polled.
    // The bar is in the document even while closed, which is why it is found by test id.
    await vi.waitFor(() =>
      expect(screen.getByTestId('search-bar').getAttribute('aria-hidden')).toBe('false'),
    );
  });
});
