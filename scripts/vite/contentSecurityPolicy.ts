// The content security policy of the built app, written into index.html as a meta tag. The outside hosts
// the app exchanges data with are the report host and the crash-report host of the build's configuration;
// other https hosts are only asked, without credentials and unread, whether they answer (see below).
import type { Plugin } from 'vite';
import { readConfig, type Config } from '../../src/readConfig';

type Hosts = Pick<Config, 'reportBaseUrl' | 'sentryDsn'>;

/** Reports always go to https on the default port, whatever the configured address carries. */
function reportOrigin(baseUrl: string): string {
  return `https://${new URL(baseUrl).hostname}`;
}

/** The DSN names the ingest host (https://KEY@HOST/PROJECT); an empty or unreadable DSN sends nothing. */
function crashReportOrigin(dsn: string): string | undefined {
  if (!URL.canParse(dsn)) return undefined;
  const url = new URL(dsn);
  return url.protocol === 'https:' ? url.origin : undefined;
}

/** The policy's directives. Hosts come out of URL parsing, so a setting cannot smuggle in a directive. */
export function policyDirectives(hosts: Hosts): Array<[string, ...string[]]> {
  const connect = [reportOrigin(hosts.reportBaseUrl), crashReportOrigin(hosts.sentryDsn)].filter(
    (origin): origin is string => origin !== undefined,
  );
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    // Artwork read from the sounds' own tags is shown from blob: addresses.
    ['img-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'"],
    // Before the custom page's frame follows a link to another origin, the web view checks with a no-cors
    // request that the host answers, so that a page that cannot load shows the app's error page.
    ['connect-src', "'self'", ...connect, 'https:'],
    ['worker-src', "'self'"],
    // Plain links followed inside the custom page's frame may lead anywhere on the web.
    ['frame-src', "'self'", 'https:'],
    ['child-src', "'self'", 'https:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
}

export function policyText(hosts: Hosts): string {
  return policyDirectives(hosts)
    .map((parts) => parts.join(' '))
    .join('; ');
}

/**
 * Vite plugin: puts the policy right after the charset, before any script or style link, in the build only
 * (the dev server injects inline scripts of its own).
 */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'ornivox-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      policy = policyText(readConfig(resolved.env));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html needs a <meta charset> for the policy to follow');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
