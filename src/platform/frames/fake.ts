import type { AnimationFrames } from './index';

/** Frames that come only when a test runs one. */
export class FakeFrames implements AnimationFrames {
  private next = 1;
  private readonly waiting = new Map<number, (timeMs: number) => void>();

  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.waiting.delete(handle);
  }

  /** How many callbacks wait for the next frame. */
  get pending(): number {
    return this.waiting.size;
  }

  /** Runs every callback requested before this frame. */
  frame(timeMs = 0): void {
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(timeMs);
  }
}
