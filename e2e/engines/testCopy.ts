import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { serve } from '../../scripts/serve.mjs';

/** Where the copy serves the seam script; `script-src 'self'` allows it. */
export const seamScriptPath = '/engine-seam.js';

/**
 * Copies the build to `target` with e2e/engines/seamScript.js loaded before the app's own scripts: plain
 * WebDriver cannot add a script to a page before the page's own, as the Chromium tests do.
 */
export function makeTestCopy(build: string, target: string): void {
  cpSync(build, target, { recursive: true });
  writeFileSync(join(target, seamScriptPath), readFileSync(new URL('./seamScript.js', import.meta.url)));
  const page = join(target, 'index.html');
  const html = readFileSync(page, 'utf8');
  const first = html.indexOf('<script');
  if (first < 0) throw new Error(`${page} has no script`);
  writeFileSync(page, `${html.slice(0, first)}<script src="${seamScriptPath}"></script>${html.slice(first)}`);
}

/**
 * Serves a test copy on a loopback port of its own. `goOffline` drops every later request but the seam
 * script's (which no service worker holds), as a lost network would.
 */
export async function serveTestCopy(root: string) {
  const { server, url } = await serve({ root, port: 0 });
  const [handler] = server.listeners('request') as RequestListener[];
  if (!handler) throw new Error('The server has no request handler');
  let offline = false;
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (offline && !request.url?.startsWith(seamScriptPath)) request.socket.destroy();
    else handler(request, response);
  });
  return {
    url,
    goOffline() {
      offline = true;
      server.closeIdleConnections();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
