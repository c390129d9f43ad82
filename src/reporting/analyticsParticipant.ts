import type { GateParticipant } from '../app/navigationGate';
import type { Platform } from '../platform/platform';

/** Read, never written by this app; stored as "true" or "false". */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The gate's analytics seat: it never holds an opening back and records nothing. */
export class AnalyticsParticipant implements GateParticipant {
  private static current: AnalyticsParticipant | undefined;

  static instanceFor(platform: Platform): AnalyticsParticipant {
    return (AnalyticsParticipant.current ??= new AnalyticsParticipant(platform));
  }

  static reset(): void {
    AnalyticsParticipant.current = undefined;
  }

  /** Whether screen analytics would be recorded: true until the stored preference says otherwise. */
  enabled = true;

  private constructor(platform: Platform) {
    platform.preferences.getBool(analyticsEnabledKey).then(
      (stored) => (this.enabled = stored ?? true),
      (error: unknown) => platform.log.log(String(error)),
    );
  }

  beforeOpen(): boolean {
    return false;
  }

  onOpen(): void {}
}
