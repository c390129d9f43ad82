/*
 * Checks, with counted mock importers, that a module which arrived is kept while a failed import
 * is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('loads once for callers at the same time and keeps what arrived', async () => {
    const importer = vi.fn(async () => ({ name: 'player' }));
    const module = lazyModule(importer);
    expect(module.loaded).toBeUndefined();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    // The importer builds a new object on each call, so identical references show that both
    // callers shared one import.
    expect(a).toBe(b);
    expect(module.loaded).toBe(a);
    await expect(module.load()).resolves.toBe(a);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call imports afresh', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('player');
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    // The rejection also cleared the pending promise, so the next load calls the importer a second
    // time and gets its second answer.
    expect(module.loaded).toBeUndefined();
    await expect(module.load()).resolves.toBe('player');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
