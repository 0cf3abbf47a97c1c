/**
 * Brisko as an installed app in the browser: the web app manifest, the page's theme
 * colours and the service worker (src/serviceWorker/sw.ts) with the list of files it
 * keeps for a start without network. The page registers the worker itself
 * (src/host/serviceWorker.ts), in the browser only and after the app has started.
 */
import { readFileSync } from 'node:fs';
import type { Plugin, PluginOption, Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The page background of the light and the dark palette, read from the theme's own stylesheet. */
export function themeColors(): { light: string; dark: string } {
  const css = readFileSync(new URL('./src/app/theme.css', import.meta.url), 'utf8');
  const match = /--bg:\s*light-dark\((#[0-9a-fA-F]{3,8}),\s*(#[0-9a-fA-F]{3,8})\)/.exec(css);
  if (!match?.[1] || !match[2]) throw new Error('src/app/theme.css: no --bg: light-dark(…) to take the theme colours from');
  return { light: match[1], dark: match[2] };
}

// The modules that only a shell loads: their adapters, and the shells' packages behind them.
const SHELL_ADAPTERS = [/\/src\/host\/desktop\.ts$/, /\/src\/host\/mobile\.ts$/];

/**
 * The chunks a browser never loads: those reached from the entry only through a shell's
 * adapter. Found from the bundle's import graph, so a new shell package needs no list.
 */
export function shellOnlyChunks(bundle: Rolldown.OutputBundle): Set<string> {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const reached = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk): void => {
    if (reached.has(chunk.fileName)) return;
    if (chunk.facadeModuleId !== null && SHELL_ADAPTERS.some((pattern) => pattern.test(chunk.facadeModuleId ?? ''))) return;
    reached.add(chunk.fileName);
    for (const name of [...chunk.imports, ...chunk.dynamicImports]) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return new Set([...chunks.keys()].filter((name) => !reached.has(name)));
}

/** The theme colour of the browser's frame, light or dark as the system is. */
function themeColorMeta(colors: { light: string; dark: string }): Plugin {
  return {
    name: 'brisko-theme-color',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: colors.light, media: '(prefers-color-scheme: light)' }, injectTo: 'head' },
      { tag: 'meta', attrs: { name: 'theme-color', content: colors.dark, media: '(prefers-color-scheme: dark)' }, injectTo: 'head' },
    ],
  };
}

export function installedApp(): PluginOption[] {
  const colors = themeColors();
  let shellFiles = new Set<string>();
  const findShellChunks: Plugin = {
    name: 'brisko-shell-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      shellFiles = shellOnlyChunks(bundle);
    },
  };
  return [
    themeColorMeta(colors),
    findShellChunks,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      // src/host/serviceWorker.ts registers it, and asks a waiting one to take over.
      injectRegister: false,
      registerType: 'prompt',
      manifestFilename: 'manifest.webmanifest',
      // The glob below takes every file already, the icons among them.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'Brisko',
        short_name: 'Brisko',
        description: 'A break reminder for people who work at a desk: a chime, a notification and a short exercise when a work period runs out.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: colors.light,
        background_color: colors.light,
        categories: ['health', 'productivity', 'lifestyle'],
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        shortcuts: [
          {
            name: 'Start working',
            short_name: 'Start',
            url: '/?action=start',
            icons: [{ src: '/icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
        ],
      },
      injectManifest: {
        // Every file of the build, the lazily loaded ones included; the version file
        // must always come from the network, and the shells serve their own files. The
        // plugin lists the manifest itself.
        globPatterns: ['**/*'],
        globIgnores: ['version.json', 'manifest.webmanifest'],
        manifestTransforms: [
          (entries) => Promise.resolve({ manifest: entries.filter((entry) => !shellFiles.has(entry.url)), warnings: [] }),
        ],
      },
    }),
  ];
}
