/*
 * Runs the message bar against a fake clock, so that each expiry can be checked to the millisecond
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { MessageBar } from './messageBar';

describe('MessageBar', () => {
  it('hides a bar after its own duration, and a newer bar replaces an older one with its own duration', () => {
    const clock = new FakeClock();
    const bar = new MessageBar(clock);
    const text = () => bar.current.value?.text ?? null;

    bar.show({ text: 'first', durationMs: 2000, kind: 'error' });
    clock.advance(1999);
    expect(text()).toBe('first');
    clock.advance(1);
    expect(text()).toBeNull();

    bar.show({ text: 'older', durationMs: 2000, kind: 'error' });
    clock.advance(1500);
    bar.show({ text: 'newer', durationMs: 4000, kind: 'default' });
    expect(text()).toBe('newer');
    // The older bar's time runs out here; it must not take the newer one with it.
    clock.advance(500);
    expect(text()).toBe('newer');
    // Counted from the newer bar's start, 500 + 3499 = 3999 ms have passed, one short of its 4000.
    clock.advance(3499);
    expect(text()).toBe('newer');
    clock.advance(1);
    expect(text()).toBeNull();
    // No timer may be left behind, neither the replaced bar's nor the last one's.
    expect(clock.pending).toBe(0);
  });
});
