import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serve } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built app on loopback for every e2e file. */
export default async function setup(project: TestProject) {
  // E2E_DIST points at another build folder (for example a test build made beside a working one).
  const root = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${root}/index.html`)) throw new Error('Build the app first: npm run build:test');
  const { server, url } = await serve({ root, port: 0 });
  project.provide('baseUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
