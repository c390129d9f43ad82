// First-screen bundle: the platform is built before the first screen; this only names two functions.
import type { AnimationFrames } from './index';

export function browserFrames(): AnimationFrames {
  return {
    request: (callback) => requestAnimationFrame(callback),
    cancel: (handle) => cancelAnimationFrame(handle),
  };
}
