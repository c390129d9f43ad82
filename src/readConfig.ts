// First-screen bundle: the build's settings, read while start-up builds AppSettings.
// The build-time settings, read from an environment: the bundle's `import.meta.env` (src/config.ts), or
// Vite's own at build time (the content security policy needs the same hosts). Nothing secret is
// hard-coded here, and an unset value falls back to an inert placeholder rather than a real address.
export function readConfig(env: Record<string, unknown>) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    reportBaseUrl: setting('VITE_REPORT_BASE_URL', 'https://reports.example.test'),
    reportAppUuid: setting('VITE_REPORT_APP_UUID', '00000000-0000-4000-8000-000000000000'),
    reportSigningKey: setting('VITE_REPORT_SIGNING_KEY', ''),
    sentryDsn: setting('VITE_SENTRY_DSN', ''),
    adUnitBanner: setting('VITE_AD_UNIT_BANNER', 'ca-app-pub-0000000000000000/0000000000'),
    adUnitInterstitial: setting('VITE_AD_UNIT_INTERSTITIAL', 'ca-app-pub-0000000000000000/0000000001'),
    developerPageUrl: setting(
      'VITE_DEVELOPER_PAGE_URL',
      'https://play.google.com/store/apps/developer?id=Brindle+Apps',
    ),
    contactEmail: setting('VITE_CONTACT_EMAIL', 'brindle.apps@example.com'),
    storeHost: setting('VITE_STORE_HOST', 'play.google.com'),
  } as const;
}

export type Config = ReturnType<typeof readConfig>;
