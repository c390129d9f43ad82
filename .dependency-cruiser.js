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
  },
};
