/*
 * Runs the src, scripts and bench tests in happy-dom, with CSS module class names left unhashed.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
