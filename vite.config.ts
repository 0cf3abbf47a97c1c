import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { installedApp } from './pwa.config.ts';
import { firstFrame, inlineStylesheet } from './scripts/firstFramePlugin.ts';
import type { SharedConfig } from './scripts/firstFramePlugin.ts';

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

/**
 * The production page's Content-Security-Policy, as a meta tag: the dev server runs inline
 * scripts for hot reload, so only the built page carries it. The page's own inline script
 * and stylesheet (the boot script and the start-up styles) are allowed by their hashes and
 * nothing else inline is. Styles need no 'unsafe-inline': React writes style props through
 * the CSSOM, which the policy does not govern.
 * `frame-ancestors` has no effect in a meta tag; it would have to come from a response header.
 */
function contentSecurityPolicy(updateSite: string, inline: { scripts: string[]; styles: string[] }): string {
  const hashes = (texts: string[]) => texts.map((text) => ` 'sha256-${createHash('sha256').update(text).digest('base64')}'`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes(inline.scripts)}`,
    `style-src 'self'${hashes(inline.styles)}`,
    "img-src 'self' data:",
    // The update site for the version check; ipc: is the desktop shell's command bridge.
    `connect-src 'self' ${new URL(updateSite).origin} ipc: http://ipc.localhost`,
    // The service worker and the manifest of the installed app, from the site itself.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The texts of the page's inline scripts (data blocks are not run) and stylesheets. */
function inlineTexts(html: string): { scripts: string[]; styles: string[] } {
  const scripts = [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\bsrc=/.test(attributes) && !/\btype="application\/json"/.test(attributes))
    .map((match) => match[2] ?? '');
  const styles = [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '');
  return { scripts, styles };
}

function cspMeta(): Plugin {
  return {
    name: 'brisko-csp-meta',
    apply: 'build',
    transformIndexHtml: {
      // Last, once the page's inline script and stylesheet are in place.
      order: 'post',
      // Right after the charset, ahead of every script and stylesheet it governs.
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(UPDATE_SITE, inlineTexts(html))}" />`;
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    ${meta}`);
      },
    },
  };
}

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

/**
 * Asks Chrome to compile every function of the start-up chunk on a background thread
 * while it loads (V8's explicit compile hints), rather than each on the main thread at
 * its first call: nearly all of them run at start, and a press on the pre-drawn Start
 * waits for the main thread. Other engines read it as a comment.
 */
function compileAtLoad(): Plugin {
  return {
    name: 'brisko-compile-at-load',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the chunk's head: the hint must come first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The program's own JSON data (exercise names and instructions, message tables) as
 * `JSON.parse` of one string: a large object literal takes the JavaScript parser several
 * times longer than the same text takes JSON.parse. Vite's `json.stringify` does not reach
 * these under the Rolldown build, which emits JSON modules as object literals.
 */
function jsonAsParse(): Plugin {
  const data = /\/src\/content\/.+\.json$/;
  return {
    name: 'brisko-json-as-parse',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      if (!data.test(id)) return null;
      const text = JSON.stringify(JSON.parse(readFileSync(id, 'utf8')));
      return { code: `export default JSON.parse(${JSON.stringify(text)});\n`, moduleType: 'js' };
    },
  };
}

/**
 * Writes the characters outside ASCII in a built script as \u escapes where that makes its
 * source smaller in memory. One such character (a Russian name, an ellipsis) makes the
 * engine keep the whole source at two bytes a character for as long as the page lives; in
 * ASCII it keeps one byte, and each escape takes six. So the entry, mostly code, is
 * escaped; the Russian instructions, mostly Cyrillic, are not. The escapes mean the same
 * in strings, templates, regular expressions and names alike.
 */
function asciiScripts(): Plugin {
  const escape = (code: string) => code.replace(/[^\0-\x7f]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return {
    name: 'brisko-ascii-scripts',
    apply: 'build',
    // After minification, which would write the characters back.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !/[^\0-\x7f]/.test(file.code)) continue;
        const escaped = escape(file.code);
        if (escaped.length < 2 * file.code.length) file.code = escaped;
      }
    },
  };
}

// What the first frame's own builds (the boot script, the templates) share with the app's.
const shared = {
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(BUILD),
    __UPDATE_SITE__: JSON.stringify(UPDATE_SITE),
    __UPDATE_CHECK_INTERVAL_MS__: JSON.stringify(UPDATE_CHECK_INTERVAL_MS),
  },
} satisfies SharedConfig;

export default defineConfig({
  ...shared,
  plugins: [
    react(), versionFile(), compileAtLoad(), firstFrame({ ...shared, plugins: [react()] }), jsonAsParse(), asciiScripts(),
    installedApp(),
    // After every other change to the page: the policy holds the hashes of its inline parts.
    inlineStylesheet(), cspMeta(),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // The entry is written in ASCII (asciiScripts), which makes its 480 kB of code and data
  // count 600 kB before compression; its gzip size is what the budget watches.
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 700 },
});
