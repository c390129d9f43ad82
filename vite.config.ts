import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './scripts/vite/contentSecurityPolicy';
import { prerender } from './scripts/vite/prerender';
import { pwa } from './scripts/vite/pwa';
import { reopeningMark } from './scripts/vite/reopeningMark';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: { alias: { react: 'preact/compat', 'react-dom': 'preact/compat' } },
  // The first screen is drawn into the page before the policy hashes what is inline in it.
  plugins: [pwa(), prerender(), reopeningMark(), contentSecurityPolicy()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  optimizeDeps: { entries: ['index.html'], include: ['music-metadata'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Fonts stay files: the content security policy allows fonts from 'self' only, not data: URLs.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
});
