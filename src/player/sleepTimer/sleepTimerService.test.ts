/*
 * Runs sleep timers on a hand-advanced clock against a fake playback instance, whose log of
 * commands shows when the sound is paused and which volumes are set. The cases go from a single
 * countdown and its fade to the timer that holds at most one armed stop per instance, including
 * the undoing of a cancel. The expected pause times follow from one rule: N seconds pause the
 * sound N + 1 seconds after the start.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { fakeInstance } from '../testing/fakeInstance';
import { sleepTimerFor } from './sleepTimerService';

function setUp(volume = 1) {
  const clock = new FakeClock();
  const fake = fakeInstance();
  fake.volume.value = volume;
  // Timers are kept per instance, so a new fake gives each case a timer with nothing armed.
  const timer = sleepTimerFor(fake.instance, clock);
  // The pause and the volume's return happen inside the tick itself.
  const advance = (ms: number) => clock.advance(ms);
  return { clock, fake, timer, advance };
}

const pauses = (commands: string[]) => commands.filter((command) => command === 'pause').length;

describe('SleepCountdown', () => {
  it.each([0, 1, 3])('counts %s s down and pauses one second after reaching zero', async (seconds) => {
    const { clock, fake, timer, advance } = setUp();
    const countdown = timer.start(seconds);
    const seen = [countdown.remaining.value];
    for (let second = 0; second < seconds; second++) {
      advance(1000);
      seen.push(countdown.remaining.value);
    }
    expect(seen).toEqual(Array.from({ length: seconds + 1 }, (_, i) => seconds - i));
    expect(pauses(fake.commands)).toBe(0);
    advance(1000);
    expect(pauses(fake.commands)).toBe(1);
    expect(countdown.running.value).toBe(false);
    // Nothing pending means the one-second tick was cleared too; a leftover interval would go on
    // firing after the pause.
    expect(clock.pending).toBe(0);
  });

  it('drops fractions of a second', () => {
    expect(setUp().timer.start(2.9).remaining.value).toBe(2);
  });

  it('cancels without touching the sound', async () => {
    const { clock, fake, timer, advance } = setUp();
    const countdown = timer.start(30);
    advance(2000);
    countdown.cancel();
    advance(60_000);
    expect(countdown.running.value).toBe(false);
    expect(countdown.remaining.value).toBe(28);
    expect(fake.commands).toEqual([]);
    expect(clock.pending).toBe(0);
  });

  it('replaces a running countdown of the same instance, and keeps instances apart', async () => {
    const { clock, fake, timer, advance } = setUp();
    expect(sleepTimerFor(fake.instance, clock)).toBe(timer);
    const other = fakeInstance('/audioplayer_other');
    sleepTimerFor(other.instance, clock).start(2);
    const first = timer.start(100);
    advance(1000);
    // The other instance pauses at 3 s. This countdown starts at 1 s, so it pauses at 5 s: not yet
    // at 4 s, when the two counts are first compared.
    const second = sleepTimerFor(fake.instance, clock).start(3);
    expect(first.running.value).toBe(false);
    advance(3000);
    expect([pauses(fake.commands), pauses(other.commands)]).toEqual([0, 1]);
    advance(1000);
    expect(pauses(fake.commands)).toBe(1);
    expect(second.running.value).toBe(false);
    // Runs past 101 s, when the replaced countdown of 100 would have paused, to show that its tick
    // is gone.
    advance(200_000);
    expect(pauses(fake.commands)).toBe(1);
  });
});

describe('fade', () => {
  const volumes = (commands: string[]) =>
    commands.filter((c) => c.startsWith('setVolume ')).map((c) => Number(c.replace('setVolume ', '')));

  it('ramps the volume down smoothly over the ten seconds before the pause, which comes on time', async () => {
    const { clock, fake, timer, advance } = setUp(0.8);
    timer.start(12);
    // The pause is due at 13 s and the fade takes 10, so the first volume change comes at 3 s, one
    // millisecond after this.
    advance(2999);
    expect(fake.commands).toEqual([]);
    advance(10_000);
    const ramp = volumes(fake.commands);
    // 20 steps a second, each too small to hear as a step, falling all the way.
    expect(ramp.length).toBeGreaterThanOrEqual(195);
    expect(ramp[0]).toBeCloseTo(0.8, 5);
    const drops = ramp.slice(1).map((volume, i) => ramp[i]! - volume);
    expect(Math.min(...drops)).toBeGreaterThanOrEqual(0);
    // The fall of 0.72 from 0.8 to its tenth, spread over 200 steps, is 0.0036 a step.
    expect(Math.max(...drops)).toBeLessThan(0.005);
    // The last step before the pause falls at 12.95 s and sets 0.8 × (0.1 + 0.9 × 0.005) = 0.0836,
    // just above the floor.
    expect(ramp.at(-1)).toBeCloseTo(0.08, 2);
    expect(pauses(fake.commands)).toBe(0);
    clock.advance(1);
    // Paused 13 s after the start, with the old volume back in the same moment.
    expect(fake.commands.slice(-2)).toEqual(['pause', 'setVolume 0.8']);
    advance(60_000);
    expect(fake.commands.at(-1)).toBe('setVolume 0.8');
    expect(clock.pending).toBe(0);
  });

  it('fades a short countdown over its whole length', async () => {
    const { fake, timer, advance } = setUp();
    timer.start(4);
    advance(1000);
    expect(volumes(fake.commands)[0]).toBeCloseTo(1, 5);
    advance(2000);
    // The fade runs from 1 s to 5 s, so at 3 s half of it is left: 0.1 + 0.9 × 0.5 = 0.55.
    expect(volumes(fake.commands).at(-1)).toBeCloseTo(0.55, 2);
    advance(2000);
    expect(fake.commands.slice(-2)).toEqual(['pause', 'setVolume 1']);
  });

  it('gives the volume back at once on cancel, and a zero countdown never fades', async () => {
    const { clock, fake, timer, advance } = setUp(0.5);
    const countdown = timer.start(3);
    advance(2500);
    expect(volumes(fake.commands).at(-1)).toBeLessThan(0.4);
    countdown.cancel();
    expect(fake.commands.at(-1)).toBe('setVolume 0.5');
    expect(clock.pending).toBe(0);
    // Empties the log, so the last check sees the zero countdown alone: without a fade there is no
    // volume to restore, and the pause is its only command.
    fake.commands.length = 0;
    timer.start(0);
    advance(1000);
    expect(fake.commands).toEqual(['pause']);
  });
});

describe('SleepTimer', () => {
  it('announces what is armed to every reader, and clears it when the countdown ends', async () => {
    const { timer, advance } = setUp();
    expect(timer.running.value).toBeNull();
    const countdown = timer.start(1);
    expect(timer.running.value).toEqual({ kind: 'countdown', countdown });
    advance(2000);
    expect(timer.running.value).toBeNull();
  });

  it('arms the end of the track on the instance; cancel, a countdown or the track ending disarms it', () => {
    const { fake, timer } = setUp();
    timer.stopAtTrackEnd();
    expect(timer.running.value).toEqual({ kind: 'endOfTrack' });
    expect(fake.pauseAtTrackEnd.value).toBe(true);
    timer.cancel();
    expect(fake.pauseAtTrackEnd.value).toBe(false);
    expect(timer.running.value).toBeNull();

    timer.stopAtTrackEnd();
    // Starting a countdown first cancels the track-end stop, which is what turns the instance's
    // switch off.
    timer.start(60);
    expect(fake.pauseAtTrackEnd.value).toBe(false);
    expect(timer.running.value?.kind).toBe('countdown');

    timer.stopAtTrackEnd();
    expect(timer.running.value).toEqual({ kind: 'endOfTrack' });
    // The instance turns its switch off when the track has ended.
    fake.pauseAtTrackEnd.value = false;
    expect(timer.running.value).toBeNull();
  });

  // Armed for 10 s, the pause is due at 11 s. Cancelled at 1 s and undone at 2 s, it has 9 s left,
  // so the new countdown starts at 8; undone at 21 s, the moment has passed and the count is held
  // at 0.
  it.each([
    ['a countdown, which pauses when it would have', 'countdown', 1000, 8],
    ['a countdown whose moment passed while it was off, which pauses a second later', 'countdown', 20_000, 0],
    ['the end of the track', 'endOfTrack', 1000, null],
  ] as const)('undoes a cancel of %s', (_case, kind, offFor, remaining) => {
    const { fake, timer, advance } = setUp();
    if (kind === 'countdown') timer.start(10);
    else timer.stopAtTrackEnd();
    advance(1000);
    const cancelled = timer.cancel()!;
    advance(offFor);
    timer.rearm(cancelled);
    const armed = timer.running.value;
    expect(armed?.kind).toBe(kind);
    if (armed?.kind === 'countdown') {
      expect(armed.countdown.remaining.value).toBe(remaining);
      advance((remaining! + 1) * 1000 - 1);
      expect(pauses(fake.commands)).toBe(0);
      advance(1);
      expect(pauses(fake.commands)).toBe(1);
    } else {
      expect(fake.pauseAtTrackEnd.value).toBe(true);
    }
  });

  it('leaves a stop armed since the cancel in place, and a cancel of nothing gives nothing to undo', () => {
    const { timer } = setUp();
    expect(timer.cancel()).toBeNull();
    timer.start(10);
    const cancelled = timer.cancel()!;
    timer.stopAtTrackEnd();
    // Rearming gives way to whatever is armed by now, so the older countdown does not replace the
    // track-end stop.
    timer.rearm(cancelled);
    expect(timer.running.value).toEqual({ kind: 'endOfTrack' });
  });
});
