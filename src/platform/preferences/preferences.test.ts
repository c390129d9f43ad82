/*
 * Runs the browser preferences against the test environment's localStorage, planting and reading
 * texts there directly, so the stored format is checked apart from the code that reads and writes
 * it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPreferences } from './browser';

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('browser preferences', () => {
  // Each row gives a text, then the integer and the boolean it should read as. "007", " 5" and
  // "1e3" would convert to numbers but are not canonical decimal text, and the twenty-digit value
  // is too large to be held exactly.
  it.each([
    ['1700000000000', 1700000000000, undefined],
    ['-7', -7, undefined],
    ['0', 0, undefined],
    ['true', undefined, true],
    ['false', undefined, false],
    ['12.5', undefined, undefined],
    ['007', undefined, undefined],
    [' 5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    ['TRUE', undefined, undefined],
    ['{"value":true}', undefined, undefined],
    ['', undefined, undefined],
  ])('reads the stored text %j as integer %j and boolean %j', async (text, asInt, asBool) => {
    // Planted past the setters, which would not write most of these forms.
    localStorage.setItem('key', text);
    const preferences = browserPreferences();
    expect(await preferences.getInt('key')).toBe(asInt);
    expect(await preferences.getBool('key')).toBe(asBool);
    // The string getter checks no form: "TRUE" comes back as it stands, though it is no boolean.
    expect(await preferences.getString('key')).toBe(text);
  });

  it('writes the documented text forms and removes values', async () => {
    const preferences = browserPreferences();
    await preferences.setInt('n', 1700000000000);
    await preferences.setBool('b', false);
    expect([localStorage.getItem('n'), localStorage.getItem('b')]).toEqual(['1700000000000', 'false']);
    await preferences.remove('n');
    expect(await preferences.getInt('n')).toBeUndefined();
    await expect(preferences.setInt('n', 1.5)).rejects.toThrow(RangeError);
  });

  it('reads absent values where storage is switched off, and rejects writes there', async () => {
    // The storage is looked up on each use, so this throws inside the reads and writes, not while
    // the preferences are being created.
    const preferences = browserPreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(await preferences.getBool('b')).toBeUndefined();
    await expect(preferences.setBool('b', true)).rejects.toThrow('insecure');
  });

  it('updates an integer in one step, in the stored format, and refuses a value it cannot store', async () => {
    // The new database holds nothing for the key, so the first update starts from the "41" in
    // localStorage.
    vi.stubGlobal('indexedDB', new IDBFactory());
    localStorage.setItem('n', '41');
    const preferences = browserPreferences();
    expect(await preferences.updateInt('n', (n) => (n ?? 0) + 1)).toBe(42);
    expect(localStorage.getItem('n')).toBe('42');
    await expect(preferences.updateInt('n', () => 0.5)).rejects.toThrow(RangeError);
    // The refused 0.5 does not block later updates of the key, and 0 is stored as a value, not
    // taken for an absent one.
    expect(await preferences.updateInt('n', () => 0)).toBe(0);
    expect(localStorage.getItem('n')).toBe('0');
  });

  it("announces another window's changes of localStorage, not of sessionStorage, until unsubscribed", () => {
    const heard: Array<string | null> = [];
    const unsubscribe = browserPreferences().subscribe((key) => heard.push(key));
    // Browsers send storage events to the other windows, not the one that wrote, so the test
    // dispatches them itself.
    const changed = (key: string | null, storageArea: Storage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    changed('player_keepPitch', localStorage);
    changed('other', sessionStorage);
    // A null key is what clearing the whole store announces, and it is handed on as null.
    changed(null, localStorage);
    unsubscribe();
    // Repeats the first change after unsubscribing; it must not add a third entry.
    changed('player_keepPitch', localStorage);
    expect(heard).toEqual(['player_keepPitch', null]);
  });
});
