// Puts the reopening mark's script at the top of index.html (src/app/RootView/reopeningMarkScript.ts): a page
// opened on the address of a screen other than the dashboard keeps its pre-drawn dashboard hidden.
import type { Plugin } from 'vite';
import { reopeningMarkScript } from '../../src/app/RootView/reopeningMarkScript';
import { activityRoutes, dashboardRoute } from '../../src/content/routes';

export function reopeningMark(): Plugin {
  let base = '/';
  return {
    name: 'ornivox:reopening-mark',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const routes = activityRoutes.filter((route) => route !== dashboardRoute);
        return html.replace('</head>', `  <script>${reopeningMarkScript(base, routes)}</script>\n  </head>`);
      },
    },
  };
}
