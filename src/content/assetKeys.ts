/*
 * Walks the activity definitions and gathers the files they name in a Set, which keeps first-seen
 * order.
 */
import { buildActivityEntries } from './activities';
import { resolveCardRef } from './dashboardCards';

/** Every asset file the content tables name, without duplicates. */
export function assetKeys(settings = { activities: buildActivityEntries() }): string[] {
  // Seeded by hand, since no definition names the error page.
  const keys = new Set<string>(['assets/error_page.html']);
  for (const { definition } of settings.activities) {
    if (definition.backgroundImage) keys.add(definition.backgroundImage);
    if (definition.kind === 'dashboard') {
      // Follows the refs, so a card that no ref names adds no picture.
      for (const ref of definition.cardRefs) keys.add(resolveCardRef(ref, settings).backgroundImage);
    }
    if (definition.kind === 'audioPlayer') for (const track of definition.tracks) keys.add(track.path);
    if (definition.kind === 'customPage') keys.add(definition.pagePath);
  }
  return [...keys];
}
