// First-screen bundle: the root view reopens the screen the page's address names as it starts.
import type { ViewContext } from './viewContext';

/**
 * Opens, above the dashboard, the activity whose route the page's address names (after a reload, or from a
 * link or shortcut), through the gate without an ad. The start route and unknown routes leave the
 * dashboard alone. True when a screen is being opened.
 */
export function reopenFromAddress(ctx: ViewContext): boolean {
  const { route, query } = ctx.navigator.opened;
  if (route === ctx.settings.startRoute) return false;
  const entry = ctx.settings.activities.find((candidate) => candidate.definition.route === route);
  if (!entry) return false;
  void ctx.services.gate.reopenActivity(ctx, entry.definition, query);
  return true;
}
