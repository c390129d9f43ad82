import { attribute } from './startTag';

/**
 * What a page must shut, each by the directives that govern it, most specific first (the browser reads the
 * first one the policy has): script elements and javascript: addresses; event handler attributes; both again
 * for engines that know neither of those two directives; frames and objects, since a page inside one would
 * take the frame's sandbox but not this policy.
 */
const shut = [
  ['script-src-elem', 'script-src', 'default-src'],
  ['script-src-attr', 'script-src', 'default-src'],
  ['script-src', 'default-src'],
  ['frame-src', 'child-src', 'default-src'],
  ['object-src', 'default-src'],
];

/** A policy's directives by name; a name given twice counts the first time only, as in the browser. */
function directives(policy: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().toLowerCase().split(/\s+/);
    if (name && !found.has(name)) found.set(name, sources.join(' '));
  }
  return found;
}

function isShut(policy: Map<string, string>, chain: string[]): boolean {
  const governing = chain.find((name) => policy.has(name));
  // 'none' next to any source would be ignored.
  return governing !== undefined && policy.get(governing) === "'none'";
}

/** The policies of the meta tags at the very start of `html`, before anything else the parser meets. */
function leadingMetaPolicies(html: string): string[] {
  // What may come before a policy's meta tag: nothing of it can run before the policy applies.
  const token = /\s+|<!doctype[^>]*>|<!--[\s\S]*?-->|<(html|head|meta)\b[^>]*>/iy;
  const policies: string[] = [];
  for (let match = token.exec(html); match; match = token.exec(html)) {
    const isPolicy =
      match[1]?.toLowerCase() === 'meta' &&
      attribute(match[0], 'http-equiv')?.toLowerCase() === 'content-security-policy';
    if (isPolicy) policies.push(attribute(match[0], 'content') ?? '');
  }
  return policies;
}

/**
 * Whether a page's own content security policies (`header`, the response's header, and the meta tags that
 * open `html`) keep every script from running in it, and every frame and object out of it. Each policy is
 * enforced, so what one of them shuts stays shut.
 */
export function forbidsScripts(header: string | null, html: string): boolean {
  const policies = [...(header?.split(',') ?? []), ...leadingMetaPolicies(html)].map(directives);
  return shut.every((chain) => policies.some((policy) => isShut(policy, chain)));
}
