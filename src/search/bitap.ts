// First-screen bundle: the dashboard's title bar carries the search from its first render.
/**
 * Approximate matching of a query against a list of texts (Bitap, in Myers' bit-vector form).
 * Settings: case-insensitive; texts trimmed; score = errors / query length + distance of the match
 * from the start / 100; a text matches when its best score is at most 0.6; queries over 32 characters
 * match word by word instead, with score 0.5.
 */
export interface BitapMatch {
  /** Index of the text in the list given. */
  index: number;
  text: string;
  score: number;
}

const maxPatternLength = 32;
/** The threshold 0.6 and the distance 100, as integers so that "at most 0.6" is exact. */
const thresholdPercent = 60;
const distance = 100;
const longQueryScore = 0.5;
/** A match starting further out than 60 scores over the threshold, so no pattern reads beyond this. */
const longestWindow = thresholdPercent + maxPatternLength + 1;

interface PreparedText {
  original: string;
  trimmed: string;
  /**
   * The first characters, lower-cased once. Left out when the text has a capital sigma, whose lower case
   * depends on what follows it, so that only a query's own cut of the text says which one it is.
   */
  head: string | undefined;
}

/** Texts made ready once, for any number of queries. */
export type PreparedTexts = readonly PreparedText[];

function lowerHead(trimmed: string): string | undefined {
  const head = trimmed.slice(0, longestWindow);
  return head.includes('\u03a3') ? undefined : head.toLowerCase();
}

export function prepareTexts(texts: readonly string[]): PreparedTexts {
  return texts.map((original) => {
    const trimmed = original.trim();
    return { original, trimmed, head: lowerHead(trimmed) };
  });
}

type Scorer = (text: PreparedText) => number | undefined;

/**
 * Scores texts against a pattern of 1 to 32 characters. Scanning a text from its end, the bit vectors give
 * the fewest errors of a match starting at each position (Myers, 1999, run on the reversed pattern).
 */
function bitapScorer(pattern: string): Scorer {
  const m = pattern.length;
  const ascii = new Int32Array(128);
  const other = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    const bit = 1 << (m - i - 1);
    const code = pattern.charCodeAt(i);
    if (code < 128) ascii[code] = (ascii[code] ?? 0) | bit;
    else other.set(pattern.charAt(i), (other.get(pattern.charAt(i)) ?? 0) | bit);
  }
  const window = thresholdPercent + m + 1;
  const last = 1 << (m - 1);
  // Scores are compared as errors × 100 + start × m against 60 × m, all integers.
  const limit = thresholdPercent * m;
  const lastStart = thresholdPercent;

  return ({ trimmed, head }) => {
    const text = head ?? trimmed.slice(0, window).toLowerCase();
    let plus = -1;
    let minus = 0;
    let errors = m;
    let best = Infinity;
    for (let j = Math.min(text.length, window) - 1; j >= 0; j--) {
      const code = text.charCodeAt(j);
      const equal = code < 128 ? (ascii[code] ?? 0) : (other.get(text.charAt(j)) ?? 0);
      const vertical = equal | minus;
      // The sum may carry past bit 31; "| 0" keeps it a 32-bit integer, as the bit vectors need.
      const horizontal = ((((equal & plus) + plus) | 0) ^ plus) | equal;
      let up = minus | ~(horizontal | plus);
      let down = plus & horizontal;
      if (up & last) errors++;
      else if (down & last) errors--;
      up <<= 1;
      down <<= 1;
      plus = down | ~(vertical | up);
      minus = up & vertical;
      if (j <= lastStart) best = Math.min(best, errors * distance + j * m);
    }
    return best <= limit ? best / (distance * m) : undefined;
  };
}

function escapeRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Over 32 characters: a text matches when it contains any word of the query, taken literally. */
function wordScorer(pattern: string): Scorer {
  const words = pattern.split(/ +/).filter((word) => word !== '');
  // An empty alternative would match every text, so a query of spaces alone matches nothing.
  if (words.length === 0) return () => undefined;
  const anyWord = new RegExp(words.map(escapeRegExp).join('|'), 'i');
  return ({ trimmed }) => (anyWord.test(trimmed) ? longQueryScore : undefined);
}

/** The matching texts, best first (ties keep list order). */
export function bitapSearch(query: string, texts: PreparedTexts): BitapMatch[] {
  const pattern = query.toLowerCase();
  if (pattern === '') return [];
  const score = pattern.length <= maxPatternLength ? bitapScorer(pattern) : wordScorer(pattern);
  const matches: BitapMatch[] = [];
  texts.forEach((text, index) => {
    const { trimmed } = text;
    // Lower-casing never shortens a text, so only one no longer than the query can equal it.
    const exact = trimmed.length <= pattern.length && trimmed.toLowerCase() === pattern;
    const found = exact ? 0 : score(text);
    if (found !== undefined) matches.push({ index, text: text.original, score: found });
  });
  return matches.sort((a, b) => a.score - b.score);
}
