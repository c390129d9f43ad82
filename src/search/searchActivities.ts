// First-screen bundle: the dashboard's title bar carries the search from its first render.
import type { ViewContext } from '../app/viewContext';
import type { ActivityEntry } from '../content/activityEntry';
import type { ActivityDefinition } from '../content/definitions';
import { bitapSearch, prepareTexts, type PreparedTexts } from './bitap';

interface SearchIndex {
  texts: PreparedTexts;
  /** The definitions carrying each text, by the text's place in `texts`. */
  definitions: readonly (readonly ActivityDefinition[])[];
}

// The activities never change, so the index (texts ready for matching) is built once per list, not per keystroke.
const indexes = new WeakMap<readonly ActivityEntry[], SearchIndex>();

/** Search text (keywords joined by spaces) → the definitions carrying it, in activity order. */
function searchIndex(activities: readonly ActivityEntry[]): SearchIndex {
  let index = indexes.get(activities);
  if (!index) {
    const map = new Map<string, ActivityDefinition[]>();
    for (const { definition } of activities) {
      if (definition.keywords.length === 0) continue;
      const text = definition.keywords.join(' ');
      const list = map.get(text);
      if (list) list.push(definition);
      else map.set(text, [definition]);
    }
    index = { texts: prepareTexts([...map.keys()]), definitions: [...map.values()] };
    indexes.set(activities, index);
  }
  return index;
}

/** The activities whose keywords match the query approximately, best match first. */
export function searchActivities(query: string, ctx: Pick<ViewContext, 'settings'>): ActivityDefinition[] {
  if (query === '') return [];
  const index = searchIndex(ctx.settings.activities);
  if (index.texts.length === 0) return [];
  const found = new Set<ActivityDefinition>();
  for (const match of bitapSearch(query, index.texts)) {
    for (const definition of index.definitions[match.index] ?? []) found.add(definition);
  }
  return [...found];
}
