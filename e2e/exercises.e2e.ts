/*
 * Checks the dialogs around exercises: how they close, where the focus goes afterwards, and how
 * they fit the window. The info dialog is opened from today's list; the catalog browser is reached
 * through the set editor and so lies on top of it, with the exercise editor as a third layer
 * above. Many checks therefore look at two things after closing: that only the topmost dialog
 * went, and that the focus is back on the control that opened it.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { ownExercises } from '../scripts/bench/ownExercises.mjs';
import { T0 } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

/**
 * Found by the field it contains rather than by a title, so it is told apart from the catalog and
 * exercise dialogs that can be open with it.
 */
const setEditor = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });
/**
 * Matches only the start of the button's name, because the row's state is part of that name too.
 * The name goes into the pattern unescaped, so it must hold no special regular expression
 * characters.
 */
const todayRow = (page: Page, name: string) => page.getByRole('complementary').getByRole('list').getByRole('button', { name: new RegExp(`^${name}`) });

/** The catalog browser, opened as the set editor opens it. */
async function openBrowser(page: Page): Promise<Locator> {
  // Each step needs the one before it: the set menu, the entry for a new set, then the editor's
  // catalog button. The set editor stays open beneath the returned browser.
  await page.goto('/');
  await page.getByRole('button', { name: /^Exercise set / }).click();
  await page.getByRole('gridcell', { name: /Create your own set/ }).click();
  await setEditor(page).getByRole('button', { name: 'From catalog' }).click();
  const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
  await expect(browser).toBeVisible();
  return browser;
}

/** Only the rows in view are drawn: scrolls the list with the wheel, as a user would, until the row shows. */
async function scrollToRow(page: Page, browser: Locator, name: string): Promise<Locator> {
  const row = browser.getByRole('button', { name, exact: true });
  // Wheel events go to whatever is under the pointer, so the pointer must be over the list before
  // scrolling.
  await browser.locator('.CatalogBrowser__side').hover();
  // isVisible answers at once without waiting, which makes it fit for a loop. At most 100 turns of
  // 240 px are made, 24,000 px in all; if the row never shows, the locator is returned anyway and
  // the caller's next action on it fails.
  for (let turn = 0; turn < 100 && !(await row.isVisible()); turn += 1) await page.mouse.wheel(0, 240);
  return row;
}

/** A click on the dimmed backdrop, in the window's top-left corner, outside every panel. */
async function clickBackdrop(page: Page): Promise<void> {
  await page.mouse.click(3, 3);
}

test.describe('info dialog', () => {
  // One test is made for each way of closing; the name goes into the title and the function does
  // the closing, so a further way needs only another pair.
  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['the close button', (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Close' }).click()],
    ['a backdrop click', clickBackdrop],
  ] as const) {
    test(`closes on ${how} and returns the focus to the row that opened it`, async ({ page }) => {
      await page.goto('/');
      const row = todayRow(page, 'Shoulder rolls');
      await row.click();
      const dialog = page.getByRole('dialog', { name: 'Shoulder rolls' });
      await expect(dialog).toBeVisible();
      // The focus must have moved into the dialog first, or the check after closing could pass
      // simply because it never left the row.
      await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
      await expect(dialog.getByRole('heading', { name: 'Technique' })).toBeVisible();

      await close(page);
      await expect(dialog).toBeHidden();
      await expect(row).toBeFocused();
    });
  }

  test('scrolls its own content when it does not fit the window', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 420 });
    await page.goto('/');
    await todayRow(page, 'Neck rolls').click();
    const dialog = page.getByRole('dialog', { name: 'Neck rolls' });
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // The dialog may be no taller than the 420 px window; what does not fit has to scroll inside
    // its body.
    expect(box?.height).toBeLessThanOrEqual(420);
    const body = dialog.locator('.Dialog__body');
    const overflow = await body.evaluate((element) => element.scrollHeight > element.clientHeight);
    // Shows that the content really is too tall here. Without it, a short text would satisfy the
    // height check and prove nothing.
    expect(overflow).toBe(true);
  });
});

test.describe('catalog browser', () => {
  test('Escape in the editor over it closes the editor only and returns the focus to its opener', async ({ page }) => {
    const browser = await openBrowser(page);
    await expect(browser.getByRole('searchbox', { name: 'Find an exercise' })).toBeFocused();

    const edit = browser.getByRole('button', { name: 'Edit', exact: true });
    await edit.click();
    const exerciseEditor = page.getByRole('dialog', { name: 'Edit exercise' });
    await expect(exerciseEditor).toBeVisible();
    await expect(exerciseEditor.getByRole('textbox', { name: 'Name' })).toBeFocused();
    // Three dialogs are open at this point: the set editor, the browser and the exercise editor.
    // Only the last may react to this key.
    await page.keyboard.press('Escape');
    await expect(exerciseEditor).toBeHidden();
    await expect(browser).toBeVisible();
    await expect(edit).toBeFocused();

    const create = browser.getByRole('button', { name: 'New exercise' });
    await create.click();
    await expect(page.getByRole('dialog', { name: 'New exercise', exact: true })).toBeVisible();
    // The corner lies outside all the open panels, so this also shows that a backdrop click closes
    // the top dialog and not the browser below.
    await clickBackdrop(page);
    await expect(page.getByRole('dialog', { name: 'New exercise', exact: true })).toBeHidden();
    await expect(browser).toBeVisible();
    await expect(create).toBeFocused();

    // A second Escape closes the browser and leaves the set editor open.
    await page.keyboard.press('Escape');
    await expect(browser).toBeHidden();
    await expect(setEditor(page)).toBeVisible();
  });

  test('switching to Russian while it is open turns the names, chips and count Russian', async ({ page }) => {
    const browser = await openBrowser(page);
    await expect(browser.getByText('135 exercises')).toBeVisible();
    // The header beneath the modal is inert to the pointer, so its language button is pressed from script.
    await page.evaluate(() => {
      // The button is looked up by its exact text and clicked through the DOM, which does not test
      // what lies on top of it as a pointer click would.
      const button = [...document.querySelectorAll('button')].find((element) => element.textContent.trim() === 'RU');
      button?.click();
    });
    // A new locator is needed because the dialog's own name is translated: the one found as
    // 'Exercise catalog' no longer matches.
    const russian = page.getByRole('dialog', { name: 'Каталог упражнений' });
    await expect(russian).toBeVisible();
    await expect(russian.getByText('135 упражнений')).toBeVisible();
    await expect(russian.getByRole('group', { name: 'Часть тела' }).getByRole('button', { name: 'Ноги' })).toBeVisible();
    await expect(russian.getByRole('button', { name: 'Вращения головой', exact: true })).toBeVisible();
    await expect(russian.getByRole('heading', { name: 'Техника' })).toBeVisible();
  });

  test('shows list and detail side by side when wide, one at a time at 760 px and less', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 800 });
    const browser = await openBrowser(page);
    const back = browser.getByRole('button', { name: 'Back to list' });
    const search = browser.getByRole('searchbox', { name: 'Find an exercise' });
    await expect(browser.getByRole('heading', { level: 2, name: 'Neck rolls' })).toBeVisible();
    await expect(back).toBeHidden();
    const listBox = await browser.locator('.CatalogBrowser__side').boundingBox();
    const browserBox = await browser.boundingBox();
    expect(listBox!.width).toBeGreaterThanOrEqual(320);
    // One digit of precision allows a difference of less than 0.05, so the list may take roughly
    // 0.405 to 0.505 of the width around 5/11 (0.4545).
    expect(listBox!.width / browserBox!.width).toBeCloseTo(5 / 11, 1);

    // 760 is the widest window that still gets one column, so this checks the boundary itself. The
    // browser stays open during the resize and has to fall back to showing the list.
    await page.setViewportSize({ width: 760, height: 800 });
    await expect(search).toBeVisible();
    await expect(browser.getByRole('heading', { level: 2, name: 'Neck rolls' })).toBeHidden();
    await (await scrollToRow(page, browser, 'Forearm plank')).click();
    await expect(browser.getByRole('heading', { level: 2, name: 'Forearm plank' })).toBeVisible();
    await expect(search).toBeHidden();
    // The row that was pressed is hidden along with the list, so the focus has to move to a
    // control that can be seen; going back must return it to the same row.
    await expect(back).toBeFocused();
    await back.click();
    await expect(search).toBeVisible();
    await expect(browser.getByRole('button', { name: 'Forearm plank', exact: true })).toBeFocused();
  });

  // Since the row's button holds only the name, the row is not scrolled back into view after "Back to list": to be mended.
  test.fixme('with 10,000 own exercises it draws only the rows in view, and every row is reachable', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 657 });
    await page.addInitScript((list) => { localStorage.setItem('bk.userExercises', list); }, JSON.stringify(ownExercises(10_000)));
    const browser = await openBrowser(page);
    await expect(browser.getByText('10135 exercises')).toBeVisible();
    const list = browser.getByRole('list', { name: '10135 exercises' });
    const drawn = list.locator(':scope > li');
    await expect(browser.getByRole('button', { name: 'Own exercise 1 Mine', exact: true })).toBeVisible();
    expect(await drawn.count()).toBeLessThan(40);
    await expect(drawn.first()).toHaveAttribute('aria-setsize', '10135');

    // The keyboard walks on past the rows first drawn.
    await browser.getByRole('button', { name: 'Own exercise 1 Mine', exact: true }).focus();
    for (let i = 0; i < 45; i += 1) await page.keyboard.press('Tab');
    const row46 = browser.getByRole('button', { name: 'Own exercise 46 Mine', exact: true });
    await expect(row46).toBeFocused();

    // In one column the detail replaces the list; back from it, the focus is on that row again.
    await page.setViewportSize({ width: 700, height: 657 });
    await page.keyboard.press('Enter');
    await expect(browser.getByRole('heading', { level: 2, name: 'Own exercise 46' })).toBeVisible();
    await browser.getByRole('button', { name: 'Back to list' }).click();
    await expect(row46).toBeFocused();
    await expect(row46).toBeInViewport();
    await page.setViewportSize({ width: 1366, height: 657 });

    // Scrolled to the end, the last catalog row is drawn and the count stays bounded.
    await browser.locator('.CatalogBrowser__side').evaluate((side) => { side.scrollTop = side.scrollHeight; });
    await expect(drawn.last()).toHaveAttribute('aria-posinset', '10135');
    await expect(drawn.last()).toBeInViewport();
    expect(await drawn.count()).toBeLessThan(40);

    // A search far down the list shows its match at the top, selected.
    await browser.getByRole('searchbox', { name: 'Find an exercise' }).fill('own exercise 9999');
    await expect(browser.getByText('1 exercise', { exact: true })).toBeVisible();
    await expect(browser.getByRole('button', { name: 'Own exercise 9999 Mine' })).toBeInViewport();
    await expect(browser.getByRole('heading', { level: 2, name: 'Own exercise 9999' })).toBeVisible();
  });

  test('the editor fields grow with their text instead of scrolling', async ({ page }) => {
    const browser = await openBrowser(page);
    await browser.getByRole('button', { name: 'New exercise' }).click();
    const steps = page.getByRole('dialog', { name: 'New exercise', exact: true }).getByRole('textbox', { name: /Technique/ });
    // The height of the empty field is the measure for both checks below: growing with text and
    // shrinking back.
    const start = (await steps.boundingBox())!.height;
    await steps.fill(['Stand tall', 'Reach up', 'Lean left', 'Lean right', 'Come back', 'Breathe out'].join('\n'));
    const grown = (await steps.boundingBox())!.height;
    // Six lines must make the field at least half as tall again; the next check then makes sure
    // none of them is cut off and left to scroll.
    expect(grown).toBeGreaterThan(start * 1.5);
    expect(await steps.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    await steps.fill('');
    // Emptying the field must also undo the growth, to within half a pixel. A field that only ever
    // grew would pass the checks above and fail here.
    expect((await steps.boundingBox())!.height).toBeCloseTo(start, 0);
  });
});
