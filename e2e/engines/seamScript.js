// Runs before the app's own scripts in the engine tests' copy of the build: plain WebDriver cannot add a
// script to a page, so the copy's index.html loads this file first. It installs the app's test seam and
// records what a test reads back: uncaught errors, log lines, crash reports and requests to other origins.
(() => {
  const stored = 'engineSeam';
  const fromUrl = new URLSearchParams(location.search).get(stored);
  // A reload (the offline test) keeps the options of the first load.
  if (fromUrl !== null) sessionStorage.setItem(stored, fromUrl);
  const options = JSON.parse(sessionStorage.getItem(stored) ?? '{}');

  const record = { errors: [], log: [], crashReports: [], requests: [] };
  globalThis.__engine = record;
  addEventListener('error', (event) => record.errors.push(String(event.error?.stack ?? event.message)));
  addEventListener('unhandledrejection', (event) => record.errors.push(`Unhandled: ${String(event.reason)}`));
  const log = console.log.bind(console);
  console.log = (...parts) => {
    record.log.push(parts.map(String).join(' '));
    log(...parts);
  };
  globalThis.__ORNIVOX_TEST__ = {
    ...options.seam,
    sentryTransport: (event) => record.crashReports.push(event),
  };

  // Requests to other origins never leave the machine: the reporting service answers here, as the
  // Chromium tests' routes do; anything else fails as on a dropped connection.
  const pageFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (url.origin === location.origin) return pageFetch(input, init);
    record.requests.push(url.href);
    if (url.hostname === options.reportHost) {
      const headers = { 'content-type': 'application/json' };
      return Promise.resolve(new Response(options.reportAnswer ?? '{}', { status: 200, headers }));
    }
    return Promise.reject(new TypeError(`No network for ${url.origin} in the engine tests`));
  };
})();
