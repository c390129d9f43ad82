import type { Preferences } from './index';
import { textPreferences } from './textPreferences';

/**
 * In-memory preferences; `values` holds the stored texts, so a test can plant or read them, and
 * `changeElsewhere` changes one as another window would (null removes it), announcing it to subscribers.
 */
export interface FakePreferences extends Preferences {
  readonly values: Map<string, string>;
  changeElsewhere(key: string, value: string | null): void;
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const listeners = new Set<(key: string | null) => void>();
  const typed = textPreferences({
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    update: async (key, change) => {
      const next = change(values.get(key) ?? null);
      values.set(key, next);
      return next;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    values,
    ...typed,
    changeElsewhere: (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
      for (const listener of listeners) listener(key);
    },
  };
}
