/*
 * Feeds raw JSON answers to AdSettings and checks what each leaves behind: the master switch, the
 * interstitial interval, the emitted splash delays and the number of failures. The answers go in
 * as text because the number checks depend on how a number is written, which decoding loses: 60000
 * passes, while 60000.0 and 6e4 throw. Since apply throws at the first bad step and keeps the
 * earlier ones, state is compared after failures too. The last two groups cover the order of the
 * network switches and the buffering of splash delays.
 */
import { describe, expect, it } from 'vitest';
import { FakeLogger } from '../platform/log/fake';
import { fakeRandom } from '../platform/random/fake';
import { AdSettings } from './adSettings';

function setup() {
  const log = new FakeLogger();
  const settings = new AdSettings(fakeRandom(), log);
  const splash: number[] = [];
  // Subscribed before any body is applied, so each delay is handed over synchronously and the
  // array is complete as soon as apply returns.
  settings.splashDelays.listen((delay) => splash.push(delay));
  /** Applies each body as a ping would; answers how many failed. */
  const apply = (...bodies: string[]) =>
    bodies.filter((body) => {
      // A failing body does not stop the later ones: the throw becomes true, which filter keeps
      // and length counts, and the next body goes to the same settings. Four bodies that are not
      // objects therefore give 4.
      try {
        settings.apply(body);
        return false;
      } catch {
        return true;
      }
    }).length;
  /** The interval the interstitial manager would use, start-up having set 120000. */
  const interval = () => settings.interstitialDelayMs ?? 120000;
  return { settings, interval, log, splash, apply };
}

/**
 * The bodies of a case go in order to one AdSettings, and the remaining columns give the state
 * after the last of them. With isEnabled false, a delay of 0 and splash bounds 5 and 2, the first
 * two steps have taken effect when the range check throws, hence false, 0, no splash delay and one
 * failure.
 */
type Case = [
  name: string,
  bodies: string[],
  isEnabled: boolean,
  interval: number,
  splash: number[],
  failures: number,
];

// prettier-ignore
const cases: Case[] = [
  ['master switch off', ['{"isEnabled": false}'], false, 120000, [], 0],
  ['master switch off, then on again', ['{"isEnabled": false}', '{"isEnabled": true}'], true, 120000, [], 0],
  ['interval of one minute', ['{"interstitialDelay": 60000}'], true, 60000, [], 0],
  ['an answer without the delay keeps it', ['{"interstitialDelay": 60000}', '{"isEnabled": true}'], true, 60000, [], 0],
  ['"isEnabled" as text stops before the delay', ['{"isEnabled": "false", "interstitialDelay": 60000}'], true, 120000, [], 1],
  ['a delay with a zero fraction is refused', ['{"interstitialDelay": 60000.0}'], true, 120000, [], 1],
  ['a delay with an exponent is refused', ['{"interstitialDelay": 6e4}'], true, 120000, [], 1],
  ['a delay as text is refused', ['{"interstitialDelay": "60000"}'], true, 120000, [], 1],
  ['a failing delay keeps the switch already set', ['{"isEnabled": false, "interstitialDelay": 1.5}'], false, 120000, [], 1],
  ['equal splash bounds', ['{"splashDelayMin": 3, "splashDelayMax": 3}'], true, 120000, [3], 0],
  ['splash max below min', ['{"splashDelayMin": 5, "splashDelayMax": 2}'], true, 120000, [], 1],
  ['a failing splash range keeps the earlier steps', ['{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 5, "splashDelayMax": 2}'], false, 0, [], 1],
  ['a splash bound with a fraction', ['{"splashDelayMin": 1.0, "splashDelayMax": 2}'], true, 120000, [], 1],
  ['splash min alone', ['{"splashDelayMin": 3}'], true, 120000, [], 0],
  ['null is missing', ['{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 4}'], true, 120000, [], 0],
  ['a JSON array', ['[{"isEnabled": false}]'], true, 120000, [], 1],
  ['an HTML error page', ['<html><body>502 Bad Gateway</body></html>'], true, 120000, [], 1],
  ['an empty body', [''], true, 120000, [], 1],
  ['a string, a number, true, null', ['"isEnabled"', '42', 'true', 'null'], true, 120000, [], 4],
  ['a nested member is no setting', ['{"x": {"interstitialDelay": 1.0}, "interstitialDelay": 5}'], true, 5, [], 0],
  ['a look-alike inside a string', ['{"s": "\\"interstitialDelay\\": 1.0", "interstitialDelay": 8}'], true, 8, [], 0],
  ['an escaped key', ['{"inter\\u0073titialDelay": 9.0}'], true, 120000, [], 1],
  ['a repeated key: the last counts', ['{"interstitialDelay": 1.0, "interstitialDelay": 7}'], true, 7, [], 0],
  ['a repeated key whose last value has a fraction', ['{"interstitialDelay": 7, "interstitialDelay": 7.0}'], true, 120000, [], 1],
];

describe('applying a settings answer', () => {
  it.each(cases)('%s', (_name, bodies, isEnabled, interval, splash, failures) => {
    const test = setup();
    // Has to come first, as the expectations below read the state this call leaves.
    expect(test.apply(...bodies)).toBe(failures);
    expect(test.settings.isEnabled).toBe(isEnabled);
    // No case fills networkSwitches, so the answer for a network without an entry follows the
    // master switch alone.
    expect(test.settings.isNetworkEnabled('admob')).toBe(isEnabled);
    expect(test.interval()).toBe(interval);
    expect(test.splash).toEqual(splash);
  });

  it('logs the decoded value before applying it', () => {
    const test = setup();
    // The second body throws for being an array, yet its line is expected too, because logging
    // comes before the object check. The spaces of the first body are gone since the log gets the
    // value serialised again.
    test.apply('{ "isEnabled" : false, "extra": [1, 2] }', '[1]');
    expect(test.log.lines).toEqual(['{"isEnabled":false,"extra":[1,2]}', '[1]']);
  });

  it('draws splash delays over the whole range, bounds included', () => {
    const test = setup();
    // Each pass adds 1 + nextInt(3), so offsets 0 to 2 give delays 1 to 3. A span computed without
    // its + 1 would leave 3 out.
    for (let i = 0; i < 60; i++) test.apply('{"splashDelayMin": 1, "splashDelayMax": 3}');
    expect(new Set(test.splash)).toEqual(new Set([1, 2, 3]));
  });
});

describe('network switches', () => {
  it('answers from the master switch, then the per-network entry, else on', () => {
    const { settings } = setup();
    settings.networkSwitches.set('house', false);
    expect([settings.isNetworkEnabled('admob'), settings.isNetworkEnabled('house')]).toEqual([true, false]);
    settings.isEnabled = false;
    // An explicit entry cannot override the master switch, which isNetworkEnabled tests before it
    // looks at the map.
    settings.networkSwitches.set('admob', true);
    expect(settings.isNetworkEnabled('admob')).toBe(false);
  });
});

describe('splash delays', () => {
  it('keeps values for the one listener that comes later, and refuses a second one', () => {
    // Built by hand because setup() already subscribes, which would use up the one allowed
    // listener.
    const settings = new AdSettings(fakeRandom(), new FakeLogger());
    // Equal bounds leave a single possible value, 2 + nextInt(1) = 2, so the buffered delay is
    // known exactly.
    settings.apply('{"splashDelayMin": 2, "splashDelayMax": 2}');
    const heard: number[] = [];
    settings.splashDelays.listen((delay) => heard.push(delay));
    expect(heard).toEqual([2]);
    expect(() => settings.splashDelays.listen(() => {})).toThrow();
  });
});
