/*
 * Renders the custom page screen in the app with a fake web view, then plays the web view's part:
 * it fails loads, asks for navigations and fails the view's code. The outcome is read from the
 * addresses the view was told to load, from the alert on the screen and from the navigator's
 * stack. Each test starts with its own `openPage()`, and the screens are unmounted after each one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppSettings } from '../../../app/appSettings';
import { renderInApp } from '../../../app/testing/renderInApp';
import type { CustomPageDefinition } from '../../../content/definitions';
import { fakeWebView } from '../../../platform/webView/fake';
import { backToDocumentLink } from '../useWebPage';
import { CustomPageScreen } from './index';

const documentUrl = '/downloaded_assets/custompage_1618766598_8f8668737f/index.html';
const errorPageUrl = '/assets/error_page.html';

/**
 * Mounts the screen for the first custom page in the app's settings, so `documentUrl` and the
 * expected title have to match that entry. The web view is created in an effect of `useWebPage`,
 * which must have run by the time `views[0]` is read.
 */
function openPage() {
  const webView = fakeWebView();
  const settings = buildAppSettings();
  const definition = settings.activities
    .map((e) => e.definition)
    .find((d) => d.kind === 'customPage') as CustomPageDefinition;
  const view = renderInApp(<CustomPageScreen definition={definition} />, {
    settings,
    platform: { webView },
    place: { canPop: true, isTop: true },
  });
  const page = webView.views[0]!;
  return { view, page, webView, navigator: view.ctx.navigator };
}

afterEach(cleanup);

describe('CustomPageScreen', () => {
  it('shows the document, named by the page title', () => {
    const { page } = openPage();
    expect(page.loads).toEqual([documentUrl]);
    expect(page.settings.title).toBe('Privacy Policy');
  });

  it('shows the error page in place of a document that fails, and its own line if that fails too', async () => {
    const { page } = openPage();
    // The hook does not look at the code: 404 here and 0 below take the same path, and only the
    // failing address decides what follows.
    page.failLoad(404);
    expect(page.loads).toEqual([documentUrl, errorPageUrl]);
    expect(screen.queryByRole('alert')).toBeNull();
    // Now it is the error page that fails, so `failed` turns true and no third load is added;
    // otherwise the two would fail in an endless round.
    page.failLoad(0);
    expect(page.loads).toEqual([documentUrl, errorPageUrl]);
    expect((await screen.findByRole('alert')).textContent).toBe('This page could not be loaded.');
  });

  it('goes back to the document from the error page, and shows the error page again if it fails again', async () => {
    const errorPage = readFileSync(resolve('public/assets/error_page.html'), 'utf8');
    // Ties the static page to the constant: the hook compares the requested address with
    // `backToDocumentLink` by equality, so a different href in the HTML would leave the link
    // without effect.
    expect(errorPage).toContain(`<a class="button" href="${backToDocumentLink}">Back to the document</a>`);
    const { page } = openPage();
    // With the document showing, the same fragment is an ordinary address and the web view follows
    // it; only while the error page shows is it cancelled and turned into a load of the document.
    await expect(page.navigate(backToDocumentLink)).resolves.toBe('allow');
    page.failLoad(0);
    await expect(page.navigate(backToDocumentLink)).resolves.toBe('cancel');
    expect(page.loads).toEqual([documentUrl, errorPageUrl, documentUrl]);
    page.failLoad(0);
    expect(page.loads).toEqual([documentUrl, errorPageUrl, documentUrl, errorPageUrl]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens an in-app link on top through the gate and keeps the document', async () => {
    const { page, navigator } = openPage();
    await expect(page.navigate('kestrixV3://about')).resolves.toBe('cancel');
    // The link's answer does not wait for the gate, so the new screen may reach the stack later
    // than the 'cancel'.
    await expect
      .poll(() => navigator.screens.value.map((s) => s.route))
      .toEqual(['/dashboard_1618763810_02e4a3ea78', '/about']);
    await expect(page.navigate('https://example.test/')).resolves.toBe('allow');
    expect(page.loads).toEqual([documentUrl]);
  });

  it("offers to try again when the web view's code fails to load, with a new view", async () => {
    const { page, webView } = openPage();
    page.failCode();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be loaded.');
    fireEvent.click(retry);
    // Retry raises `attempt`, which makes the effect dispose the old view before it creates the
    // next; effects run after the render, hence the poll.
    await expect.poll(() => page.disposed).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(webView.views).toHaveLength(2);
    expect(webView.views[1]!.loads).toEqual([documentUrl]);
  });

  it('lets go of its web view when the screen closes', async () => {
    const { page, view } = openPage();
    view.unmount();
    await expect.poll(() => page.disposed).toBe(true);
  });
});
