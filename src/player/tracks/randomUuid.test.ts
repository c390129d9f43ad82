import { describe, expect, it } from 'vitest';
import { randomUuid } from './randomUuid';

describe('randomUuid', () => {
  it('builds a version-4 UUID from random bytes where randomUUID is missing', () => {
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (
        new Uint8Array(array!.buffer).fill(0xff),
        array
      ),
    };
    expect(randomUuid(source)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
