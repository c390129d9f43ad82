/*
 * These tests hold bitapSearch to fixed scores worked out by hand and to a slow but plain
 * edit-distance reference on random input. The fixed cases cover approximate matching, the word
 * matching used for queries over 32 characters, and the order of results. The random cases turn
 * the reference's integer cost into the same score, or into undefined above the threshold, and
 * compare the two.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bitapSearch, prepareTexts } from './bitap';

/**
 * Searches a list of one text, so the first result is the only possible one; undefined means the
 * text did not match.
 */
const scoreOf = (query: string, text: string) => bitapSearch(query, prepareTexts([text]))[0]?.score;

describe('bitapSearch', () => {
  // A score is errors / query length + start / 100. "pleyer" has one error in 6 letters and starts
  // at 6, so (100 + 6 × 6) / 600. "audxo" at 40 gives 1/5 + 0.40, exactly the 0.6 still accepted,
  // while an exact word at 61 gives 0.61 and is dropped. In the sigma row the cut keeps 63
  // characters and loses the "b", so the sigma ends its word and lower-cases to ς.
  it.each([
    ['exact text', 'audio', 'audio', 0],
    ['exact after trimming and lower-casing', 'Audio Player', '  AUDIO player \n', 0],
    ['prefix', 'aud', 'audio player', 0],
    ['occurrence further in', 'player', 'audio player', 0.06],
    ['one missing letter', 'adio', 'audio player', 0.25],
    ['one wrong letter, further in', 'pleyer', 'audio player', (100 + 6 * 6) / 600],
    ['too many errors', 'qqqq', 'audio player', undefined],
    ['exact occurrence at the last scoring place', 'audio', 'x'.repeat(60) + 'audio', 0.6],
    ['exact occurrence one place too far', 'audio', 'x'.repeat(61) + 'audio', undefined],
    ['one error at 40 scores exactly 0.6 and matches', 'audio', 'y'.repeat(40) + 'audxo', 0.6],
    [
      '32-character query is still matched approximately',
      'ornivox sound 15 ornivox sound 1',
      'ornivox sound 15 ornivox sound 15',
      0,
    ],
    ['empty text', 'audio', '   ', undefined],
    ['a capital sigma lower-cases as the end of a word at the cut', 'aς', 'aΣ' + "'".repeat(70) + 'b', 0],
  ])('%s: %j in %j', (_case, query, text, expected) => {
    const score = scoreOf(query, text);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });

  describe('queries over 32 characters match by words', () => {
    const query = 'zzzz qqqq wwww   player xxxx yyyy vvvvv';
    // A query equal to the whole text scores 0 even at this length, because equality is checked
    // before any scorer runs. The "c++" and "a.c" rows fail if words reach the regular expression
    // unescaped, and the 40 spaces leave no word to look for.
    it.each([
      [query, 'audio player', 0.5],
      [query, 'brindle apps', undefined],
      [query, query, 0],
      [query.toUpperCase(), 'Audio Player', 0.5],
      [query.toUpperCase(), `  ${query}  `, 0],
      ['c++ (unbalanced [brackets .* anywhere?', 'learn c++ today', 0.5],
      ['c++ (unbalanced [brackets .* anywhere?', 'cxx and brackets', undefined],
      ['a.c   ' + 'q'.repeat(30), 'abc', undefined],
      [' '.repeat(40), 'audio player', undefined],
    ])('%j in %j', (long, text, expected) => {
      // Guards the table itself: a row of 32 characters or fewer would be matched approximately
      // and prove nothing about words.
      expect(long.length).toBeGreaterThan(32);
      expect(scoreOf(long, text)).toBe(expected);
    });
  });

  // "radio" scores 0.21: "adio" starts at 1 and lacks one letter of five, so (100 + 1 × 5) / 500.
  // Starting at 0 would need two errors.
  it('lists only matching texts, best first, ties in list order', () => {
    const texts = ['brindle apps', 'the audio player', 'audio', 'nothing here', 'radio', 'audio'];
    expect(bitapSearch('audio', prepareTexts(texts)).map(({ index, score }) => [index, score])).toEqual([
      [2, 0],
      [5, 0],
      [1, 0.04],
      [4, 0.21],
    ]);
  });
});

/** Reference: the best errors × 100 + start × m over every start and end, by edit distance. */
function referenceScore(query: string, text: string): number | undefined {
  const m = query.length;
  let best = Infinity;
  for (let start = 0; start < text.length; start++) {
    // Before any text is read, matching the first i query characters costs i missing letters;
    // fewest therefore starts at m.
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    let fewest = row[m] ?? m;
    for (let end = start; end < text.length; end++) {
      // The start is fixed, so every text character read from there without matching a query
      // letter counts as an error.
      const next = [end - start + 1];
      for (let i = 1; i <= m; i++) {
        const substitution = (row[i - 1] ?? 0) + (query[i - 1] === text[end] ? 0 : 1);
        // The cheapest of three ways: pair the two characters, skip the text character, or skip
        // the query character.
        next.push(Math.min(substitution, (row[i] ?? 0) + 1, (next[i - 1] ?? 0) + 1));
      }
      row = next;
      // The match may end anywhere, so the lowest full-query cost over all ends is kept.
      fewest = Math.min(fewest, row[m] ?? m);
    }
    best = Math.min(best, fewest * 100 + start * m);
  }
  // Compared as integers, so a score of exactly 0.6 is still a match; an empty text leaves best at
  // Infinity and gives undefined.
  return best <= 60 * m ? best / (100 * m) : undefined;
}

it('agrees with an edit-distance reference on random texts', () => {
  // Four characters make near matches frequent, and texts of up to 90 reach past 60, the last
  // start that can score.
  const word = (min: number, max: number) =>
    fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' '), minLength: min, maxLength: max });
  fc.assert(
    fc.property(word(1, 12), word(0, 90), (query, text) => {
      // bitapSearch trims the text but the reference does not, so outer spaces would shift every
      // start position.
      fc.pre(query.trim() === query && text.trim() === text && query !== text);
      const expected = referenceScore(query, text);
      const actual = scoreOf(query, text);
      if (expected === undefined) return actual === undefined;
      return actual !== undefined && Math.abs(actual - expected) < 1e-12;
    }),
    { numRuns: 3000 },
  );
});

it('lower-cases each text as one piece, also where a letter lower-cases to two or by context', () => {
  // Σ lower-cases by what follows it, İ to two characters, and 𐐀 is a surrogate pair a cut could split.
  const unit = fc.constantFrom('a', 'B', ' ', "'", 'Σ', 'σ', 'ς', 'İ', 'i', '𐐀', '𐐨');
  fc.assert(
    fc.property(
      fc.string({ unit, minLength: 1, maxLength: 8 }),
      fc.string({ unit, maxLength: 120 }),
      (query, text) => {
        const pattern = query.toLowerCase();
        // Cuts before lower-casing, in the scorer's own order: what follows a sigma within the cut
        // decides its form, and İ grows only after the cut.
        const cut = text
          .trim()
          .slice(0, 61 + pattern.length)
          .toLowerCase();
        // The length limit keeps each run on approximate matching, the only kind the reference
        // models.
        fc.pre(pattern.length <= 32 && pattern.trim() === pattern && cut !== pattern);
        const expected = referenceScore(pattern, cut);
        const actual = scoreOf(query, text);
        if (expected === undefined) return actual === undefined;
        return actual !== undefined && Math.abs(actual - expected) < 1e-12;
      },
    ),
    { numRuns: 2000 },
  );
});
