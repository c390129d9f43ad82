// First-screen bundle: the platform start-up builds before the first screen is drawn.
import type { Preferences } from './index';

/** A synchronous store of texts; reads may fail (storage switched off), writes may fail (quota). */
export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Reads, changes and writes one text as a single step across windows; resolves with what was written. */
  update(key: string, change: (text: string | null) => string): Promise<string>;
  /** Hears the key of each text another window changed (null: that window cleared them all). */
  subscribe(listener: (key: string | null) => void): () => void;
}

function parseInt(text: string): number | undefined {
  const value = Number(text);
  return Number.isSafeInteger(value) && String(value) === text ? value : undefined;
}

function parseBool(text: string): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

function intText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a storable integer: ${value}`);
  return String(value);
}

/** The typed preferences over a text store, in the formats the interface documents. */
export function textPreferences(store: TextStore): Preferences {
  const read = <T>(key: string, parse: (text: string) => T | undefined): T | undefined => {
    try {
      const text = store.get(key);
      return text === null ? undefined : parse(text);
    } catch {
      return undefined;
    }
  };
  return {
    getString: async (key) => read(key, (text) => text),
    setString: async (key, value) => store.set(key, value),
    getBool: async (key) => read(key, parseBool),
    setBool: async (key, value) => store.set(key, String(value)),
    getInt: async (key) => read(key, parseInt),
    setInt: async (key, value) => store.set(key, intText(value)),
    remove: async (key) => store.remove(key),
    updateInt: async (key, change) =>
      Number(await store.update(key, (text) => intText(change(text === null ? undefined : parseInt(text))))),
    subscribe: (listener) => store.subscribe(listener),
  };
}
