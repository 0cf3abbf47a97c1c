// The sites the benchmark loads: the app itself; a minimal React page (a heading and a
// button that starts a countdown) built by the same toolchain, against which the
// start-up, click and countdown figures are read; and the floor, a bare page that writes one text node once a second,
// the least any page that shows a countdown can cost.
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

// Its button acts as Start does: it starts a countdown from 30:00 that a one-second
// interval takes down, written as any React page would. So the page does what every
// countdown must, a state change and a frame a second, and what it adds to the floor is
// React's own share; the start-up, click and countdown figures are read against it.
const MINIMAL_ENTRY = `import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const twoDigits = (n) => String(n).padStart(2, '0');

function App() {
  const [left, setLeft] = useState(null);
  const isStarted = left !== null;
  useEffect(() => {
    if (!isStarted) return undefined;
    const id = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(id);
  }, [isStarted]);
  return (
    <main>
      <h1>Brisko</h1>
      {isStarted
        ? <p role="timer">{twoDigits(Math.floor(left / 60))}:{twoDigits(left % 60)}</p>
        : <button type="button" onClick={() => setLeft(30 * 60)}>Start</button>}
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

const FLOOR_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <p role="timer">30:00</p>
    <script>
      const digits = document.querySelector('p').firstChild;
      let left = 30 * 60;
      setInterval(() => {
        left -= 1;
        digits.data = String(Math.floor(left / 60)).padStart(2, '0') + ':' + String(left % 60).padStart(2, '0');
      }, 1000);
    </script>
  </body>
</html>
`;

/** Writes the floor page, which needs no build, into `outDir`. */
export function writeFloor(outDir) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'index.html'), FLOOR_HTML);
}

/**
 * The gzip size of what the built index.html loads before its first frame: its scripts,
 * the module chunks it preloads and its stylesheets, those written into the page included
 * (each counted as if it were a file of its own). Chunks loaded later are not counted.
 */
export function firstFrameSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => ({ kind: 'js', path: m[1] })),
    ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => ({ kind: 'js', path: m[1] })),
    ...[...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((m) => ({ kind: 'css', path: m[1] })),
  ];
  const inline = [
    ...[...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
      .filter((m) => !/\bsrc=/.test(m[1] ?? ''))
      .map((m) => ({ kind: 'js', path: `(inline script${/application\/json/.test(m[1] ?? '') ? ', data' : ''})`, text: m[2] })),
    ...[...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/g)].map((m) => ({ kind: 'css', path: '(inline style)', text: m[1] })),
  ];
  const sizes = { js: 0, css: 0, files: [] };
  for (const { kind, path, text } of [...refs, ...inline]) {
    const bytes = gzipSync(text ?? readFileSync(join(outDir, path.replace(/^\//, '')))).length;
    sizes[kind] += bytes;
    sizes.files.push({ path, gzip: bytes });
  }
  return sizes;
}
