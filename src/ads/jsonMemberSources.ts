// First-screen bundle: the services start-up creates the ad services before the root view attaches.
const whitespace = new Set([' ', '\t', '\n', '\r']);

/** Index just past the string token that starts at `start` (a quote). */
function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** Index just past the value token that starts at `start`. */
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return endOfString(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = start;
    do {
      const char = text[i];
      if (char === '"') {
        i = endOfString(text, i);
        continue;
      }
      if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') depth--;
      i++;
    } while (depth > 0 && i < text.length);
    return i;
  }
  let i = start;
  while (i < text.length && text[i] !== ',' && text[i] !== '}' && !whitespace.has(text[i] ?? '')) i++;
  return i;
}

/**
 * The source text of each top-level member's value, by decoded key; a repeated key keeps its last
 * value, as `JSON.parse` does. `text` must be valid JSON whose value is an object. This tells
 * 60000 from 60000.0, which the decoded value cannot.
 */
export function jsonMemberSources(text: string): Map<string, string> {
  const sources = new Map<string, string>();
  let i = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (whitespace.has(text[i] ?? '')) i++;
  };
  for (;;) {
    skipSpace();
    if (i >= text.length || text[i] === '}') return sources;
    const keyEnd = endOfString(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = keyEnd;
    skipSpace();
    i++; // the colon
    skipSpace();
    const valueEnd = endOfValue(text, i);
    sources.set(key, text.slice(i, valueEnd));
    i = valueEnd;
    skipSpace();
    if (text[i] === ',') i++;
  }
}
