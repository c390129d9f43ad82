/*
 * Checks that a query string yields a zero-based playlist index only when it names a call that
 * exists, and that a written address reads back.
 */
import { describe, expect, it } from 'vitest';
import { callIndex, callQuery } from './callAddress';

describe('call address', () => {
  it.each([
    ['?call=1', 0],
    ['?call=15', 14],
    ['?x=2&call=3', 2],
    ['?call=16', undefined],
    ['?call=0', undefined],
    ['?call=-1', undefined],
    ['?call=01', undefined],
    ['?call=2.5', undefined],
    ['?call=', undefined],
    ['?call=abc', undefined],
    ['', undefined],
  ])('%j names index %s of 15', (query, index) => {
    expect(callIndex(query, 15)).toBe(index);
  });

  it('writes what it reads', () => {
    // Index 13 is written as "?call=14"; reading takes the 1 off again.
    expect(callIndex(callQuery(13), 15)).toBe(13);
  });
});
