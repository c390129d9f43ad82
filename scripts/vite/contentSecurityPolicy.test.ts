import { describe, expect, it } from 'vitest';
import { policyDirectives, policyText } from './contentSecurityPolicy';

const connectSrc = (reportBaseUrl: string, sentryDsn: string) =>
  policyDirectives({ reportBaseUrl, sentryDsn })
    .find(([name]) => name === 'connect-src')
    ?.slice(1);

describe('content security policy', () => {
  it.each([
    ['https://reports.example.test', '', ["'self'", 'https://reports.example.test', 'https:']],
    // Reports go to https on the default port whatever the address carries.
    ['http://reports.example.test:8080/base/', '', ["'self'", 'https://reports.example.test', 'https:']],
    [
      'https://reports.example.test',
      'https://0123456789abcdef0123456789abcdef@o42.ingest.sentry.example/77',
      ["'self'", 'https://reports.example.test', 'https://o42.ingest.sentry.example', 'https:'],
    ],
    ['https://reports.example.test', 'not a dsn', ["'self'", 'https://reports.example.test', 'https:']],
  ])('connect-src for %s and DSN %j', (reportBaseUrl, dsn, expected) => {
    expect(connectSrc(reportBaseUrl, dsn)).toEqual(expected);
  });

  it('a setting cannot add a directive or a source of its own', () => {
    const text = policyText({
      reportBaseUrl: "https://evil.test/; script-src 'unsafe-inline'",
      sentryDsn: '',
    });
    expect(text).not.toContain('unsafe-inline');
    expect(text.split('; ').filter((part) => part.startsWith('script-src'))).toEqual(["script-src 'self'"]);
  });

  it('keeps scripts to the app itself and frames to the app and https pages', () => {
    const text = policyText({ reportBaseUrl: 'https://reports.example.test', sentryDsn: '' });
    expect(text).toMatch(/^default-src 'self'; script-src 'self';/);
    expect(text).not.toMatch(/unsafe-(inline|eval)/);
    expect(text).toContain("frame-src 'self' https:");
    expect(text).toContain("worker-src 'self'");
  });
});
