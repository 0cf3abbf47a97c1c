import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// A short hex id of the sources the build came from: the commit when there is one,
// otherwise the build time, so two builds never share an id by accident.
function buildId(): string {
  try {
    return execSync('git rev-parse --short=8 HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return Date.now().toString(16).slice(-8);
  }
}

const BUILD = process.env.BRISKO_BUILD ?? buildId();
const UPDATE_SITE = process.env.BRISKO_UPDATE_SITE ?? 'https://brisko.app';
const UPDATE_CHECK_INTERVAL_MS = Number(process.env.BRISKO_UPDATE_CHECK_INTERVAL_MS ?? 3_600_000);

/** Writes version.json next to index.html, with the same values the app is compiled with. */
function versionFile(): Plugin {
  return {
    name: 'brisko-version-file',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'version.json',
        source: JSON.stringify({ version: pkg.version, build: BUILD }) + '\n',
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), versionFile()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(BUILD),
    __UPDATE_SITE__: JSON.stringify(UPDATE_SITE),
    __UPDATE_CHECK_INTERVAL_MS__: JSON.stringify(UPDATE_CHECK_INTERVAL_MS),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: false },
});
