import type { Clock, TimerHandle } from './index';

interface Timer {
  at: number;
  every?: number;
  callback: () => void;
}

/** A clock that moves only when told to; timers fire in time order. */
export class FakeClock implements Clock {
  private time: number;
  private nextHandle = 1;
  private readonly timers = new Map<TimerHandle, Timer>();
  private loading = false;
  private readonly waitingForLoad: (() => void)[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + ms, callback });
    return handle;
  }
  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + ms, every: ms, callback });
    return handle;
  }
  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }
  /** Time stands still for a yield: it settles on the next microtask. */
  yieldToBrowser(): Promise<void> {
    return Promise.resolve();
  }
  /** The page counts as loaded unless a test holds it loading (`startLoading`, then `finishLoading`). */
  afterPageLoad(): Promise<void> {
    return this.loading ? new Promise((resolve) => this.waitingForLoad.push(resolve)) : Promise.resolve();
  }
  startLoading(): void {
    this.loading = true;
  }
  finishLoading(): void {
    this.loading = false;
    for (const resolve of this.waitingForLoad.splice(0)) resolve();
  }
  get pending(): number {
    return this.timers.size;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers.entries()].sort((a, b) => a[1].at - b[1].at)[0];
      if (!next || next[1].at > end) break;
      const [handle, timer] = next;
      this.time = timer.at;
      if (timer.every) timer.at += timer.every;
      else this.timers.delete(handle);
      timer.callback();
    }
    this.time = end;
  }
}
