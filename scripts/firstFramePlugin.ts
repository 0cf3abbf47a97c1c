// The pre-drawn first frame, made from the app's own code on every build and every page
// load of the dev server, so there is nothing to regenerate by hand:
// - the templates: src/app/firstFrameTemplates.tsx renders the app's screen with
//   react-dom/server, loaded through Vite's server-side module loading;
// - the boot script: src/app/boot.ts and the app modules it imports, bundled into one
//   plain classic script (a module script would run only after the first paint), written
//   into the built page itself, so the first paint waits for no request of its own; the
//   page's policy allows it by its hash. The dev server serves it as a file.
// index.html marks their places with <!--boot-script--> and <!--first-frame-->.
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import type { InlineConfig, Plugin, Rollup, ViteDevServer } from 'vite';

const TEMPLATES = '/src/app/firstFrameTemplates.tsx';
const BOOT_ENTRY = 'src/app/boot.ts';
const DEV_BOOT_PATH = '/boot.js';

type Templates = { firstFrameTemplates: () => Promise<string> };

/** The app's config that the nested builds need too: the defines and the JSX plugin. */
export type SharedConfig = Pick<InlineConfig, 'define' | 'plugins'>;

async function templatesFrom(server: ViteDevServer): Promise<string> {
  const module = (await server.ssrLoadModule(TEMPLATES)) as Templates;
  return module.firstFrameTemplates();
}

async function renderTemplates(root: string, shared: SharedConfig): Promise<string> {
  const server = await createServer({
    ...shared,
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await templatesFrom(server);
  } finally {
    await server.close();
  }
}

async function bundleBoot(root: string, shared: SharedConfig): Promise<string> {
  const result = await build({
    define: shared.define,
    root,
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      lib: { entry: `${root}/${BOOT_ENTRY}`, formats: ['iife'], name: 'briskoBoot', fileName: () => 'boot.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk) return chunk.code;
  }
  throw new Error('The boot script was not bundled.');
}

const bootTag = (src: string) => `<script src="${src}"></script>`;

/** The boot script written into the page; a text that would end or bend its element fails the build. */
function inlineBootTag(code: string): string {
  if (/<\/script|<!--/i.test(code)) throw new Error('The boot script holds a text that cannot stand inside a script element.');
  return `<script>${code}</script>`;
}

// The boot script's list of each language's text chunks (its messages and the catalog's
// short texts), which it preloads for the chosen language; its id is LANGUAGE_CHUNKS_ID
// in src/app/languagePreload.ts. English's texts are in the start-up chunk.
const LANGUAGE_TEXT = /\/src\/content\/(?:messages\/([a-z]+)\.json|exerciseTexts\/([a-z]+)\/shorts\.json)$/;

function languageChunks(bundle: Rollup.OutputBundle): string {
  const chunks: Record<string, string[]> = {};
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.facadeModuleId) continue;
    const match = LANGUAGE_TEXT.exec(item.facadeModuleId);
    const code = match?.[1] ?? match?.[2];
    if (code) (chunks[code] ??= []).push(`/${item.fileName}`);
  }
  for (const paths of Object.values(chunks)) paths.sort();
  return `<script type="application/json" id="brisko-language-chunks">${JSON.stringify(chunks)}</script>`;
}

function fillPage(html: string, boot: string, templates: string): string {
  return html.replace('<!--boot-script-->', boot).replace('<!--first-frame-->', templates);
}

export function firstFrame(shared: SharedConfig): Plugin {
  let root = fileURLToPath(new URL('..', import.meta.url));
  let built: { code: string; templates: string } | null = null;
  return {
    name: 'brisko-first-frame',
    configResolved(config) { root = config.root; },
    async buildStart() {
      if (this.environment.config.command !== 'build') return;
      const [code, templates] = await Promise.all([bundleBoot(root, shared), renderTemplates(root, shared)]);
      built = { code, templates };
    },
    configureServer(server) {
      // Bundled afresh on every request, so an edit shows on the next reload.
      server.middlewares.use(DEV_BOOT_PATH, (_request, response, next) => {
        bundleBoot(root, shared).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
    async transformIndexHtml(html, context) {
      if (context.server) return fillPage(html, bootTag(DEV_BOOT_PATH), await templatesFrom(context.server));
      if (!built) throw new Error('The first frame was not built.');
      const chunks = context.bundle ? languageChunks(context.bundle) : '';
      return fillPage(html, chunks + inlineBootTag(built.code), built.templates);
    },
  };
}

/**
 * The page's stylesheet written into the built page, in place of its link, so the first
 * paint waits for no request of its own; the file itself is no longer emitted. Only the
 * entry's stylesheet is linked from the page: the dialogs' styles load with their code.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: 'brisko-inline-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      // After the build has linked the entry's stylesheet.
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return link;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          if (/<\/style/i.test(css)) return link;
          Reflect.deleteProperty(bundle, fileName);
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
