/** The display's frames, for what moves with every one of them (a playhead). */
export interface AnimationFrames {
  /** Calls `callback` before the next frame is painted, with that frame's time in ms. */
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}
