// Rasterises public/icon.svg into the PNG icons the site and the shells use, and a
// maskable variant for the installed app: the background to every edge and the mark
// shrunk into the middle 80 %, the part every mask shape keeps; and an opaque square one
// for the iOS home screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const svg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');

// iOS fills transparent pixels of a home-screen icon with black and rounds the corners
// itself: its icon is the same drawing with square corners, on an opaque background.
const square = svg.replace(/(<rect [^>]*?)\s+rx="\d+"/, '$1');
if (square === svg) throw new Error('icon.svg: no rounded background rect to square off');

function maskable(source) {
  const background = /<rect [^>]*\/>/.exec(source)?.[0];
  if (!background) throw new Error('public/icon.svg: no background rect');
  const [head, mark] = source.split(background);
  const drawing = mark.replace('</svg>', '').trim();
  // The mark's drawing reaches about 200 px from the centre of 512; 0.8 keeps it well inside the 205 px safe circle.
  return `${head}<rect width="512" height="512" fill="url(#bg)"/>\n  <g transform="translate(256 256) scale(0.8) translate(-256 -256)">\n  ${drawing}\n  </g>\n</svg>\n`;
}

const icons = [
  { name: 'icon-192.png', size: 192, source: svg },
  { name: 'icon-512.png', size: 512, source: svg },
  { name: 'favicon-32.png', size: 32, source: svg },
  { name: 'icon-maskable-512.png', size: 512, source: maskable(svg) },
  { name: 'apple-touch-icon.png', size: 180, source: square, background: '#ff8a4c' },
];
for (const { name, size, source, background } of icons) {
  const png = new Resvg(source, { fitTo: { mode: 'width', value: size }, background }).render().asPng();
  writeFileSync(new URL(`../public/${name}`, import.meta.url), png);
  console.log(`public/${name} ${size}×${size}`);
}
