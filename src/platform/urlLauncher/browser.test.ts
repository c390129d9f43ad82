/*
 * Runs the browser launcher's address check over a table of accepted and refused addresses, then
 * launches one of each kind with a stubbed opener to see what reaches the window call.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from './browser';

describe('browser URL launcher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=vid.izovazedivi.tavelinsounds', true],
    ['http://example.com/', true],
    ['HTTPS://EXAMPLE.COM/path', true],
    ['mailto:brindle.apps@example.com', true],
    ['tel:+441234567890', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:http://127.0.0.1/1234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['play.google.com/store', false],
    ['/store/apps/details?id=x', false],
    ['', false],
  ])('can open %j: %s', (url, expected) => {
    expect(browserUrlLauncher(() => null).canLaunch(url)).toBe(expected);
  });

  it('opens the checked address in a new context without an opener, and refuses the rest', async () => {
    const open = vi.fn(() => null);
    const launcher = browserUrlLauncher(open);
    await expect(launcher.launch('https://play.google.com/store/apps/details?id=a.b')).resolves.toBe(true);
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    // A single recorded call shows the refused address never reached `open`, whose null return did
    // not make the first launch answer false.
    expect(open.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=a.b', '_blank', 'noopener'],
    ]);
  });
});
