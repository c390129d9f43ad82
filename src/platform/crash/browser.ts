import type { ErrorEvent, EventHint } from '@sentry/browser';
import type { CrashReporter } from './index';

type SentryClient = typeof import('./sentryClient');

// Sentry's own global handlers and its wrapping of timers and listeners would report each uncaught error
// a second time, so the client (./sentryClient) runs without them: the app's guarded scope is the only path.
const placeholderDsn = 'https://00000000000000000000000000000000@sentry.invalid/1';

/** Adds the "activity" tag when the capture call gave a text hint. */
export function tagActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  if (typeof hint.data === 'string') event.tags = { ...event.tags, activity: hint.data };
  return event;
}

export function browserCrashReporter(testTransport?: (event: unknown) => void): CrashReporter {
  let client: SentryClient | undefined;
  const early: Array<(sentry: SentryClient) => void> = [];
  const whenReady = (action: (sentry: SentryClient) => void) =>
    client ? action(client) : early.push(action);
  return {
    async init({ dsn, release }) {
      const sentry = await import('./sentryClient');
      sentry.init({
        dsn: testTransport ? placeholderDsn : dsn || undefined,
        release,
        beforeSend(event, hint) {
          const tagged = tagActivity(event, hint);
          if (!testTransport) return tagged;
          testTransport(JSON.parse(JSON.stringify(tagged)));
          return null;
        },
      });
      client = sentry;
      for (const action of early.splice(0)) action(sentry);
    },
    configureScope({ userId, tags }) {
      whenReady((sentry) => {
        sentry.setUser({ id: userId });
        sentry.setTags(tags);
      });
    },
    captureException(error, hint) {
      whenReady((sentry) => sentry.captureException(error, hint === undefined ? undefined : { data: hint }));
    },
    recordNavigation(from, to) {
      whenReady((sentry) => sentry.addBreadcrumb({ category: 'navigation', data: { from, to } }));
    },
  };
}
