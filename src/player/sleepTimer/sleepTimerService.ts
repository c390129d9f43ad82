import { signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { PlaybackInstance } from '../../platform/audio';
import type { Clock, TimerHandle } from '../../platform/clock';

/** The volume fades over the last seconds of a countdown, down to this share of where it was. */
const fadeSeconds = 10;
const fadeFloor = 0.1;

/**
 * One countdown: ticks every second; at a non-zero remaining it subtracts one, at zero it pauses the instance
 * and ends. N seconds therefore pause the sound N + 1 seconds after the start. It lives outside any screen.
 */
export class SleepCountdown {
  private readonly remainingValue: Signal<number>;
  private readonly runningValue = signal(true);
  private readonly handle: TimerHandle;
  private readonly fadeSpan: number;
  /** The volume before the fade began; null while it has not. */
  private volumeBefore: number | null = null;

  constructor(
    seconds: number,
    private readonly instance: PlaybackInstance,
    private readonly clock: Clock,
  ) {
    const whole = Math.max(0, Math.trunc(seconds));
    this.remainingValue = signal(whole);
    this.fadeSpan = Math.min(fadeSeconds, whole);
    this.handle = clock.setInterval(() => this.tick(), 1000);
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

  private tick(): void {
    const remaining = this.remainingValue.value;
    if (remaining > 0) {
      this.remainingValue.value = remaining - 1;
      this.fade(remaining - 1);
      return;
    }
    if (!this.end()) return;
    // Pause first, so the old volume comes back on a silent element. A refused pause is not reported.
    this.instance
      .pause()
      .catch(() => {})
      .finally(() => this.restoreVolume());
  }

  private fade(remaining: number): void {
    if (this.fadeSpan === 0 || remaining > this.fadeSpan) return;
    this.volumeBefore ??= this.instance.volume.value;
    const share = fadeFloor + ((1 - fadeFloor) * remaining) / this.fadeSpan;
    this.instance.setVolume(this.volumeBefore * share);
  }

  private restoreVolume(): void {
    if (this.volumeBefore === null) return;
    this.instance.setVolume(this.volumeBefore);
    this.volumeBefore = null;
  }

  /** Stops the tick; false when the countdown had already ended. */
  private end(): boolean {
    if (!this.runningValue.value) return false;
    this.clock.clearInterval(this.handle);
    this.runningValue.value = false;
    return true;
  }
}

/** The sleep timer of one playback instance: at most one countdown runs; a new start replaces it. */
export class SleepTimer {
  private countdown: SleepCountdown | null = null;

  constructor(
    private readonly instance: PlaybackInstance,
    private readonly clock: Clock,
  ) {}

  start(seconds: number): SleepCountdown {
    // Two countdowns would pause the sound at a moment nobody chose.
    this.countdown?.cancel();
    this.countdown = new SleepCountdown(seconds, this.instance, this.clock);
    return this.countdown;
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
