// First-screen bundle: the first screen is drawn from these tables.
import type { ActivityEntry } from './activityEntry';
import type { DashboardCard } from './cards';
import type { CardRef, DashboardDefinition } from './definitions';

/** Where cards are looked up: the settings' activities. */
interface CardSource {
  activities: readonly ActivityEntry[];
}

/** The card a reference names, looked up in the settings' activities. */
export function resolveCardRef(ref: CardRef, settings: CardSource): DashboardCard {
  const entry = settings.activities.find((candidate) => candidate.definition.route === ref.activityRoute);
  const card = entry?.cards.get(ref.cardKey);
  if (!card) throw new Error(`No card ${ref.cardKey} in ${ref.activityRoute}`);
  return card;
}

const resolved = new WeakMap<DashboardDefinition, readonly DashboardCard[]>();

/** Resolved once per definition; later calls return the same list. */
export function dashboardCards(
  definition: DashboardDefinition,
  settings: CardSource,
): readonly DashboardCard[] {
  let cards = resolved.get(definition);
  if (!cards) {
    cards = definition.cardRefs.map((ref) => resolveCardRef(ref, settings));
    resolved.set(definition, cards);
  }
  return cards;
}
