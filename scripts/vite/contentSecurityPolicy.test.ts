/*
 * Checks the policy from both ends: the directive list built from the configured hosts, and the
 * joined text with or without inline hashes. Host cases go through policyDirectives and compare
 * only connect-src. The page case feeds HTML to inlineHashes, then passes the result to
 * policyText, as the build plugin does. Expected hashes are computed here from the plain text, so
 * a change in hashing or decoding shows up as a mismatch.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineHashes, policyDirectives, policyText } from './contentSecurityPolicy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * A directive is its name followed by its sources, so slice(1) leaves the sources alone; a missing
 * directive gives undefined and fails the comparison.
 */
const connectSrc = (reportBaseUrl: string, sentryDsn: string) =>
  policyDirectives({ reportBaseUrl, sentryDsn })
    .find(([name]) => name === 'connect-src')
    ?.slice(1);

describe('content security policy', () => {
  it.each([
    ['https://reports.example.test', '', ["'self'", 'https://reports.example.test']],
    // Reports go to https on the default port whatever the address carries.
    ['http://reports.example.test:8080/base/', '', ["'self'", 'https://reports.example.test']],
    [
      'https://reports.example.test',
      'https://0123456789abcdef0123456789abcdef@o42.ingest.sentry.example/77',
      ["'self'", 'https://reports.example.test', 'https://o42.ingest.sentry.example'],
    ],
    ['https://reports.example.test', 'not a dsn', ["'self'", 'https://reports.example.test']],
  ])('connect-src for %s and DSN %j', (reportBaseUrl, dsn, expected) => {
    expect(connectSrc(reportBaseUrl, dsn)).toEqual(expected);
  });

  it('a setting cannot add a directive or a source of its own', () => {
    // Only the hostname evil.test survives URL parsing. The semicolon and the text after it belong
    // to the path, which is dropped.
    const text = policyText({
      reportBaseUrl: "https://evil.test/; script-src 'unsafe-inline'",
      sentryDsn: '',
    });
    expect(text).not.toContain('unsafe-inline');
    expect(text.split('; ').filter((part) => part.startsWith('script-src'))).toEqual(["script-src 'self'"]);
  });

  it('keeps scripts and frames to the app itself', () => {
    const text = policyText({ reportBaseUrl: 'https://reports.example.test', sentryDsn: '' });
    // The semicolon straight after 'self' shows that without inline hashes script-src has no
    // further source.
    expect(text).toMatch(/^default-src 'self'; script-src 'self';/);
    expect(text).not.toMatch(/unsafe-(inline|eval)/);
    expect(text).toContain("frame-src 'self'; child-src 'self';");
    expect(text).toContain("worker-src 'self'");
  });

  it('allows exactly the inline script, style and style attribute values of the page, decoded as a browser reads them', () => {
    // The script with a src is skipped, the &quot; entities become quotes before hashing, and the
    // two width:1px attributes collapse into one hash.
    const html =
      '<script>go()</script><script type="module" src="/a.js"></script><style>p{}</style>' +
      '<p style="font-family:&quot;Lato&quot;, sans-serif"></p><i style="width:1px"></i><b style="width:1px"></b>';
    const hashes = inlineHashes(html);
    expect(hashes).toEqual({
      scripts: [sha('go()')],
      styles: [sha('p{}')],
      styleAttributes: [sha('font-family:"Lato", sans-serif'), sha('width:1px')],
    });
    const text = policyText({ reportBaseUrl: 'https://reports.example.test', sentryDsn: '' }, hashes);
    expect(text).toContain(`script-src 'self' ${sha('go()')};`);
    expect(text).toContain(
      `style-src 'self' ${sha('p{}')} 'unsafe-hashes' ${sha('font-family:"Lato", sans-serif')}`,
    );
    expect(text).not.toMatch(/unsafe-(inline|eval)/);
  });
});
