// Rasterises public/icon.svg into the PNG icons the site and the shells use, and a
// maskable variant for the installed app: the background to every edge and the mark
// shrunk into the middle 80 %, the part every mask shape keeps.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const svg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');

function maskable(source) {
  const background = /<rect [^>]*\/>/.exec(source)?.[0];
  if (!background) throw new Error('public/icon.svg: no background rect');
  const [head, mark] = source.split(background);
  const drawing = mark.replace('</svg>', '').trim();
  // The mark's drawing reaches about 200 px from the centre of 512; 0.8 keeps it well inside the 205 px safe circle.
  return `${head}<rect width="512" height="512" fill="url(#bg)"/>\n  <g transform="translate(256 256) scale(0.8) translate(-256 -256)">\n  ${drawing}\n  </g>\n</svg>\n`;
}

const render = (source, size) => new Resvg(source, { fitTo: { mode: 'width', value: size } }).render().asPng();
for (const [name, size, source] of [
  ['icon-192.png', 192, svg],
  ['icon-512.png', 512, svg],
  ['favicon-32.png', 32, svg],
  ['icon-maskable-512.png', 512, maskable(svg)],
]) {
  writeFileSync(new URL(`../public/${name}`, import.meta.url), render(source, size));
  console.log(`public/${name} ${size}×${size}`);
}
