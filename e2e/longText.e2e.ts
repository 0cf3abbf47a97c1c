import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// Text the user typed, or that the store holds, can be one word as long as the field
// allows, or longer: the layout must wrap it, never scroll sideways.

const name60 = `Name${'N'.repeat(56)}`;
const word240 = `Word${'W'.repeat(236)}`;
const T = '2026-12-01T08:00:00.000Z';

const ux = {
  id: 'ux_long', areas: ['legs'], kinds: ['strength'], equipment: ['none'], muscles: { view: 'front', main: ['quads'] },
  text: { name: name60, short: word240, setup: word240, steps: [word240, word240], breathing: word240, mistakes: [word240] },
  createdAt: T, updatedAt: T,
};
const set = {
  id: 'set_long', name: name60, description: word240, color: 'teal', perBreak: 2,
  exercises: [
    { id: 'ex_1', name: name60, description: word240, userExerciseId: 'ux_long' },
    { id: 'ex_2', name: `Second${'S'.repeat(54)}`, description: word240 },
    // Stored longer than anything the editor lets through: shown cut.
    { id: 'ex_3', name: 'X'.repeat(10_000), description: 'Y'.repeat(10_000) },
  ],
  createdAt: T, updatedAt: T,
};

async function seed(page: Page) {
  await page.clock.install({ time: T0 });
  await page.addInitScript((data) => {
    if (localStorage.getItem('bk.customSets') !== null) return;
    localStorage.setItem('bk.customSets', JSON.stringify([data.set]));
    localStorage.setItem('bk.userExercises', JSON.stringify([data.ux]));
    localStorage.setItem('bk.settings', JSON.stringify({ group: 'set_long' }));
  }, { set, ux });
}

/** The widths by which the page, and every element given, overflow sideways. */
function sidewaysOverflow(page: Page, selectors: readonly string[]) {
  return page.evaluate((list) => {
    const out: Record<string, number> = {};
    const root = document.scrollingElement ?? document.documentElement;
    out.page = root.scrollWidth - root.clientWidth;
    for (const selector of list) {
      document.querySelectorAll(selector).forEach((element, index) => {
        const over = element.scrollWidth - element.clientWidth;
        if (over > 0) out[`${selector}#${index}`] = over;
      });
    }
    return out;
  }, selectors);
}

const panels = ['.Stage', '.Stage__card', '.MainScreen__sidebar', '.TodayList', '.Dialog__body', '.Dialog', '.ExerciseDetail'];

for (const width of [1280, 390]) {
  test(`at ${width} px long unbroken words wrap on the screen and in every dialog`, async ({ page }) => {
    await seed(page);
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    const sidebar = page.getByRole('complementary');
    await expect(sidebar.getByRole('button', { name: new RegExp(`^${name60}`) }).first()).toBeVisible();
    expect(await sidewaysOverflow(page, panels)).toEqual({ page: 0 });

    // A stored text far beyond its limit is shown cut, so it cannot push the buttons away.
    const cutRow = sidebar.getByRole('button', { name: /^XXXX/ });
    expect((await cutRow.innerText()).length).toBeLessThan(200);

    // The break with both long entries on the stage.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.clock.fastForward('30:00');
    await expect(page.getByRole('button', { name: 'GO' })).toBeVisible();
    expect(await sidewaysOverflow(page, panels)).toEqual({ page: 0 });
    await page.screenshot({ path: `test-results/screens/long-text-break-${width}.png`, fullPage: true });
    const stop = await page.getByRole('button', { name: 'Stop' }).boundingBox();
    expect(stop && stop.y + stop.height).toBeLessThan(2000);
    await page.getByRole('button', { name: 'Stop' }).click();

    // The info dialog of the user exercise, with all its instructions.
    await sidebar.getByRole('button', { name: new RegExp(`^${name60}`) }).first().click();
    const info = page.getByRole('dialog', { name: name60 });
    await expect(info.getByRole('heading', { name: 'Technique' })).toBeVisible();
    expect(await sidewaysOverflow(page, panels)).toEqual({ page: 0 });
    await page.screenshot({ path: `test-results/screens/long-text-info-${width}.png` });
    await page.keyboard.press('Escape');

    // The set selector and the set editor.
    await page.getByRole('button', { name: /^Exercise set / }).click();
    const grid = page.getByRole('grid', { name: 'Exercise set' });
    await expect(grid.getByRole('row', { name: new RegExp(name60) })).toBeVisible();
    expect(await sidewaysOverflow(page, [...panels, '.SetSelector', '[role="grid"]'])).toEqual({ page: 0 });
    await grid.getByRole('button', { name: `Edit: ${name60}` }).click();
    const editor = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });
    await expect(editor).toBeVisible();
    expect(await sidewaysOverflow(page, panels)).toEqual({ page: 0 });

    // The catalog browser with the user exercise selected, then the exercise editor.
    await editor.getByRole('button', { name: 'From catalog' }).click();
    const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
    await browser.getByRole('button', { name: new RegExp(name60) }).first().click();
    await expect(browser.getByRole('heading', { name: 'Technique' })).toBeVisible();
    expect(await sidewaysOverflow(page, [...panels, '.CatalogBrowser__detailScroll', '.CatalogBrowser__list'])).toEqual({ page: 0 });
    await browser.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(name60);
    expect(await sidewaysOverflow(page, panels)).toEqual({ page: 0 });
  });
}

for (const [width, height] of [[1366, 657], [390, 844]] as const) {
  test(`at ${width} px a countdown stored far ahead keeps its digits inside the ring`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.addInitScript(() => {
      // As far ahead as a date can be: the countdown runs to it, in minutes and seconds.
      localStorage.setItem('bk.timer', JSON.stringify({ phase: 'working', endsAt: 8.64e15 - 1, durationMs: 8e15 }));
    });
    await page.goto('/');
    const clock = page.getByRole('timer');
    await expect(clock).toHaveText(/^\d{12,}:\d\d$/);
    const [digits, ring] = await Promise.all([clock.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }), page.locator('.Stage .Ring').boundingBox()]);
    // Within the ring's inner edge (radius 151, stroke 18, in a box of 320) through its centre.
    const middle = ring!.x + ring!.width / 2;
    const inner = (ring!.width * (151 - 9)) / 320;
    expect(digits.left).toBeGreaterThanOrEqual(middle - inner);
    expect(digits.right).toBeLessThanOrEqual(middle + inner);
  });
}
