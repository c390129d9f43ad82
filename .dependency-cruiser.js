// Import rules for src/, checked by `npm run lint`. Layers point one way:
//   platform ← content ← services (app, ads, reporting) ← frame and search ← screens (dashboard, player, pages)
// Start-up, the root view and the route table in src/app assemble all of them, so only they reach up.

/** Tests and test helpers may build what they need from any layer. */
const tests = '(\\.test\\.tsx?|/testing/.+)$';
const screens = '^src/(dashboard|player|pages)/';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-import-loop',
      comment: 'A loop ties its modules, and their folders, together: none of them can change or load alone.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-imports-only-platform',
      comment: 'The platform facilities sit under everything else, so that another shell can replace them.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'content-imports-only-content-and-platform',
      comment: 'The content tables describe screens by data (keys): they never reach services or views.',
      severity: 'error',
      from: { path: '^src/content/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(content/|platform/|config\\.ts$|readConfig\\.ts$)' },
    },
    {
      name: 'services-import-no-views',
      comment: 'Ads and reporting serve every screen, so they know neither the frame nor a screen.',
      severity: 'error',
      from: { path: '^src/(ads|reporting)/', pathNot: tests },
      to: { path: ['^src/(frame|search)/', screens] },
    },
    {
      name: 'frame-imports-no-screen',
      comment: 'The frame and the search carry every screen, so none of them may depend on one.',
      severity: 'error',
      from: { path: '^src/(frame|search)/', pathNot: tests },
      to: { path: screens },
    },
    {
      name: 'screens-import-no-other-screen',
      comment: 'A part that two screens share belongs in a folder of its own, below both.',
      severity: 'error',
      from: { path: screens, pathNot: tests },
      to: { path: screens, pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a loop through types still ties the modules' meaning together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Temporary: each entry is a violation in code that another branch is changing now. Remove an entry once
    // its change has landed; depcruise then fails if the violation is still there.
    knownViolations: [
      {
        type: 'cycle',
        comment:
          'Temporary: the ads managers will depend on the provider interface only, handed over by start-up.',
        rule: { severity: 'error', name: 'no-import-loop' },
        from: 'src/ads/adMobBannerProvider.tsx',
        to: 'src/ads/bannerAdManager.ts',
        cycle: [
          { name: 'src/ads/bannerAdManager.ts', dependencyTypes: [] },
          { name: 'src/ads/adMobBannerProvider.tsx', dependencyTypes: [] },
        ],
      },
      {
        type: 'cycle',
        comment: 'Temporary: as above, for the interstitial manager and its provider.',
        rule: { severity: 'error', name: 'no-import-loop' },
        from: 'src/ads/adMobInterstitialProvider.ts',
        to: 'src/ads/interstitialAdManager.ts',
        cycle: [
          { name: 'src/ads/interstitialAdManager.ts', dependencyTypes: [] },
          { name: 'src/ads/adMobInterstitialProvider.ts', dependencyTypes: [] },
        ],
      },
      {
        type: 'dependency',
        comment:
          'Temporary: the configured track row type moves from the player to content after the player work lands.',
        rule: { severity: 'error', name: 'content-imports-only-content-and-platform' },
        from: 'src/content/definitions.ts',
        to: 'src/player/tracks/audioTrack.ts',
      },
      {
        type: 'dependency',
        comment: 'Temporary: as above.',
        rule: { severity: 'error', name: 'content-imports-only-content-and-platform' },
        from: 'src/content/tracks.ts',
        to: 'src/player/tracks/audioTrack.ts',
      },
    ],
  },
};
