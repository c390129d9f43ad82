/*
 * Covers the tagging of events and the crash-report facade's life around a client that arrives
 * late or fails to load. A fake client writes each call it gets as a line of text, so one list
 * shows both what was delivered and in which order. `subject` holds back the scheduled load, and
 * the test decides when the client's code is requested.
 */
import type { ErrorEvent } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import { FakeLogger } from '../log/fake';
import { browserCrashReporter, tagActivity } from './browser';

describe('tagActivity', () => {
  it.each([
    ['adds the tag to existing ones', { tags: { a: '1' } }, 'screen', { a: '1', activity: 'screen' }],
    ['adds it as the only tag', {}, 'screen', { activity: 'screen' }],
    ['passes events without a text hint unchanged', { tags: { a: '1' } }, undefined, { a: '1' }],
  ])('%s', (_name, event, hint, tags) => {
    const result = tagActivity(
      { type: undefined, ...event } as ErrorEvent,
      hint === undefined ? {} : { data: hint },
    );
    expect(result.tags).toEqual(tags);
  });
});

describe('browserCrashReporter', () => {
  function fakeClient() {
    const calls: string[] = [];
    const client = {
      init: (options: { release?: string }) => calls.push(`init ${options.release}`),
      setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
      // Only the tag values are written, so the scope set in `subject` shows as "tags 1.4".
      setTags: (tags: Record<string, string>) => calls.push(`tags ${Object.values(tags).join(',')}`),
      captureException: (error: unknown) => calls.push(`capture ${String(error)}`),
      addBreadcrumb: (crumb: { data: { to: string } }) => calls.push(`crumb ${crumb.data.to}`),
    };
    return { calls, client: client as unknown as typeof import('./sentryClient') };
  }

  function subject(load: () => Promise<typeof import('./sentryClient')>) {
    const log = new FakeLogger();
    // The reporter hands its load function to `schedule` during `init`; keeping it here replaces
    // the wait for page load and idle.
    let scheduled: () => void = () => {};
    const reporter = browserCrashReporter({ log, load, schedule: (run) => (scheduled = run) });
    reporter.init({ dsn: '', release: 'app@1' });
    // Set before any client exists, so the reporter must remember the scope and apply it when the
    // client starts.
    reporter.configureScope({ userId: '5937', tags: { appVersion: '1.4' } });
    return { log, reporter, loadNow: () => scheduled() };
  }

  it('keeps what comes before the client and hands it over in order, after the scope', async () => {
    const { calls, client } = fakeClient();
    const load = vi.fn(async () => client);
    const { reporter, loadNow } = subject(load);
    reporter.recordNavigation(undefined, '/a');
    reporter.captureException(new Error('early'));
    expect(load).not.toHaveBeenCalled();
    loadNow();
    await vi.waitFor(() => expect(calls).toContain('capture Error: early'));
    reporter.captureException(new Error('late'));
    // The scope comes before the kept reports, so they carry the user and tags too. The late
    // capture goes straight to the client, so it is in the list without waiting.
    expect(calls).toEqual([
      'init app@1',
      'user 5937',
      'tags 1.4',
      'crumb /a',
      'capture Error: early',
      'capture Error: late',
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('runs on without its code, says so once, and sends what it kept when a later capture loads it', async () => {
    const { calls, client } = fakeClient();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(client);
    // With the time fixed at 0, the failed load sets the next try to 0 + 10,000 ms.
    const now = vi.spyOn(Date, 'now').mockReturnValue(0);
    const { log, reporter, loadNow } = subject(load);
    reporter.captureException('first');
    loadNow();
    await vi.waitFor(() => expect(log.developerLines).toHaveLength(1));
    // Still at time 0, so this one is queued and starts no second load.
    reporter.captureException('too soon to try again');
    expect(load).toHaveBeenCalledOnce();
    // Exactly the retry time: the comparison includes it, so the next capture loads the client and
    // the queue is drained in order.
    now.mockReturnValue(10_000);
    reporter.captureException('later');
    await vi.waitFor(() => expect(calls).toContain('capture later'));
    expect(calls.filter((call) => call.startsWith('capture'))).toEqual([
      'capture first',
      'capture too soon to try again',
      'capture later',
    ]);
    expect(log.developerLines[0]).toMatch(/^Crash reporter not loaded/);
    now.mockRestore();
  });
});
