// Rasterises public/icon.svg into the PNG icons the site and the shells use.
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const svg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');
for (const [name, size] of [['icon-192.png', 192], ['icon-512.png', 512], ['favicon-32.png', 32]]) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(new URL(`../public/${name}`, import.meta.url), png);
  console.log(`public/${name} ${size}×${size}`);
}
