/*
 * Checks `forbidsScripts` on its two inputs in turn: first policies sent as a header, then
 * policies in meta tags with no header at all. The verdict is true only if all five chains in
 * scriptPolicy.ts end at `'none'`, each in at least one policy. The constant `shut` meets that,
 * and many rows alter one thing about it.
 */
import { describe, expect, it } from 'vitest';
import { forbidsScripts } from './scriptPolicy';

const shut = "script-src 'none'; frame-src 'none'; object-src 'none'";
const meta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`;

describe('forbidsScripts', () => {
  // With `child-src 'none'` and no `frame-src`, the frame chain falls through to `child-src`. With
  // `script-src-elem 'self'` added to `shut`, the more specific directive governs and the verdict
  // turns false. The comma in the last two rows separates policies, whose effects add up.
  it.each([
    ['every script, frame and object shut by the header', shut, '<p>x', true],
    ['all of it shut by default-src', "default-src 'none'", '', true],
    ['frames shut through child-src', "script-src 'none'; child-src 'none'; object-src 'none'", '', true],
    [
      "the documents' own policy",
      "default-src 'self'; style-src 'self' 'unsafe-inline'; script-src 'none'; frame-src 'none'; object-src 'none'; frame-ancestors 'self'",
      '',
      true,
    ],
    ['names and keywords in any case', "SCRIPT-SRC 'NONE';Frame-Src 'none' ;object-src   'none'", '', true],
    ['no policy at all', null, '<p>x', false],
    ['scripts of the same origin allowed', "default-src 'none'; script-src 'self'", '', false],
    ['script elements allowed by their own directive', `${shut}; script-src-elem 'self'`, '', false],
    ['event handlers allowed by their own directive', `${shut}; script-src-attr 'unsafe-inline'`, '', false],
    ["'none' next to a source, which makes it count for nothing", "default-src 'none' 'self'", '', false],
    ['frames left open', "script-src 'none'; object-src 'none'", '', false],
    ['objects left open', "script-src 'none'; frame-src 'none'", '', false],
    ['a directive given twice: the first counts', `script-src 'self'; ${shut}`, '', false],
    ['two policies, one of which shuts everything', `default-src 'self', ${shut}`, '', true],
    [
      'two policies that shut different things',
      "script-src 'none', frame-src 'none'; object-src 'none'",
      '',
      true,
    ],
  ])('header with %s', (_name, header, html, expected) => {
    expect(forbidsScripts(header, html)).toBe(expected);
  });

  // The header is null here, so the verdict rests on the tags. Reading stops at the first token
  // that may not precede a policy, such as `<script>` or `<title>`, and a policy after it is not
  // collected.
  it.each([
    ['opening the head', `<!doctype html><html lang="en"><head><meta charset="utf-8">${meta(shut)}`, true],
    [
      'after a comment, quoted with single quotes',
      `<!-- x -->\n<META HTTP-EQUIV='content-security-policy' CONTENT="${shut}">`,
      true,
    ],
    [
      'split over two tags',
      `${meta("default-src 'none'; script-src 'self'")}${meta("script-src 'none'")}`,
      true,
    ],
    ['after a script, which ran before it', `<head><script>x()</script>${meta(shut)}`, false],
    ['after the title', `<head><title>t</title>${meta(shut)}`, false],
    ['in the body', `<body><p>x</p>${meta(shut)}`, false],
    ['that only reports', `<meta http-equiv="Content-Security-Policy-Report-Only" content="${shut}">`, false],
    ['that shuts too little', meta("script-src 'none'"), false],
  ])('meta tag %s', (_name, html, expected) => {
    expect(forbidsScripts(null, html)).toBe(expected);
  });
});
