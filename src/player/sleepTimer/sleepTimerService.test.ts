import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { fakeInstance } from '../testing/fakeInstance';
import { sleepTimerFor } from './sleepTimerService';

function setUp(volume = 1) {
  const clock = new FakeClock();
  const fake = fakeInstance();
  fake.volume.value = volume;
  const timer = sleepTimerFor(fake.instance, clock);
  /** Moves time on, then lets the pause settle. */
  const advance = async (ms: number) => {
    clock.advance(ms);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { clock, fake, timer, advance };
}

const pauses = (commands: string[]) => commands.filter((command) => command === 'pause').length;

describe('SleepCountdown', () => {
  it.each([0, 1, 3])('counts %s s down and pauses one second after reaching zero', async (seconds) => {
    const { clock, fake, timer, advance } = setUp();
    const countdown = timer.start(seconds);
    const seen = [countdown.remaining.value];
    for (let second = 0; second < seconds; second++) {
      await advance(1000);
      seen.push(countdown.remaining.value);
    }
    expect(seen).toEqual(Array.from({ length: seconds + 1 }, (_, i) => seconds - i));
    expect(pauses(fake.commands)).toBe(0);
    await advance(1000);
    expect(pauses(fake.commands)).toBe(1);
    expect(countdown.running.value).toBe(false);
    expect(clock.pending).toBe(0);
  });

  it('drops fractions of a second', () => {
    expect(setUp().timer.start(2.9).remaining.value).toBe(2);
  });

  it('cancels without touching the sound', async () => {
    const { clock, fake, timer, advance } = setUp();
    const countdown = timer.start(30);
    await advance(2000);
    countdown.cancel();
    await advance(60_000);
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
    await advance(1000);
    const second = sleepTimerFor(fake.instance, clock).start(3);
    expect(first.running.value).toBe(false);
    await advance(3000);
    expect([pauses(fake.commands), pauses(other.commands)]).toEqual([0, 1]);
    await advance(1000);
    expect(pauses(fake.commands)).toBe(1);
    expect(second.running.value).toBe(false);
    await advance(200_000);
    expect(pauses(fake.commands)).toBe(1);
  });
});

describe('fade', () => {
  const volumes = (commands: string[]) =>
    commands.map((command) =>
      command === 'pause' ? command : Number(command.replace('setVolume ', '')).toFixed(3),
    );

  it('steps the volume down over the last ten seconds and restores it after the pause', async () => {
    const { fake, timer, advance } = setUp(0.8);
    timer.start(12);
    await advance(1000);
    expect(fake.commands).toEqual([]);
    await advance(12_000);
    expect(volumes(fake.commands)).toEqual([
      '0.800',
      '0.728',
      '0.656',
      '0.584',
      '0.512',
      '0.440',
      '0.368',
      '0.296',
      '0.224',
      '0.152',
      '0.080',
      'pause',
      '0.800',
    ]);
  });

  it('fades a short countdown from its first tick', async () => {
    const { fake, timer, advance } = setUp();
    timer.start(4);
    await advance(5000);
    expect(volumes(fake.commands)).toEqual(['0.775', '0.550', '0.325', '0.100', 'pause', '1.000']);
  });

  it('gives the volume back at once on cancel, and a zero countdown never fades', async () => {
    const { fake, timer, advance } = setUp(0.5);
    const countdown = timer.start(3);
    await advance(1000);
    countdown.cancel();
    expect(volumes(fake.commands)).toEqual(['0.350', '0.500']);
    fake.commands.length = 0;
    timer.start(0);
    await advance(1000);
    expect(fake.commands).toEqual(['pause']);
  });
});
