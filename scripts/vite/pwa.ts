// Install and offline: the web app manifest, and the service worker built from src/sw with the list of
// every file it precaches (the app shell and all content assets).
import { VitePWA } from 'vite-plugin-pwa';
import { audioPlayerRoute } from '../../src/content/routes';
import { manifestScreenshots } from '../installScreenshots.mjs';

export function pwa() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/sw',
    filename: 'serviceWorker.ts',
    // Registered by the app itself after the first render (src/app/serviceWorkerRegistration.ts).
    injectRegister: false,
    manifest: {
      id: '/',
      name: 'Ornivox Sounds',
      short_name: 'Ornivox',
      description:
        'Ornivox Sounds: fifteen bird calls to play at eight speeds, with a sleep timer, and to save as your ringtone, notification or alarm sound.',
      lang: 'en',
      dir: 'ltr',
      categories: ['music', 'entertainment'],
      theme_color: '#67260b',
      background_color: '#233830',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '.',
      scope: '.',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      // For the richer install dialog: a phone screenshot (narrow) and a desktop one (wide).
      screenshots: manifestScreenshots(),
      // The installed app's icon menu (a long press, a right click) opens the player straight away; the
      // address is relative to the manifest, so it stays under the build's base URL.
      shortcuts: [
        {
          name: 'Listen to the bird calls',
          short_name: 'Listen Now',
          description: 'Open the player on the first call',
          url: audioPlayerRoute.slice(1),
          icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
        },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      // Shell (HTML, scripts, styles, the woff2 fonts that every browser here reads, icons, manifest) and the
      // content assets: pictures, calls, the privacy document and the error page. Source maps stay out.
      globPatterns: ['**/*.{html,js,css,woff2,png,jpg,mp3,webmanifest}'],
      // Only the install dialog shows the screenshots; the installed app never needs them offline.
      globIgnores: ['screenshots/**'],
      // The calls are a few hundred kilobytes each; nothing here comes near this.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Vite's hashed file names already change with their content.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.(js|css|woff2)$/,
    },
  });
}
