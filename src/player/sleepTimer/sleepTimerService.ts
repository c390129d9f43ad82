import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { PlaybackInstance } from '../../platform/audio';
import type { Clock, TimerHandle } from '../../platform/clock';

/** The volume fades over the last seconds before the pause, down to this share of where it was. */
const fadeSeconds = 10;
const fadeFloor = 0.1;
/** 20 volume steps a second: below what an ear hears as steps. */
const fadeStepMs = 50;

/**
 * One countdown: ticks every second; at a non-zero remaining it subtracts one, at zero it pauses the instance
 * and ends. N seconds therefore pause the sound N + 1 seconds after the start. It lives outside any screen.
 */
export class SleepCountdown {
  private readonly remainingValue: Signal<number>;
  private readonly runningValue = signal(true);
  private readonly tick: TimerHandle;
  private readonly pauseAt: number;
  private readonly fadeMs: number;
  private fadeTimer: TimerHandle | undefined;
  private fadeStart: TimerHandle | undefined;
  /** The volume before the fade began; null while it has not. */
  private volumeBefore: number | null = null;

  constructor(
    seconds: number,
    private readonly instance: PlaybackInstance,
    private readonly clock: Clock,
    private readonly ended: () => void = () => {},
  ) {
    const whole = Math.max(0, Math.trunc(seconds));
    this.remainingValue = signal(whole);
    this.pauseAt = clock.now() + (whole + 1) * 1000;
    this.fadeMs = Math.min(fadeSeconds, whole) * 1000;
    this.tick = clock.setInterval(() => this.onTick(), 1000);
    if (this.fadeMs > 0)
      this.fadeStart = clock.setTimeout(() => this.startFade(), (whole + 1) * 1000 - this.fadeMs);
  }

  /** When the countdown pauses the sound (ms on the clock). */
  get pausesAt(): number {
    return this.pauseAt;
  }

  /** Whole seconds left. */
  get remaining(): ReadonlySignal<number> {
    return this.remainingValue;
  }
  /** False once the countdown paused the sound or was cancelled. */
  get running(): ReadonlySignal<boolean> {
    return this.runningValue;
  }

  /** Stops counting without touching the sound (the volume returns to where it was). */
  cancel(): void {
    if (!this.end()) return;
    this.restoreVolume();
  }

  private onTick(): void {
    const remaining = this.remainingValue.value;
    if (remaining > 0) {
      this.remainingValue.value = remaining - 1;
      return;
    }
    if (!this.end()) return;
    // The element stops inside pause() before its promise settles, so the old volume comes back on a
    // silent element. A refused pause is not reported.
    this.instance.pause().catch(() => {});
    this.restoreVolume();
  }

  private startFade(): void {
    this.fadeStart = undefined;
    this.volumeBefore = this.instance.volume.peek();
    this.fadeStep();
    this.fadeTimer = this.clock.setInterval(() => this.fadeStep(), fadeStepMs);
  }

  /** A straight line from the volume before to its floor share, reached at the moment of the pause. */
  private fadeStep(): void {
    if (this.volumeBefore === null) return;
    const left = Math.min(Math.max(this.pauseAt - this.clock.now(), 0), this.fadeMs) / this.fadeMs;
    this.instance.setVolume(this.volumeBefore * (fadeFloor + (1 - fadeFloor) * left));
  }

  private restoreVolume(): void {
    if (this.volumeBefore === null) return;
    this.instance.setVolume(this.volumeBefore);
    this.volumeBefore = null;
  }

  /** Stops every timer; false when the countdown had already ended. */
  private end(): boolean {
    if (!this.runningValue.value) return false;
    this.clock.clearInterval(this.tick);
    if (this.fadeStart !== undefined) this.clock.clearTimeout(this.fadeStart);
    if (this.fadeTimer !== undefined) this.clock.clearInterval(this.fadeTimer);
    this.runningValue.value = false;
    this.ended();
    return true;
  }
}

/** What the sleep timer of an instance is doing: counting down, or waiting for the end of the track. */
export type SleepStop = { kind: 'countdown'; countdown: SleepCountdown } | { kind: 'endOfTrack' };

/** The sleep timer of one playback instance: at most one stop is armed; a new one replaces it. */
export class SleepTimer {
  private readonly armed = signal<SleepStop | null>(null);

  constructor(
    private readonly instance: PlaybackInstance,
    private readonly clock: Clock,
  ) {
    // The instance turns its switch off when the track has ended (or when it is released).
    instance.pauseAtTrackEnd.subscribe((on) => {
      if (!on && this.armed.peek()?.kind === 'endOfTrack') this.armed.value = null;
    });
  }

  /** The armed stop, for every control of this instance, also one built after it was armed. */
  get running(): ReadonlySignal<SleepStop | null> {
    return this.armed;
  }

  start(seconds: number): SleepCountdown {
    // Two stops would pause the sound at a moment nobody chose.
    this.cancel();
    const countdown = new SleepCountdown(seconds, this.instance, this.clock, () => {
      if (this.armed.peek() === stop) this.armed.value = null;
    });
    const stop: SleepStop = { kind: 'countdown', countdown };
    this.armed.value = stop;
    return countdown;
  }

  /** Pauses when the track that is playing ends by itself. */
  stopAtTrackEnd(): void {
    this.cancel();
    this.armed.value = { kind: 'endOfTrack' };
    this.instance.setPauseAtTrackEnd(true);
  }

  /** Disarms whatever is armed; the sound is not touched. Returns what it disarmed, for `rearm`. */
  cancel(): SleepStop | null {
    const stop = this.armed.peek();
    if (!stop) return null;
    this.armed.value = null;
    if (stop.kind === 'countdown') stop.countdown.cancel();
    else this.instance.setPauseAtTrackEnd(false);
    return stop;
  }

  /**
   * Arms a cancelled stop again (the cancel was undone): a countdown pauses when it would have, or a second
   * from now when that moment has passed meanwhile; the end of the track is watched again. A stop armed since
   * the cancel stays.
   */
  rearm(stop: SleepStop): void {
    if (this.armed.peek()) return;
    if (stop.kind === 'endOfTrack') {
      this.stopAtTrackEnd();
      return;
    }
    // A countdown of N seconds pauses N + 1 seconds after its start.
    const left = stop.countdown.pausesAt - this.clock.now();
    this.start(Math.max(0, Math.round(left / 1000) - 1));
  }
}

const timers = new WeakMap<PlaybackInstance, SleepTimer>();

/** The instance's sleep timer, created on first use; it lasts as long as the instance. */
export function sleepTimerFor(instance: PlaybackInstance, clock: Clock): SleepTimer {
  let timer = timers.get(instance);
  if (!timer) {
    timer = new SleepTimer(instance, clock);
    timers.set(instance, timer);
  }
  return timer;
}
