// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { UseStore } from 'idb-keyval';
import { lazyModule } from '../lazyModule';

interface LocalTexts {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/**
 * One read-modify-write of a stored text, as a single step across every window of the app.
 *
 * A Web Lock around localStorage is not enough: each window reads its own copy of localStorage, which
 * another window's write reaches only milliseconds later (six Chromium windows opened together counted
 * 3 to 6 launches that way). An IndexedDB read-write transaction reads the one shared value, and those of
 * all windows run one after another; so the value is kept there too, and localStorage gets the result
 * inside the same transaction, before the next window's can start. A key's first update starts from
 * localStorage's value, which earlier releases wrote. Where IndexedDB cannot be opened the step runs on
 * localStorage alone.
 */
export function crossWindowUpdate(local: LocalTexts) {
  // IndexedDB's wrapper loads with the first update (the launch count, once the first screen is up).
  const idb = lazyModule(() => import('idb-keyval'));
  let shared: UseStore | undefined;
  return async (key: string, change: (text: string | null) => string): Promise<string> => {
    let ran = false;
    let written: string | undefined;
    const write = (current: string | null) => {
      ran = true;
      written = change(current);
      local.set(key, written);
      return written;
    };
    try {
      const { createStore, update } = await idb.load();
      shared ??= createStore('ornivox-preferences', 'texts');
      await update<string>(key, (stored) => write(stored ?? local.get(key)), shared);
    } catch (error) {
      if (!ran) return write(local.get(key));
      // The step itself failed (a value that cannot be stored, a full localStorage): that is the answer.
      // After it, only the shared copy failed to commit, and localStorage holds the result anyway.
      if (written === undefined) throw error;
    }
    return written as string;
  };
}
