// Rasterises public/icon.svg into the PNG icons the site and the shells use.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const svg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');

// iOS fills transparent pixels of a home-screen icon with black and rounds the corners
// itself: its icon is the same drawing with square corners, on an opaque background.
const square = svg.replace(/(<rect [^>]*?)\s+rx="\d+"/, '$1');
if (square === svg) throw new Error('icon.svg: no rounded background rect to square off');

const icons = [
  { name: 'icon-192.png', size: 192, source: svg },
  { name: 'icon-512.png', size: 512, source: svg },
  { name: 'favicon-32.png', size: 32, source: svg },
  { name: 'apple-touch-icon.png', size: 180, source: square, background: '#ff8a4c' },
];
for (const { name, size, source, background } of icons) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: size }, background }).render().asPng();
  writeFileSync(new URL(`../public/${name}`, import.meta.url), png);
  console.log(`public/${name} ${size}×${size}`);
}
