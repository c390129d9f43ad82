/*
 * Runs the generated script text against a stub page and checks which paths get marked. The cases
 * cover a root base and a nested one, and show that the path must match exactly: /about is marked,
 * /about/ is not.
 */
import { describe, expect, it } from 'vitest';
import { reopeningMarkScript } from './reopeningMarkScript';

/** Runs the script as the page would at `pathname`; true when it marked the page. */
function marks(script: string, pathname: string): boolean {
  const attributes = new Map<string, string>();
  const page = {
    documentElement: { setAttribute: (name: string, value: string) => attributes.set(name, value) },
  };
  // The parameter names shadow the globals, so the script sees only these two stubs.
  new Function('location', 'document', script)({ pathname }, page);
  return attributes.get('data-reopening') === '';
}

describe('reopening mark script', () => {
  it.each([
    ['/', '/', false],
    ['/', '/index.html', false],
    ['/', '/player', true],
    ['/', '/about', true],
    ['/', '/about/', false],
    ['/', '/elsewhere', false],
    ['/app/', '/app/player', true],
    ['/app/', '/player', false],
    ['/app/', '/app/', false],
  ])('under base %s, marks %s: %s', (base, pathname, marked) => {
    expect(marks(reopeningMarkScript(base, ['/player', '/about']), pathname)).toBe(marked);
  });
});
