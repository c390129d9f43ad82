// First-screen bundle: the first screen's link cards open their addresses with it.
import type { Platform } from '../platform';

/**
 * Opens a web address outside the application. Fails with "Could not launch <address>" when the
 * launcher refuses it; callers do not catch that, so it reaches the crash reporter.
 */
export async function openExternalLink(platform: Pick<Platform, 'urlLauncher'>, url: string): Promise<void> {
  // Checked and launched before the first await, so the browser still counts this as part of the tap.
  if (!platform.urlLauncher.canLaunch(url)) throw new Error('Could not launch ' + url);
  await platform.urlLauncher.launch(url);
}
