/*
 * Simulates several windows in one process to check that updates of one key follow one another
 * although each window's copy of localStorage lags. Each window has its own map and its own
 * updater; the updaters meet only in the fake IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crossWindowUpdate } from './crossWindowUpdate';

const increment = (text: string | null) => String(Number(text ?? '0') + 1);

/**
 * Windows of one origin, each reading its own copy of localStorage: a write reaches the shared store at
 * once, the other windows' copies only a task later, as between browser processes.
 */
function windows(count: number, stored: Record<string, string> = {}) {
  const shared = new Map(Object.entries(stored));
  const copies = Array.from({ length: count }, () => new Map(shared));
  const opened = copies.map((copy) => ({
    copy,
    update: crossWindowUpdate({
      get: (key) => copy.get(key) ?? null,
      set: (key, value) => {
        shared.set(key, value);
        copy.set(key, value);
        // The value is read when the task runs, not when it is scheduled, so a late delivery
        // brings the newest text and cannot undo a later write.
        setTimeout(() => copies.forEach((other) => other.set(key, shared.get(key) ?? '')));
      },
    }),
  }));
  return Object.assign(opened, { shared });
}

// Without a fresh database, the count one test left under "launches" would win over the
// localStorage value the next one plants.
beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
afterEach(() => vi.unstubAllGlobals());

describe('an update across windows', () => {
  it('counts every one of six windows updating at once, though each reads a stale localStorage', async () => {
    const opened = windows(6);
    const results = await Promise.all(opened.map((window) => window.update('launches', increment)));
    // Sorted because the order in which windows get their turn is not what matters; a lost update
    // would show as a repeated number.
    expect([...results].sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(opened.shared.get('launches')).toBe('6');
    await vi.waitFor(() =>
      expect(opened.map(({ copy }) => copy.get('launches'))).toEqual(Array(6).fill('6')),
    );
  });

  it('starts from the value an earlier release left in localStorage, then from the shared one', async () => {
    const [first, second] = windows(2, { launches: '41' });
    expect(await first?.update('launches', increment)).toBe('42');
    // Makes the second window's copy stale again: starting from it would give 42 once more, while
    // the shared 42 gives 43.
    second?.copy.set('launches', '41');
    expect(await second?.update('launches', increment)).toBe('43');
  });

  it('runs on localStorage alone where IndexedDB cannot be opened', async () => {
    // Opening the database now fails before the change has run, so the update falls back to the
    // local text, and 7 becomes 8.
    vi.stubGlobal('indexedDB', undefined);
    const [window] = windows(1, { launches: '7' });
    expect(await window?.update('launches', increment)).toBe('8');
    expect(window?.copy.get('launches')).toBe('8');
  });

  it('rejects a change that fails, and writes nothing', async () => {
    const [window] = windows(1, { launches: '7' });
    const failing = () => {
      throw new RangeError('Not a storable integer');
    };
    // The change had already started when it threw, so it is not tried again on localStorage and
    // its error reaches the caller.
    await expect(window?.update('launches', failing)).rejects.toThrow(RangeError);
    expect(window?.copy.get('launches')).toBe('7');
    expect(await window?.update('launches', increment)).toBe('8');
  });
});
