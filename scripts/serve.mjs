// Serves the production build on loopback. The app's routes (any path outside the file folders that names
// no file) answer index.html, so a reload or a link opens its screen; missing files answer 404 (never the
// app's index.html), so a missing asset or document fails visibly instead of loading the app inside itself.
// Responses carry the content security policies the README asks of a host.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

// Folders that are never the app's routes (files, and the report paths): what is missing there is missing.
const fileFolders = ['/downloaded_assets/', '/assets/', '/v3/'];

/** An address the app answers itself: a route (known or not), never a file. */
function isAppPath(pathname) {
  return !fileFolders.some((folder) => pathname.startsWith(folder)) && !/\.[^/]*$/.test(pathname);
}

// The documents shown in the app's frame carry inline styles and take their fonts from the same origin.
const documentPolicy =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; script-src 'none'; frame-ancestors 'self'";

/** The app's own policy, from the meta tag the build wrote, with what a meta tag cannot carry. */
function appPolicy(indexFile) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(
    readFileSync(indexFile, 'utf8'),
  );
  return meta ? `${meta[1]}; frame-ancestors 'self'` : "frame-ancestors 'self'";
}

function policyFor(root, file) {
  if (file === join(root, 'index.html')) return appPolicy(file);
  const inFolder = fileFolders.some((folder) => file.startsWith(join(root, folder)));
  return inFolder && extname(file).toLowerCase() === '.html' ? documentPolicy : undefined;
}

function decoded(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    // A malformed escape names no file; it must not bring the server down.
    return undefined;
  }
}

function fileFor(root, pathname) {
  const path = decoded(pathname);
  if (path === undefined) return undefined;
  const relative = normalize(path).replace(/^(\.\.[/\\])+/, '');
  const file = resolve(join(root, relative));
  if (!file.startsWith(root)) return undefined;
  try {
    const stat = statSync(file);
    if (stat.isDirectory()) return fileFor(root, join(relative, 'index.html'));
    return { file, size: stat.size, mtime: stat.mtime };
  } catch {
    return undefined;
  }
}

/** Starts the server; resolves with its address. */
export function serve({ root = resolve('dist'), port = 4173, host = '127.0.0.1' } = {}) {
  const absolute = resolve(root);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const found =
      fileFor(absolute, url.pathname) ??
      (isAppPath(url.pathname) ? fileFor(absolute, '/index.html') : undefined);
    if (!found) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const type = types[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const etag = `"${found.size.toString(16)}-${found.mtime.getTime().toString(16)}"`;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { etag });
      response.end();
      return;
    }
    const policy = policyFor(absolute, found.file);
    const headers = {
      ...(policy && { 'content-security-policy': policy }),
      etag,
      'last-modified': found.mtime.toUTCString(),
      'content-type': type,
      'accept-ranges': 'bytes',
      'cache-control':
        url.pathname.startsWith('/assets/') && !url.pathname.endsWith('.html')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : Math.max(0, found.size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), found.size - 1) : found.size - 1;
      if (start >= found.size || start > end) {
        response.writeHead(416, { 'content-range': `bytes */${found.size}` });
        response.end();
        return;
      }
      response.writeHead(206, {
        ...headers,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${found.size}`,
      });
      createReadStream(found.file, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': found.size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(found.file).pipe(response);
  });
  return new Promise((resolveAddress, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolveAddress({
        server,
        url: `http://${host}:${typeof address === 'object' && address ? address.port : port}/`,
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const { url } = await serve({ port });
  console.log(`Ornivox Sounds is running at ${url}`);
}
