// First-screen bundle: the services start-up creates the ad services before the root view attaches.
import type { AdEvent, AdEventArgs } from '../platform/ads';

/** One log line per ad event: prefix, event name, " -->  " and the argument map, e.g. "{errorCode: 3}". */
export function adEventLine(prefix: string, event: AdEvent, args: AdEventArgs): string {
  const members = Object.entries(args).map(([key, value]) => `${key}: ${value}`);
  return `${prefix}${event} -->  {${members.join(', ')}}`;
}
