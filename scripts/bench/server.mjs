// A static file server for a built site on 127.0.0.1, on a free port. Enough for the
// benchmark: GET only, index.html for directories, nothing outside the root.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** Serves `root`; resolves to its address and a close function. */
export async function serveDir(root) {
  const base = normalize(root + sep);
  const server = createServer((request, response) => {
    void (async () => {
      const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
      const relative = decodeURIComponent(pathname).replace(/\/$/, '/index.html');
      const path = normalize(join(base, relative));
      if (!path.startsWith(base) || request.method !== 'GET') {
        response.writeHead(404).end();
        return;
      }
      try {
        const body = await readFile(path);
        response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  await new Promise((resolve) => { server.listen(0, '127.0.0.1', () => { resolve(undefined); }); });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => { server.closeAllConnections(); server.close(() => { resolve(undefined); }); }),
  };
}
