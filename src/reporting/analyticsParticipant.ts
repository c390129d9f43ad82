import type { GateParticipant } from '../app/navigationGate';
import type { Platform } from '../platform/platform';

// Interim version; the reporting engineer replaces it.
export class AnalyticsParticipant implements GateParticipant {
  private static current: AnalyticsParticipant | undefined;

  static instanceFor(platform: Platform): AnalyticsParticipant {
    return (AnalyticsParticipant.current ??= new AnalyticsParticipant(platform));
  }

  static reset(): void {
    AnalyticsParticipant.current = undefined;
  }

  enabled = true;

  private constructor(readonly platform: Platform) {}

  beforeOpen(): boolean {
    return false;
  }

  onOpen(): void {}
}
