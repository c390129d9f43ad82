import type { Preferences } from './index';
import { textPreferences } from './textPreferences';

/** In-memory preferences; `values` holds the stored texts, so a test can plant or read them. */
export interface FakePreferences extends Preferences {
  readonly values: Map<string, string>;
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const typed = textPreferences({
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  });
  return { values, ...typed };
}
