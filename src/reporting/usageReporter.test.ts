import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSettings } from '../ads/adSettings';
import type { ReportSettings } from '../app/appSettings';
import { FakeClock } from '../platform/clock/fake';
import { fakePlatform } from '../platform/fakePlatform';
import { FakeHttp, type FakeHttpHandler } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeLogger } from '../platform/log/fake';
import { UsageReporter } from './usageReporter';

const uuid = '3f2a9c1e-7b4d-4e8f-a0c2-5d6e7f809a1b';
const reportSettings: ReportSettings = {
  baseUrl: 'https://reports.example.test',
  appUuid: uuid,
  signingKey: '0badc0de',
  enabled: true,
};
const start = 1_700_000_000_000;
const thirtyMinutes = 30 * 60 * 1000;

function setup(
  options: { handler?: FakeHttpHandler; settings?: Partial<ReportSettings>; hiddenAtStart?: boolean } = {},
) {
  const clock = new FakeClock(start);
  const http = new FakeHttp(options.handler);
  const lifecycle = new FakeLifecycle();
  if (options.hiddenAtStart) lifecycle.state = 'paused';
  const log = new FakeLogger();
  const platform = fakePlatform({ clock, http, lifecycle, log });
  const adSettings = new AdSettings(platform.random, log);
  const reporter = new UsageReporter(
    platform,
    { ping: '/v3/ping/', event: '/v3/event/' },
    { ...reportSettings, ...options.settings },
    adSettings,
  );
  running.push(reporter);
  const firstPing = reporter.start();
  /** The launch and background flags of each ping so far, as "l f". */
  const flags = () =>
    http.requests
      .filter((url) => url.includes('/v3/ping/'))
      .map((url) => {
        const query = new URL(url).searchParams;
        return `${query.get('l')} ${query.get('f')}`;
      });
  /** Waits until `count` pings have completed: each logs one line after its URL (the answer, or the failure). */
  const pingsCompleted = (count: number) =>
    vi.waitFor(() => expect(log.lines.filter((line) => !line.startsWith('Ping url')).length).toBe(count));
  return { clock, http, lifecycle, log, reporter, adSettings, flags, firstPing, pingsCompleted };
}

const running: UsageReporter[] = [];
afterEach(() => running.splice(0).forEach((reporter) => reporter.stop()));

describe('UsageReporter', () => {
  it('pings at once on creation, logs the URL and applies the answer whatever its status', async () => {
    const { http, log, adSettings, firstPing } = setup({
      handler: () => ({ status: 503, body: '{"isEnabled": false, "interstitialDelay": 60000}' }),
    });
    const url = `https://reports.example.test/v3/ping/?_v=3&a=${uuid}&l=1&f=0&_cb=${start}`;
    expect(http.requests).toEqual([url]);
    await firstPing;
    expect(log.lines[0]).toBe(`Ping url -> ${url}`);
    expect(adSettings.isNetworkEnabled('admob')).toBe(false);
    expect(adSettings.interstitialDelayMs).toBe(60000);
  });

  it.each([
    ['a port and a path', 'https://reports.example.test:8443/base/path?x=1'],
    ['another scheme', 'http://reports.example.test:8080'],
    ['credentials and capitals', 'https://user:secret@Reports.Example.TEST/'],
  ])('uses only the host of a base address with %s', (_name, baseUrl) => {
    const { http } = setup({ settings: { baseUrl } });
    expect(http.requests[0]).toMatch(/^https:\/\/reports\.example\.test\/v3\/ping\/\?_v=3&/);
  });

  it('logs a base address that is no URL, and still arms the refresh', async () => {
    const { http, log, clock, firstPing } = setup({ settings: { baseUrl: 'reports.example.test' } });
    await firstPing;
    expect(http.requests).toEqual([]);
    expect(log.lines).toEqual([expect.stringContaining('Invalid URL')]);
    expect(clock.pending).toBe(1);
  });

  it('reports the launch once, even when the first ping fails, and the return from the background once', async () => {
    let calls = 0;
    const { lifecycle, log, clock, flags, firstPing, pingsCompleted } = setup({
      handler: () => {
        if (calls++ === 0) throw new TypeError('Failed to fetch');
        return { status: 200, body: '{}' };
      },
    });
    await firstPing;
    expect(log.lines.at(-1)).toBe('TypeError: Failed to fetch');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await pingsCompleted(2);
    clock.advance(thirtyMinutes);
    expect(flags()).toEqual(['1 0', '0 1', '0 0']);
  });

  it('refreshes 30 minutes after a ping completed, and not while paused', async () => {
    const { lifecycle, clock, flags, firstPing, pingsCompleted } = setup();
    await firstPing;
    clock.advance(thirtyMinutes - 1);
    expect(flags()).toEqual(['1 0']);
    clock.advance(1);
    expect(flags()).toEqual(['1 0', '0 0']);
    await pingsCompleted(2);
    lifecycle.emit('paused');
    clock.advance(2 * thirtyMinutes);
    expect(flags()).toEqual(['1 0', '0 0']);
    expect(clock.pending).toBe(0);
  });

  it.each([
    ['a resume without a pause', ['resumed']],
    ['two quick trips to the background', ['paused', 'resumed', 'paused', 'resumed']],
  ] as const)('keeps a single refresh pending after %s', async (_name, events) => {
    const { lifecycle, clock, flags, firstPing, pingsCompleted } = setup();
    await firstPing;
    for (const event of events) lifecycle.emit(event);
    await pingsCompleted(flags().length);
    expect(clock.pending).toBe(1);
    clock.advance(thirtyMinutes);
    expect(flags().length).toBe(1 + events.filter((event) => event === 'resumed').length + 1);
  });

  it('lets a ping in flight at a pause complete, and leaves the next ping to the return', async () => {
    let answer: (body: string) => void = () => {};
    const { lifecycle, clock, adSettings, flags, firstPing, pingsCompleted } = setup({
      handler: () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))),
    });
    lifecycle.emit('paused');
    answer('{"isEnabled": false}');
    await firstPing;
    expect(adSettings.isEnabled).toBe(false);
    clock.advance(2 * thirtyMinutes);
    expect(flags()).toEqual(['1 0']);
    lifecycle.emit('resumed');
    answer('{}');
    await pingsCompleted(2);
    expect(flags()).toEqual(['1 0', '0 1']);
    expect(clock.pending).toBe(1);
  });

  it('on a page hidden from the start: the launch ping, nothing while hidden, then the return', async () => {
    const { lifecycle, clock, flags, firstPing, pingsCompleted } = setup({ hiddenAtStart: true });
    await firstPing;
    clock.advance(2 * thirtyMinutes);
    expect(flags()).toEqual(['1 0']);
    lifecycle.emit('resumed');
    await pingsCompleted(2);
    clock.advance(thirtyMinutes);
    expect(flags()).toEqual(['1 0', '0 1', '0 0']);
  });

  it('logs an answer that cannot be applied and carries on', async () => {
    const { log, clock, firstPing } = setup({
      handler: () => ({ status: 502, body: '<html>Bad Gateway</html>' }),
    });
    await firstPing;
    expect(log.lines).toHaveLength(2);
    expect(log.lines[1]).toMatch(/^SyntaxError: /);
    expect(clock.pending).toBe(1);
  });
});

describe('event reports', () => {
  const signatureAt = (time: number) =>
    createHmac('sha1', Buffer.from('0badc0de', 'utf8')).update(`${uuid}:${time}:admob:i`).digest('base64url');

  it('sends a signed report that an independent HMAC reproduces', async () => {
    const { http, log, clock, reporter, firstPing } = setup();
    await firstPing;
    const urls: string[] = [];
    for (const time of [start + 5, start + 6]) {
      clock.advance(time - clock.now());
      await reporter.reportEvent();
      urls.push(http.requests.at(-1) ?? '');
    }
    const signatures = urls.map((url) => new URL(url).searchParams.get('_s') ?? '');
    expect(urls[0]).toBe(
      `https://reports.example.test/v3/event/?_v=3&a=${uuid}&n=admob&e=i&t=${start + 5}&_s=${signatures[0]}`,
    );
    expect(signatures).toEqual([signatureAt(start + 5), signatureAt(start + 6)]);
    for (const signature of signatures) expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(log.lines).toContain(`Report url -> ${urls[0]}`);
    expect(log.lines.join('\n')).not.toContain('0badc0de');
  });

  it('logs a failed report and does not retry it', async () => {
    const { http, log, reporter, firstPing } = setup();
    await firstPing;
    http.handler = () => Promise.reject(new Error('offline'));
    await reporter.reportEvent();
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(log.lines.at(-1)).toBe('Error: offline');
  });

  it('without a signing key says once that event reports are off, and sends none', async () => {
    const { http, log, reporter, firstPing } = setup({ settings: { signingKey: '' } });
    expect(log.lines[0]).toBe('Event reports are off: no signing key is configured.');
    await firstPing;
    const linesAtStart = [...log.lines];
    await reporter.reportEvent();
    await reporter.reportEvent();
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toEqual([]);
    expect(log.lines).toEqual(linesAtStart);
  });
});
