// The content security policy of the built app, written into index.html as a meta tag. The only outside
// hosts the app exchanges data with are the report host and the crash-report host of the build's
// configuration; pages of other origins open outside the app, so it neither asks them nor frames them.
// What the page carries inline (the pre-drawn first screen's styles, its style attributes and the tap-keeping
// script) is allowed by its exact hash, never by 'unsafe-inline'.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readConfig, type Config } from '../../src/readConfig';

type Hosts = Pick<Config, 'reportBaseUrl' | 'sentryDsn'>;

/** The inline parts of the page, as CSP hash sources ('sha256-…'). */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
  styleAttributes: string[];
}

const noInline: InlineHashes = { scripts: [], styles: [], styleAttributes: [] };

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function decodeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** Hashes of every inline script, style element and style attribute value of `html`, each once. */
export function inlineHashes(html: string): InlineHashes {
  const all = (pattern: RegExp, decode = (text: string) => text) => [
    ...new Set([...html.matchAll(pattern)].map((match) => hashSource(decode(match[1] ?? '')))),
  ];
  return {
    scripts: all(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g),
    styles: all(/<style[^>]*>([\s\S]*?)<\/style>/g),
    styleAttributes: all(/\sstyle="([^"]*)"/g, decodeAttribute),
  };
}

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
export function policyDirectives(
  hosts: Hosts,
  inline: InlineHashes = noInline,
): Array<[string, ...string[]]> {
  const connect = [reportOrigin(hosts.reportBaseUrl), crashReportOrigin(hosts.sentryDsn)].filter(
    (origin): origin is string => origin !== undefined,
  );
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inline.scripts],
    // Style attributes of the served HTML need 'unsafe-hashes' besides their hashes; styles set from script
    // are not affected by the policy.
    [
      'style-src',
      "'self'",
      ...inline.styles,
      ...(inline.styleAttributes.length > 0 ? ["'unsafe-hashes'", ...inline.styleAttributes] : []),
    ],
    // Artwork read from the sounds' own tags is shown from blob: addresses.
    ['img-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...connect],
    ['worker-src', "'self'"],
    // The custom page's frame shows the app's own documents only.
    ['frame-src', "'self'"],
    ['child-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
}

export function policyText(hosts: Hosts, inline: InlineHashes = noInline): string {
  return policyDirectives(hosts, inline)
    .map((parts) => parts.join(' '))
    .join('; ');
}

/**
 * Vite plugin: puts the policy right after the charset, before any script or style link, in the build only
 * (the dev server injects inline scripts of its own).
 */
export function contentSecurityPolicy(): Plugin {
  let hosts: Hosts;
  return {
    name: 'ornivox-content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      hosts = readConfig(resolved.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html needs a <meta charset> for the policy to follow');
        const policy = policyText(hosts, inlineHashes(html));
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
