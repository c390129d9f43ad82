import { defineConfig } from 'vitest/config';

// The engine tier: the app's main paths in Firefox ESR and WebKitGTK (e2e/engines/).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/engines/*.engine.ts'],
    globalSetup: ['e2e/engines/globalSetup.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 2,
  },
});
