// The two sites the benchmark loads: the app itself, and a minimal React page (a heading
// and a button) built by the same toolchain, against which the start-up times are read.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Builds the app with its own config into `outDir`. */
export async function buildApp(projectDir, outDir) {
  await build({ root: projectDir, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

const MINIMAL_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Minimal</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

const MINIMAL_ENTRY = `import { createRoot } from 'react-dom/client';

function App() {
  return (
    <main>
      <h1>Brisko</h1>
      <button type="button">Start</button>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<App />);
`;

/**
 * Writes the minimal page's sources into `srcDir` and builds them into `outDir`. `srcDir`
 * must sit inside the project, so that React resolves from its node_modules.
 */
export async function buildMinimal(srcDir, outDir) {
  mkdirSync(srcDir, { recursive: true });
  writeFileSync(join(srcDir, 'index.html'), MINIMAL_HTML);
  writeFileSync(join(srcDir, 'main.jsx'), MINIMAL_ENTRY);
  await build({
    root: srcDir,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * The gzip size of what the built index.html loads before its first frame: its scripts,
 * the module chunks it preloads and its stylesheets. Chunks loaded later are not counted.
 */
export function firstFrameSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => ({ kind: 'js', path: m[1] })),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => ({ kind: 'js', path: m[1] })),
    ...[...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => ({ kind: 'css', path: m[1] })),
  ];
  const sizes = { js: 0, css: 0, files: [] };
  for (const { kind, path } of refs) {
    const bytes = gzipSync(readFileSync(join(outDir, path.replace(/^\//, '')))).length;
    sizes[kind] += bytes;
    sizes.files.push({ path, gzip: bytes });
  }
  return sizes;
}
