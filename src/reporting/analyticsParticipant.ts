// First-screen bundle: start-up seats it in the gate before the root view attaches.
/**
 * The gate's analytics seat: it never holds an opening back and records nothing, so it has no hooks. (The
 * stored "FIREBASE_ANALYTICS_ENABLED" switch would steer what it records; with nothing recorded nothing reads it.)
 */
export class AnalyticsParticipant {}
