/*
 * Runs the app on a store that refuses writes and checks that the session goes on from memory,
 * with one warning that can be hidden. A second test checks that a working store gives no warning.
 * `createSet` takes the path through the set picker and the editor that a user would.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

const BANNER = "Brisko can't save on this device right now. What you do now will be lost when you close the page.";
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Found by its name field, so another open dialog, such as the set picker, is not taken for the
 * editor.
 */
const editor = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });

async function createSet(page: Page, name: string, exercises: readonly string[]) {
  await page.getByRole('button', { name: /^Exercise set / }).click();
  await page.getByRole('gridcell', { name: /Create your own set/ }).click();
  await editor(page).getByRole('textbox', { name: 'Set name' }).fill(name);
  for (const exercise of exercises) {
    // Looked up anew for each exercise, so the text goes into whichever field is last after the
    // previous Enter.
    const field = editor(page).getByPlaceholder('Exercise name').last();
    await field.fill(exercise);
    await field.press('Enter');
  }
  await editor(page).getByRole('button', { name: 'Save set' }).click();
  // The next step opens the picker again, which needs the editor out of the way.
  await expect(editor(page)).toBeHidden();
}

test('with a store that refuses every write, the page keeps what the user did and says so once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // Replaced on the prototype before the app's code runs, so localStorage and sessionStorage
    // both refuse from the first write. Reading still works and finds nothing.
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.clock.install({ time: T0 });
  await page.goto('/');

  const doneCount = page.locator('.MainScreen__doneCount');
  // Three full rounds. The first starts from idle, the others from the end of the round before;
  // the changing exercise names show that progress is kept without the store.
  for (const [index, name] of ['Neck rolls', 'Shoulder rolls', 'Standing overhead reach'].entries()) {
    await button(page, index === 0 ? 'Start' : 'Back to work').click();
    await page.clock.fastForward('30:00');
    await expect(page.locator('.Stage__card .Stage__name')).toHaveText(name);
    await button(page, 'GO').click();
    await button(page, 'Finish early').click();
    await expect(doneCount).toHaveText(String(index + 1));
  }
  await expect(page.locator('.TodayList__row--done')).toHaveCount(3);
  await expect(page.getByRole('button', { name: /torso twists.*Up next/ })).toBeVisible();

  // Two sets, so that saving the second shows whether the first is still remembered.
  await createSet(page, 'Set A', ['Alpha']);
  await createSet(page, 'Set B', ['Bravo']);
  await page.getByRole('button', { name: /^Exercise set / }).click();
  await expect(page.getByRole('gridcell', { name: /^Set A/ })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: /^Set B/ })).toBeVisible();
  await page.keyboard.press('Escape');

  // One banner for all those refused writes; hidden, it stays hidden.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toHaveText(BANNER);
  await page.getByRole('button', { name: 'Hide this message' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Goes on using the app after the banner was hidden, as a later refusal must not bring it back.
  await button(page, 'Back to work').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Nothing got into the store, so all that was checked above came from memory.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(errors).toEqual([]);
});

test('a store that saves shows no banner', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Start').click();
  // Waits until the press has taken effect before the missing alert is checked.
  await expect(page.getByRole('timer')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
