// Draws the dashboard's first screen into index.html at build time, so the page shows it before any script
// has run; the app then takes that drawing over (hydrates it). Its styles are inlined with it, and a tiny
// inline script keeps a tap made before the app has taken over. The content security policy allows the
// inline parts by their hashes (./contentSecurityPolicy.ts).
import { createServer, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import { earlyTapCaptureScript } from '../../src/platform/earlyTaps/captureScript';

const appRoot = '<div id="app"></div>';

/** Renders through Vite's own module loader, so CSS module class names and settings match the build. */
async function renderFirstScreen(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    root: config.root,
    mode: config.mode,
    configFile: config.configFile,
    logLevel: 'error',
    clearScreen: false,
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/prerender/firstScreen.tsx')) as {
      renderFirstScreen: () => Promise<string>;
    };
    return await module.renderFirstScreen();
  } finally {
    await server.close();
  }
}

/** The entry's stylesheet link, replaced by the stylesheet itself. */
function inlineEntryStyles(html: string, ctx: IndexHtmlTransformContext): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
    const asset = ctx.bundle?.[fileName];
    if (asset?.type !== 'asset') return link;
    return `<style>${String(asset.source).trim()}</style>`;
  });
}

export function prerender(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'ornivox:prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(appRoot)) throw new Error(`index.html needs an empty ${appRoot} to draw into`);
        const markup = await renderFirstScreen(config);
        return inlineEntryStyles(html, ctx)
          .replace(appRoot, `<div id="app">${markup}</div>`)
          .replace('</head>', `  <script>${earlyTapCaptureScript}</script>\n  </head>`);
      },
    },
  };
}
