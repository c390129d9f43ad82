import type { ViewContext } from '../../app/viewContext';
import type { ActivityDefinition } from '../../content/definitions';
import type { NavigationDecision, NavigationRequest } from '../../platform/webView';

// Exactly these two spellings; any other capitalisation is an ordinary address.
const schemes = ['kestrixV3://', 'kestrixv3://'];

/** The gate, as far as a link needs it: the opening is not waited for. */
interface ActivityOpener {
  openActivity(ctx: ViewContext, definition: ActivityDefinition): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Answers a navigation of a custom page's document. An in-app link opens the activity whose route is "/" and
 * the text after the scheme up to any further "://" (through the gate, without waiting for it) and is never
 * followed, whether or not an activity matched. Everything else is followed by the web view.
 */
export async function resolveInAppLink(
  request: NavigationRequest,
  ctx: ViewContext,
  gate: ActivityOpener = ctx.services.gate,
): Promise<NavigationDecision> {
  const address = request.url;
  if (address === undefined || !schemes.some((scheme) => address.startsWith(scheme))) return 'allow';
  try {
    const { activities } = ctx.settings;
    const route = `/${address.split('://')[1] ?? ''}`;
    const entry = activities.find((candidate) => candidate.definition.route === route);
    if (entry) gate.openActivity(ctx, entry.definition);
    return 'cancel';
  } catch (error) {
    ctx.platform.log.developer(errorText(error));
    return 'allow';
  }
}
