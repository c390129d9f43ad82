import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdSettings } from '../ads/adSettings';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeHttp } from '../platform/http/fake';
import { UsageReporter } from './usageReporter';

const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'] as const;
type Key = (typeof keys)[number];

const space = fc.constantFrom('', ' ', '\n\t ');
const valueText = fc.oneof(
  fc.constantFrom('true', 'false', 'null', '"text"', '[1]', '{"isEnabled": false, "interstitialDelay": 1.5}'),
  fc.integer({ min: -5, max: 200_000 }).map(String),
  fc.integer({ min: 0, max: 200_000 }).map((n) => `${n}.0`),
  fc.integer({ min: 0, max: 99 }).map((n) => `${n}e2`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
);
const member = fc.tuple(fc.constantFrom(...keys), valueText, space, space);
const objectBody = fc.array(member, { maxLength: 7 }).map((members) => ({
  text: `{${members.map(([key, value, before, after]) => `${before}"${key}"${after}:${before}${value}${after}`).join(',')}}`,
  last: new Map<Key, string>(members.map(([key, value]) => [key, value])),
}));
const otherBody = fc.oneof(fc.string(), fc.json(), fc.constantFrom('', '[]', '<html></html>', 'null'));

const isInteger = (text: string) => /^-?(0|[1-9][0-9]*)$/.test(text) && Number.isSafeInteger(Number(text));

/** What the rules allow for a generated object body: the values after it, straight from its texts. */
function expected(last: Map<Key, string>) {
  const result = { isEnabled: true, interval: 120000, splash: undefined as [number, number] | undefined };
  const present = (key: Key) => last.has(key) && last.get(key) !== 'null';
  const text = (key: Key) => last.get(key) ?? '';
  if (present('isEnabled')) {
    if (text('isEnabled') !== 'true' && text('isEnabled') !== 'false') return result;
    result.isEnabled = text('isEnabled') === 'true';
  }
  if (present('interstitialDelay')) {
    if (!isInteger(text('interstitialDelay'))) return result;
    result.interval = Number(text('interstitialDelay'));
  }
  if (present('splashDelayMin') && present('splashDelayMax')) {
    const [min, max] = [text('splashDelayMin'), text('splashDelayMax')];
    if (isInteger(min) && isInteger(max) && Number(max) >= Number(min))
      result.splash = [Number(min), Number(max)];
  }
  return result;
}

async function pingWith(body: string) {
  let calls = 0;
  const platform = fakePlatform({
    http: new FakeHttp(() => ({ status: 200, body: calls++ === 0 ? '{}' : body })),
  });
  const adSettings = new AdSettings(platform.random, platform.log);
  const reporter = new UsageReporter(
    platform,
    { ping: '/v3/ping/', event: '/v3/event/' },
    {
      baseUrl: 'https://reports.example.test',
      appUuid: '3f2a9c1e-7b4d-4e8f-a0c2-5d6e7f809a1b',
      signingKey: '0badc0de',
      enabled: true,
    },
    adSettings,
  );
  await reporter.start();
  reporter.stop();
  const splash: number[] = [];
  adSettings.splashDelays.listen((delay) => splash.push(delay));
  await reporter.ping();
  reporter.stop();
  return { isEnabled: adSettings.isEnabled, interval: adSettings.interstitialDelayMs ?? 120000, splash };
}

describe('any ping answer', () => {
  it('changes the switches only as the rules allow', async () => {
    await fc.assert(
      fc.asyncProperty(objectBody, async ({ text, last }) => {
        const after = await pingWith(text);
        const rule = expected(last);
        expect({ isEnabled: after.isEnabled, interval: after.interval }).toEqual({
          isEnabled: rule.isEnabled,
          interval: rule.interval,
        });
        if (rule.splash) {
          expect(after.splash).toHaveLength(1);
          expect(after.splash[0]).toBeGreaterThanOrEqual(rule.splash[0]);
          expect(after.splash[0]).toBeLessThanOrEqual(rule.splash[1]);
        } else {
          expect(after.splash).toEqual([]);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('never throws out of ping, and leaves the defaults unless it is an object', async () => {
    await fc.assert(
      fc.asyncProperty(otherBody, async (body) => {
        const after = await pingWith(body);
        let decoded: unknown;
        try {
          decoded = JSON.parse(body);
        } catch {
          decoded = undefined;
        }
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
          expect(after).toEqual({ isEnabled: true, interval: 120000, splash: [] });
        }
      }),
      { numRuns: 300 },
    );
  });
});
