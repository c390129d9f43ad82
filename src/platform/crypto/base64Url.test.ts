/*
 * Compares the encoder with Node's own on random byte arrays, empty ones included.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64Url } from './base64Url';

describe('base64Url', () => {
  it("matches Node's URL-safe Base64, padding included", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const node = Buffer.from(bytes).toString('base64url');
        // Node leaves the padding out: two bytes give three characters, padded here to four.
        expect(base64Url(bytes)).toBe(node.padEnd(Math.ceil(node.length / 4) * 4, '='));
      }),
    );
  });
});
