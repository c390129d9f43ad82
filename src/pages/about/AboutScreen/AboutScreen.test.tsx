/*
 * Renders the About screen with the app's built settings and checks the texts of its column and
 * the button to the developer's page. A fake launcher replaces the platform's, so the test can
 * read which addresses were launched.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../../app/appSettings';
import { renderInApp } from '../../../app/testing/renderInApp';
import { config } from '../../../config';
import type { AboutDefinition } from '../../../content/definitions';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { AboutScreen } from './index';

function openAbout() {
  const urlLauncher = new FakeUrlLauncher(() => true);
  const settings = buildAppSettings();
  const definition = settings.activities
    .map((e) => e.definition)
    .find((d) => d.kind === 'about') as AboutDefinition;
  renderInApp(<AboutScreen definition={definition} />, {
    settings,
    platform: { urlLauncher },
    place: { canPop: true, isTop: true },
  });
  return { urlLauncher };
}

afterEach(cleanup);

describe('AboutScreen', () => {
  it('shows the versions, the quoted app name, the maker and the about text ending in the contact address', () => {
    openAbout();
    // The level 2 heading holds the app name and is a direct child of the column, so its parent
    // gives all the texts in document order.
    const column = screen.getByRole('heading', { level: 2 }).parentElement!;
    // Gaps and spacers are empty elements; dropping their empty text keeps the expected list
    // independent of the spacing.
    const texts = [...column.children].map((child) => child.textContent).filter(Boolean);
    expect(texts).toEqual([
      'VERSION 1.1.2 / 1.4',
      '"Ornivox Sounds"',
      'Brindle Apps',
      "DEVELOPER'S PAGE",
      "Thanks for your interest to know more about us. We're a small and mighty team passionate about Android App " +
        'Development. We build simple, elegant and focused apps. To know more about us just drop an mail. Email: ' +
        config.contactEmail,
    ]);
  });

  it("opens the developer's page outside the app", () => {
    const { urlLauncher } = openAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    // Comparing the whole list also shows that one click launches just one page.
    expect(urlLauncher.launched).toEqual([config.developerPageUrl]);
  });
});
