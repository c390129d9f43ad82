// First-screen bundle: start-up seats it in the gate before the root view attaches.
import type { Logger } from '../platform/log';
import type { Preferences } from '../platform/preferences';

/** Read, never written by this app; stored as "true" or "false". */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The gate's analytics seat: it never holds an opening back and records nothing, so it has no hooks. Whether
 * screen analytics would be recorded follows the stored switch, read once without waiting (absent: enabled).
 */
export class AnalyticsParticipant {
  enabled = true;

  constructor({ preferences, log }: { preferences: Preferences; log: Logger }) {
    preferences.getBool(analyticsEnabledKey).then(
      (stored) => (this.enabled = stored ?? true),
      (error: unknown) => log.log(String(error)),
    );
  }
}
