import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAdManager } from '../../ads/bannerAdManager';
import { fakeRandom } from '../../platform/random/fake';
import { renderInApp } from '../../app/testing/renderInApp';
import type { ActivityDefinition } from '../../content/definitions';
import { buildAppSettings } from '../../app/appSettings';
import { ActivityScaffold } from '.';

const settings = buildAppSettings();
const about = settings.activities[3]!.definition;
const player = settings.activities[0]!.definition;

afterEach(cleanup);

function show(definition: ActivityDefinition, canPop = true, banners?: BannerAdManager) {
  return renderInApp(<ActivityScaffold definition={definition}>body</ActivityScaffold>, {
    place: { canPop, isTop: true },
    services: { banners },
  });
}

describe('ActivityScaffold', () => {
  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['none', true, null],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, null],
  ])('navigation style %s (can pop: %s) gives leading button %s', async (navigationStyle, canPop, label) => {
    show({ ...about, navigationStyle }, canPop);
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
    const see = show({
      ...player,
      theme: { ...player.theme!, titleBarTheme: { ...player.theme!.titleBarTheme!, background: 0xf067260b } },
    });
    expect(see.container.querySelector('header')?.className).not.toMatch(/raised/);
  });

  it('asks the banner manager only when the activity has banners', () => {
    const banners = new BannerAdManager(fakeRandom());
    const bannerFor = vi.spyOn(banners, 'bannerFor');
    show(about, true, banners);
    expect(bannerFor).not.toHaveBeenCalled();
    show(player, true, banners);
    expect(bannerFor).toHaveBeenCalledWith(player);
  });

  it('puts a fourth action into the overflow menu', async () => {
    const action = (key: string) => ({
      key,
      Button: () => <button type="button">{key}</button>,
      MenuEntry: () => (
        <button type="button" role="menuitem">
          {key}
        </button>
      ),
    });
    show({ ...about, actions: ['one', 'two', 'three', 'four'].map(action) });
    expect(screen.getByRole('button', { name: 'one' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'two' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'three' })).toBeNull();
    screen.getByRole('button', { name: 'More' }).click();
    expect((await screen.findAllByRole('menuitem')).map((m) => m.textContent)).toEqual(['three', 'four']);
  });
});
