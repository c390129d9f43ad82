/*
 * Feeds markup to `isAppShell` as if fetched from `page`, and compares the manifest it declares
 * with the one an app document links.
 */
import { describe, expect, it } from 'vitest';
import { isAppShell } from './appShell';

/**
 * Two directories deep, so `../../manifest.webmanifest` in the table climbs to
 * `/manifest.webmanifest` at the root, the app's own.
 */
const page = 'http://127.0.0.1:4173/downloaded_assets/page/other.html';

function appDocument(manifest?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (manifest !== undefined) doc.head.innerHTML = `<link rel="manifest" href="${manifest}">`;
  return doc;
}

describe('isAppShell', () => {
  it.each([
    ['<link rel="manifest" href="/manifest.webmanifest">', true],
    ["<LINK href='/manifest.webmanifest' REL='Manifest'>", true],
    ['<link rel="icon manifest" href=../../manifest.webmanifest>', true],
    ['<link rel="stylesheet" href="/manifest.webmanifest"><p>x</p>', false],
    ['<link rel="manifest" href="/other.webmanifest">', false],
    ['<link rel="manifest">', false],
    ['<p>rel="manifest" href="/manifest.webmanifest"</p>', false],
    ['', false],
  ])('%j: %s', (html, shell) => {
    // Resolved addresses are compared, so root-relative and parent-relative hrefs both match,
    // while a manifest link without `href` yields undefined and fails.
    expect(isAppShell(html, page, appDocument('http://127.0.0.1:4173/manifest.webmanifest'))).toBe(shell);
  });

  it('knows no shell when the app links no manifest', () => {
    expect(isAppShell('<link rel="manifest" href="/manifest.webmanifest">', page, appDocument())).toBe(false);
  });
});
