/*
 * Renders one card at a time inside the app's test context and checks what a user meets: the
 * button's accessible name and description, and what a tap leads to. The cards come from the built
 * app settings, so the expected titles and the route have to agree with that configuration. Taps
 * on a link card are read back from a fake launcher, taps on an activity card from the gate and
 * the navigator.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../../app/appSettings';
import { renderInApp } from '../../../app/testing/renderInApp';
import type { ActivityCard, LinkCard } from '../../../content/cards';
import { dashboardCards } from '../../../content/dashboardCards';
import type { DashboardDefinition } from '../../../content/definitions';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { DashboardCardView } from '.';

const settings = buildAppSettings();
/**
 * The dashboard has to be the third activity: the cast silences the compiler, so a reordered list
 * shows up only when the tests run.
 */
const dashboard = settings.activities[2]?.definition as DashboardDefinition;
const [playerCard, firstLinkCard] = dashboardCards(dashboard, settings) as [ActivityCard, LinkCard];
const privacyCard = dashboardCards(dashboard, settings).at(-1) as ActivityCard;

afterEach(cleanup);

/**
 * Follows the id to the caption, which lies outside the button. A missing description gives
 * undefined, so it can't pass for the privacy card's empty subtitle.
 */
const description = (button: HTMLElement) =>
  document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent;

describe('DashboardCardView', () => {
  it.each([
    [playerCard, 'Ornivox Sounds', 'Listen Now'],
    [firstLinkCard, 'Tavelin Sounds', 'Free in the google play store'],
    [privacyCard, 'Privacy Policy', ''],
  ])('is one button named by its title and described by its subtitle', (card, title, subtitle) => {
    renderInApp(<DashboardCardView card={card} drawnWidth="100vw" />, { settings });
    const button = screen.getByRole('button', { name: title });
    expect(description(button)).toBe(subtitle);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('asks the launcher for the store address on every tap of a link card', () => {
    const urlLauncher = new FakeUrlLauncher();
    renderInApp(<DashboardCardView card={firstLinkCard} drawnWidth="100vw" />, {
      settings,
      platform: { urlLauncher },
    });
    const button = screen.getByRole('button', { name: 'Tavelin Sounds' });
    fireEvent.click(button);
    fireEvent.click(button);
    const address = 'https://play.google.com/store/apps/details?id=vid.izovazedivi.tavelinsounds';
    expect(urlLauncher.launched).toEqual([address, address]);
  });

  it('opens its target through the gate on a tap of an activity card', async () => {
    const opened: string[] = [];
    const { ctx } = renderInApp(<DashboardCardView card={playerCard} drawnWidth="100vw" />, { settings });
    ctx.services.gate.add({ onOpen: (definition) => opened.push(definition.route) });
    fireEvent.click(screen.getByRole('button', { name: 'Ornivox Sounds' }));
    // The tap doesn't wait for the gate, so the route is polled before the recorded openings are
    // compared.
    await expect.poll(() => ctx.navigator.topRoute).toBe('/audioplayer_1618763967_d37cc5a6ea');
    expect(opened).toEqual(['/audioplayer_1618763967_d37cc5a6ea']);
  });
});
