// First-screen bundle: start-up initialises the crash-report facade first; the client's code loads later.
import type { ErrorEvent, EventHint } from '@sentry/browser';
import { afterLoadAndIdle } from '../clock/browser';
import { lazyModule } from '../lazyModule';
import type { Logger } from '../log';
import { CaptureQueue, type QueuedReport } from './captureQueue';
import type { CrashReporter, CrashReportOptions, CrashScope } from './index';

type SentryClient = typeof import('./sentryClient');

// Sentry's own global handlers and its wrapping of timers and listeners would report each uncaught error
// a second time, so the client (./sentryClient) runs without them: the app's guarded scope is the only path.
const placeholderDsn = 'https://00000000000000000000000000000000@sentry.invalid/1';

/** After a failed load, the next capture tries again, but not sooner than this. */
const retryGapMs = 10_000;

/** Adds the "activity" tag when the capture call gave a text hint. */
export function tagActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  if (typeof hint.data === 'string') event.tags = { ...event.tags, activity: hint.data };
  return event;
}

function applyScope(sentry: SentryClient, scope: CrashScope): void {
  sentry.setUser({ id: scope.userId });
  sentry.setTags(scope.tags);
}

function deliver(sentry: SentryClient, report: QueuedReport): void {
  if (report.kind === 'capture') {
    sentry.captureException(report.error, report.hint === undefined ? undefined : { data: report.hint });
  } else {
    const { from, to, timestamp } = report;
    sentry.addBreadcrumb({ category: 'navigation', data: { from, to }, timestamp: timestamp / 1000 });
  }
}

export interface BrowserCrashReporterOptions {
  log: Logger;
  /** Under the test seam: receives each event instead of sending it; nothing else leaves the page either. */
  testTransport?: ((event: unknown) => void) | undefined;
  load?: () => Promise<SentryClient>;
  schedule?: (run: () => void) => void;
}

/**
 * The crash-report facade: initialised at once, it keeps captures and breadcrumbs (bounded) until the
 * client's code has arrived, then hands them over in order. Without that code the app runs on; the reports
 * wait for a later capture to try loading again.
 */
export function browserCrashReporter({
  log,
  testTransport,
  load = () => import('./sentryClient'),
  schedule = afterLoadAndIdle,
}: BrowserCrashReporterOptions): CrashReporter {
  let options: CrashReportOptions | undefined;
  let scope: CrashScope | undefined;
  const code = lazyModule(load);
  let client: SentryClient | undefined;
  let failed = false;
  let retryAt = 0;
  const queue = new CaptureQueue();

  const start = (sentry: SentryClient, { dsn, release }: CrashReportOptions) => {
    sentry.init({
      dsn: testTransport ? placeholderDsn : dsn || undefined,
      release,
      ...(testTransport && { transport: () => ({ send: async () => ({}), flush: async () => true }) }),
      beforeSend(event, hint) {
        const tagged = tagActivity(event, hint);
        if (!testTransport) return tagged;
        testTransport(JSON.parse(JSON.stringify(tagged)));
        return null;
      },
    });
    if (scope) applyScope(sentry, scope);
    client = sentry;
    for (const report of queue.drain()) deliver(sentry, report);
  };

  // Callers at the same time share one request (`code`), so the client starts once.
  const loadClient = () => {
    if (client || !options) return;
    const chosen = options;
    code.load().then(
      (sentry) => client ?? start(sentry, chosen),
      (error: unknown) => {
        if (!failed) log.developer(`Crash reporter not loaded; reports are kept for later: ${String(error)}`);
        failed = true;
        retryAt = Date.now() + retryGapMs;
      },
    );
  };

  const send = (report: QueuedReport) => {
    if (client) return deliver(client, report);
    queue.add(report);
    if (failed && Date.now() >= retryAt) loadClient();
  };

  return {
    init(chosen) {
      options = chosen;
      schedule(loadClient);
    },
    configureScope(next) {
      scope = next;
      if (client) applyScope(client, next);
    },
    captureException(error, hint) {
      send(hint === undefined ? { kind: 'capture', error } : { kind: 'capture', error, hint });
    },
    recordNavigation(from, to) {
      send({ kind: 'breadcrumb', from, to, timestamp: Date.now() });
    },
  };
}
