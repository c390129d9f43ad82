// The crash-report client built from its parts, so the bundle carries only what the app uses (the package's
// `init` pulls in every default integration, including the global handlers the app switches off anyway).
import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/browser';

export { addBreadcrumb, captureException, setTags, setUser } from '@sentry/browser';

/** Starts the client with the integrations the app keeps; Sentry's own global error capture is not among them. */
export function init(
  options: Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'> &
    Partial<Pick<BrowserOptions, 'transport'>>,
): void {
  const client = new BrowserClient({
    transport: makeFetchTransport,
    ...options,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
}
