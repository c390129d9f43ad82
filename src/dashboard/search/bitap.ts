// First-screen bundle: the dashboard's title bar carries the search from its first render.
/**
 * Approximate matching of a query against a list of texts (Bitap, after Wu and Manber).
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

type Scorer = (trimmed: string) => number | undefined;

const maxPatternLength = 32;
/** The threshold 0.6 and the distance 100, as integers so that "at most 0.6" is exact. */
const thresholdPercent = 60;
const distance = 100;
const longQueryScore = 0.5;

/**
 * Scores texts against a pattern of 1 to 32 characters. A match can start no further out than 60 and
 * still score within the threshold, so only the first 60 + m characters are ever read.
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
  const full = 1 << (m - 1);
  // Scores are compared as errors × 100 + start × m against 60 × m, all integers.
  const limit = thresholdPercent * m;
  let states = new Int32Array(window + 2);
  let previous = new Int32Array(window + 2);

  return (trimmed) => {
    const text = trimmed.slice(0, window).toLowerCase();
    let best = Infinity;
    for (let errors = 0; errors < m; errors++) {
      const base = errors * distance;
      if (base > limit || base >= best) break;
      const lastStart = Math.floor((limit - base) / m);
      const finish = Math.min(text.length, lastStart + m + errors);
      // Scanning from the right, a state whose top bit is set is a whole match starting at j - 1.
      states[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j--) {
        const code = text.charCodeAt(j - 1);
        const charMask = code < 128 ? (ascii[code] ?? 0) : (other.get(text.charAt(j - 1)) ?? 0);
        let state = (((states[j + 1] ?? 0) << 1) | 1) & charMask;
        if (errors > 0) {
          const right = previous[j + 1] ?? 0;
          state |= ((right | (previous[j] ?? 0)) << 1) | 1 | right;
        }
        states[j] = state;
        if (state & full && j - 1 <= lastStart) best = Math.min(best, base + (j - 1) * m);
      }
      [states, previous] = [previous, states];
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
  return (trimmed) => (anyWord.test(trimmed) ? longQueryScore : undefined);
}

/** The matching texts, best first (ties keep list order). */
export function bitapSearch(query: string, texts: readonly string[]): BitapMatch[] {
  const pattern = query.toLowerCase();
  if (pattern === '') return [];
  const score = pattern.length <= maxPatternLength ? bitapScorer(pattern) : wordScorer(pattern);
  const matches: BitapMatch[] = [];
  texts.forEach((original, index) => {
    const trimmed = original.trim();
    // Lower-casing never shortens a text, so only one no longer than the query can equal it.
    const exact = trimmed.length <= pattern.length && trimmed.toLowerCase() === pattern;
    const found = exact ? 0 : score(trimmed);
    if (found !== undefined) matches.push({ index, text: original, score: found });
  });
  return matches.sort((a, b) => a.score - b.score);
}
