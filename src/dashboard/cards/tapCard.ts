// First-screen bundle: the dashboard is the first screen.
import type { ViewContext } from '../../app/viewContext';
import type { DashboardCard } from '../../content/cards';
import { openExternalLink } from '../../platform/urlLauncher/openExternalLink';

/** An activity card opens its activity through the gate; a link card opens its address outside the app. */
export function tapCard(card: DashboardCard, ctx: ViewContext): void {
  if (card.kind === 'activity') void ctx.services.gate.openActivity(ctx, card.target);
  // Nobody waits: a refused address becomes an uncaught error for the crash reporter.
  else void openExternalLink(ctx.platform, card.url);
}
