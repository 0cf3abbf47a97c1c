/*
 * Renders a set of exercise icons to static markup in the test process, puts them on a page of
 * their own and checks the result as the browser draws it. Each spec is drawn for both figures,
 * whole and cropped, once in a light and once in a dark section. The data attributes on the cells
 * and sections are how the checks find a particular icon.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { MuscleSpec } from '../src/content/catalogTypes';
import type { FigureKind } from '../src/content/vocabulary';
import { FigureSvg } from '../src/figure/FigureSvg';

// The icons are rendered to markup here and shown on a blank page, so this picture
// does not depend on the app's screens; the colours come from the real theme sheet.
const colors = readFileSync(new URL('../src/figure/figureColors.css', import.meta.url), 'utf8');

/**
 * The first item only labels the row and builds the data-icon key; the drawing depends on the spec
 * alone. The list mixes front and back views, types, and specs with and without main muscles.
 */
const specs: [string, MuscleSpec][] = [
  ['squats', { view: 'front', main: ['quads'] }],
  ['calf_raises', { view: 'back', main: ['calves'], extra: ['achilles'] }],
  ['jumping_jacks', { view: 'front', main: ['quads', 'delts'], extra: ['shins', 'adductors'] }],
  ['torso_twists', { view: 'back', type: 'mobility', extra: ['lowerBack'], joints: ['spine'] }],
  ['neck_rolls', { view: 'front', type: 'mobility', extra: ['neck'], joints: ['neck'] }],
  ['standing_stretch', { view: 'front', type: 'stretch', main: ['abs', 'serratus'], extra: ['delts', 'obliques'] }],
  ['glute_bridge', { view: 'back', main: ['glutes', 'hamstrings'], extra: ['lowerBack'], joints: ['hips'] }],
  ['arm_circles', { view: 'front', type: 'mobility', main: ['delts'], extra: ['biceps', 'forearms'], joints: ['shoulders', 'elbows', 'wrists'] }],
];
const figures: FigureKind[] = ['m', 'f'];

function block(theme: 'light' | 'dark'): string {
  const rows = specs.map(([id, spec]) => {
    // Four cells per spec: each figure first whole, then cropped. Their keys read like
    // 'squats-m-whole' and 'squats-m-crop'.
    const cells = figures.flatMap((sex) =>
      [false, true].map((crop) => {
        const svg = renderToStaticMarkup(createElement(FigureSvg, { spec, sex, crop }));
        return `<div class="cell ${crop ? 'crop' : 'whole'}" data-icon="${id}-${sex}-${crop ? 'crop' : 'whole'}">${svg}</div>`;
      }),
    );
    return `<div class="row"><span class="label">${id}</span>${cells.join('')}</div>`;
  });
  return `<section class="block" data-theme="${theme}">${rows.join('')}</section>`;
}

/**
 * The theme sheet is written into the page, so the icons get their colours without any request.
 * Cropped cells are square and whole ones twice as tall.
 */
const html = `<!doctype html><html><head><style>
${colors}
body { margin: 0; display: flex; font: 11px sans-serif; }
.block { padding: 8px; background: #ffffff; color: #1d1d1f; color-scheme: light; }
.block[data-theme='dark'] { background: #16171a; color: #f2f2f2; color-scheme: dark; }
.row { display: flex; align-items: flex-end; gap: 6px; margin-bottom: 6px; }
.label { width: 92px; }
.cell { width: 64px; outline: 1px dotted rgba(128, 128, 128, 0.4); }
.cell.whole { height: 128px; }
.cell.crop { height: 64px; }
</style></head><body>${block('light')}${block('dark')}</body></html>`;

test('figure icons read as bodies with the worked muscles coloured in', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 1250 });
  await page.setContent(html);

  // 8 specs × 4 cells × 2 themes = 64 icons.
  await expect(page.locator('svg')).toHaveCount(specs.length * 4 * 2);
  await expect(page.locator('svg[aria-hidden="true"][focusable="false"]')).toHaveCount(specs.length * 4 * 2);

  const squatsCrop = page.locator('[data-theme="light"] [data-icon="squats-m-crop"] svg');
  await expect(squatsCrop).toHaveAttribute('viewBox', '0 67 100 100');
  // Both themes contain this icon, so the first match, the light one, is taken. Here the crop
  // still shows the full 100 by 200 figure, whereas squats and calf raises get a 100 by 100
  // window.
  await expect(page.locator('[data-icon="jumping_jacks-f-crop"] svg').first()).toHaveAttribute('viewBox', '0 0 100 200');
  await expect(page.locator('[data-icon="calf_raises-f-crop"] svg').first()).toHaveAttribute('viewBox', '0 100 100 100');

  // The cropped window holds the whole of the main muscles.
  const box = await squatsCrop.boundingBox();
  const quads = await squatsCrop.locator('.FigureIcon__main').boundingBox();
  // A missing box fails here; the condition below only narrows the types and could otherwise skip
  // the checks silently.
  expect(box && quads).toBeTruthy();
  if (box && quads) {
    expect(quads.y).toBeGreaterThanOrEqual(box.y);
    expect(quads.y + quads.height).toBeLessThanOrEqual(box.y + box.height);
  }

  // Theme colours resolve per block, and the base follows the text colour.
  const fillOf = (theme: string, layer: string) =>
    page.locator(`[data-theme="${theme}"] [data-icon="squats-m-whole"] .FigureIcon__${layer}`).evaluate((g) => getComputedStyle(g).fill);
  expect(await fillOf('light', 'main')).toBe('rgb(255, 107, 74)');
  expect(await fillOf('dark', 'main')).toBe('rgb(255, 122, 92)');
  // These are the sections' own text colours: #1d1d1f is 29, 29, 31 and #f2f2f2 is 242, 242, 242.
  expect(await fillOf('light', 'silhouette')).toBe('rgb(29, 29, 31)');
  expect(await fillOf('dark', 'silhouette')).toBe('rgb(242, 242, 242)');

  // Saved to be looked at; it is not compared with an earlier picture.
  await page.screenshot({ path: 'test-results/figure-icons.png', fullPage: true });
});
