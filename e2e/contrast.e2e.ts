/*
 * Computes contrast ratios from the computed styles of chosen elements, without looking at pixels.
 * The test opens one screen after another and passes the parts visible there to expectAtLeast3,
 * which has measure do the arithmetic inside the page. Selectors are resolved at that moment, so
 * the screen holding a part must be open before it is measured.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// Non-text contrast: the parts that alone show a control or its state stand out from
// what they sit on by at least 3:1, in both palettes.

type Part = { what: string; selector: string; part: 'border' | 'background'; pseudo?: '::before' };

/** The lowest contrast of each part's colour against the colours on both of its sides. */
function measure(page: Page, parts: readonly Part[]) {
  // The helpers are defined inside this function because it is sent to the page as text and cannot
  // reach anything outside itself; the parts go in as an argument.
  return page.evaluate((list) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      // In the color(srgb …) form channels run from 0 to 1, so they are scaled to the 0 to 255
      // range of rgb(). A missing alpha means opaque in both forms.
      const srgb = /color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)/.exec(text);
      if (srgb) return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, srgb[4] === undefined ? 1 : Number(srgb[4])];
      const rgb = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(text);
      // Any other colour format stops the test instead of yielding a meaningless ratio.
      if (!rgb) throw new Error(`unreadable colour ${text}`);
      return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
    };
    // Blends a translucent colour onto an opaque one: black at alpha 0.5 over white gives 127.5 in
    // each channel. The result is marked opaque, so the lower colour must be opaque already.
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    // The page's own background colour, under its decorative glows.
    const page = parse(getComputedStyle(document.body).backgroundColor);
    // The colour seen behind an element. Backgrounds are gathered from the element up to the root,
    // then reversed, because blending has to start with the outermost layer.
    const behind = (element: Element | null): Rgba => {
      const chain: Rgba[] = [];
      for (let at = element; at; at = at.parentElement) chain.push(parse(getComputedStyle(at).backgroundColor));
      return chain.reverse().reduce((below, top) => over(top, below), page);
    };
    // Relative luminance as WCAG defines it: each channel is made linear first, then weighted by
    // how bright the eye finds it.
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      // Sorted with the lighter colour first, so the order of the arguments does not matter and
      // the ratio is never below 1. White and black give 1.05 / 0.05 = 21.
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
      return (x + 0.05) / (y + 0.05);
    };
    return list.map(({ what, selector, part, pseudo }) => {
      const element = document.querySelector(selector);
      // A selector that matches nothing gets ratio 0 and so fails the check, which keeps a renamed
      // class from passing unnoticed.
      if (!element) return { what, ratio: 0 };
      const style = getComputedStyle(element, pseudo ?? null);
      // A pseudo-element is drawn on its own element, so that element's background counts as its
      // surroundings. An ordinary element is compared with what lies behind its parent's content.
      const outside = pseudo ? behind(element) : behind(element.parentElement);
      if (part === 'background') {
        return { what, ratio: Math.round(ratio(over(parse(style.backgroundColor), outside), outside) * 100) / 100 };
      }
      // The top border stands for all four sides.
      const edge = over(parse(style.borderTopColor), outside);
      const inside = over(parse(style.backgroundColor), outside);
      // The weaker side decides: 4.2 against the outside and 2.8 against the inside gives 2.8,
      // which fails. With a transparent background both sides are the same colour.
      return { what, ratio: Math.round(Math.min(ratio(edge, outside), ratio(edge, inside)) * 100) / 100 };
    });
  }, parts);
}

async function expectAtLeast3(page: Page, parts: readonly Part[]) {
  const found = await measure(page, parts);
  // The message lists every measured ratio, including those that passed.
  expect(found.filter((entry) => entry.ratio < 3), JSON.stringify(found)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`control edges and state marks, ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    // The sidebar is the app's own, drawn a frame after its code has run.
    await expect(page.getByRole('complementary')).toBeVisible();
    await expectAtLeast3(page, [
      { what: 'set selector button', selector: '.SetSelector__button', part: 'border' },
      { what: 'pressed theme button', selector: '.ThemeSwitch [aria-pressed="true"]', part: 'border' },
      { what: 'to-do mark', selector: '.TodayList__mark--todo', part: 'border' },
    ]);

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expectAtLeast3(page, [
      { what: 'switch track, off', selector: '.SettingsPanel__switchInput:not(:checked)', part: 'background' },
      { what: 'switch knob on its track', selector: '.SettingsPanel__switchInput', part: 'background', pseudo: '::before' },
      { what: 'choice segment', selector: '.SettingsPanel .RadioGroup__input:not(:checked) + .RadioGroup__text', part: 'border' },
      { what: 'minutes field', selector: '.MinutesField__input', part: 'border' },
      { what: 'minutes step', selector: '.MinutesField__step', part: 'border' },
    ]);
    // Turned on because the :checked selector below needs a switch in that state; the round above
    // needed one that was off.
    await page.getByRole('switch', { name: 'Back to work right after exercise' }).check();
    await expectAtLeast3(page, [
      { what: 'switch track, on', selector: '.SettingsPanel__switchInput:checked', part: 'background' },
    ]);
    // The panel is closed first, so that Start can be clicked.
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // Ends the work period, since the snooze buttons belong to the alert that follows it.
    await page.clock.fastForward('30:00');
    await expectAtLeast3(page, [{ what: 'snooze button', selector: '.Stage__snoozeButton', part: 'border' }]);

    await page.clock.runFor(2_000);
    await page.getByRole('button', { name: /^Exercise set / }).click();
    await page.getByRole('gridcell', { name: /Create your own set/ }).click();
    await page.getByRole('button', { name: 'From catalog' }).click();
    // The set editor stays in the document beneath the catalog, so parts of both can be measured
    // in one go.
    await expectAtLeast3(page, [
      { what: 'text field', selector: '.SetEditor .TextInput', part: 'border' },
      { what: 'catalog search', selector: '.CatalogBrowser__search', part: 'border' },
      { what: 'filter chip', selector: '.CatalogBrowser .Chip[aria-pressed="false"]', part: 'border' },
    ]);
  });
}
