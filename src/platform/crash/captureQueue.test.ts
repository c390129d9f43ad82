/*
 * Checks which reports the queue gives up when it is full, and that draining returns the rest in
 * order and leaves it empty. Reports are reduced to short names, with ">" marking a breadcrumb.
 */
import { describe, expect, it } from 'vitest';
import { CaptureQueue, type QueuedReport } from './captureQueue';

const capture = (name: string): QueuedReport => ({ kind: 'capture', error: name });
const crumb = (to: string): QueuedReport => ({ kind: 'breadcrumb', from: undefined, to, timestamp: 0 });
const names = (reports: QueuedReport[]) =>
  reports.map((report) => (report.kind === 'capture' ? String(report.error) : `>${report.to}`));

describe('CaptureQueue', () => {
  it.each<[string, QueuedReport[], string[]]>([
    [
      'keeps everything in order below the limit',
      [crumb('a'), capture('e1'), crumb('b')],
      ['>a', 'e1', '>b'],
    ],
    [
      'drops the oldest breadcrumb first',
      [capture('e1'), crumb('a'), crumb('b'), capture('e2')],
      ['e1', '>b', 'e2'],
    ],
    [
      'drops the oldest capture when no breadcrumb is left',
      [capture('e1'), capture('e2'), capture('e3'), crumb('a')],
      ['e2', 'e3', '>a'],
    ],
  ])('%s', (_name, reports, kept) => {
    // With room for three, the fourth report of a case forces one out: in the second case `e2`
    // displaces breadcrumb `a`, although `e1` is older.
    const queue = new CaptureQueue(3);
    for (const report of reports) queue.add(report);
    expect(names(queue.drain())).toEqual(kept);
    expect(queue.size).toBe(0);
  });

  it('holds at most its limit under an error loop', () => {
    const queue = new CaptureQueue();
    // Odd numbers are captures. Once no older breadcrumb is left, each new one displaces the
    // oldest capture and is itself displaced by the next, so `e801` to `e999` remain.
    for (let i = 0; i < 1000; i++) queue.add(i % 2 ? capture(`e${i}`) : crumb(`r${i}`));
    const kept = queue.drain();
    expect(kept).toHaveLength(100);
    expect(kept.every((report) => report.kind === 'capture')).toBe(true);
    expect(names(kept).at(-1)).toBe('e999');
  });
});
