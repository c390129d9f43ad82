import { afterAll, beforeAll } from 'vitest';
import { closeSharedBrowser, launchSharedBrowser } from './harness';

// One Chromium per test file, shared by its tests; each test opens its own context through openApp.
beforeAll(launchSharedBrowser);
afterAll(closeSharedBrowser);
