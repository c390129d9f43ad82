// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Logger } from './index';

export function browserLogger(): Logger {
  let debugHook: (line: string) => void = (line) => console.debug(line);
  return {
    log: (line) => console.log(line),
    debug: (line) => debugHook(line),
    setDebugHook: (hook) => (debugHook = hook),
    developer: (line) => console.info(`[developer] ${line}`),
  };
}
