import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Builds the site into `outDir` as build `build`, checking for updates every `checkEveryMs`. */
export async function buildSite(outDir: string, build: string, checkEveryMs: number): Promise<void> {
  const run = () => promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, BRISKO_BUILD: build, BRISKO_UPDATE_CHECK_INTERVAL_MS: String(checkEveryMs) },
  });
  // Vite runs one build of a project at a time: wait for another one to finish.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await run();
      return;
    } catch (error) {
      if (attempt >= 30 || !/another Vite build process/.test(String(error))) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2_000));
    }
  }
}

/** The entry script a built site's page loads: tells two builds apart. */
export async function entryScript(outDir: string): Promise<string> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`${outDir}: no entry script`);
  return entry;
}

/**
 * A site as a plain static host serves it, whose files can be swapped for another
 * build while it runs (a deploy). Every answer may be kept by caches for an hour, so
 * a stale answer from a cache would show. Counts the requests per path.
 */
export class SiteServer {
  root: string;
  readonly hits = new Map<string, number>();
  private server: Server | null = null;

  constructor(root: string) {
    this.root = root;
  }

  get url(): string {
    const address = this.server?.address();
    return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/` : '';
  }

  hitsOf(path: string): number {
    return this.hits.get(path) ?? 0;
  }

  async start(port: number): Promise<void> {
    this.server = createServer((request, response) => {
      void (async () => {
        const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
        this.hits.set(pathname, this.hitsOf(pathname) + 1);
        const base = normalize(this.root + sep);
        const path = normalize(join(base, decodeURIComponent(pathname).replace(/\/$/, '/index.html')));
        if (!path.startsWith(base) || request.method !== 'GET') {
          response.writeHead(404).end();
          return;
        }
        try {
          const body = await readFile(path);
          response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'max-age=3600' });
          response.end(body);
        } catch {
          response.writeHead(404).end();
        }
      })();
    });
    const server = this.server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => { resolve(); });
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => { server.close(() => { resolve(); }); });
  }
}
