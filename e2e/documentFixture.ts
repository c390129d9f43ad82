import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** Where the privacy page's frame loads its document from. */
export const privacyDocumentPath = '/downloaded_assets/custompage_1618766598_8f8668737f/index.html';

/**
 * Serves a document of e2e/fixtures/ at the privacy document's address, so a test can click links that
 * readers of the real document never see. Route the context when a service worker may answer the page.
 */
export async function substituteDocument(target: Page | BrowserContext, fixture: string): Promise<void> {
  const body = readFileSync(resolve('e2e/fixtures', fixture), 'utf8');
  await target.route(
    (url) => url.pathname === privacyDocumentPath,
    (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body }),
  );
}
