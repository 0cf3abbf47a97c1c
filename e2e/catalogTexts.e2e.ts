/*
 * Checks when the large exercise instructions are downloaded, by watching the script responses of
 * the page. recordInstructionChunks hands back a list that its listener goes on filling, and the
 * tests compare that list after each user action or stretch of page time. It must be called before
 * the page is opened, or early chunks would be missed.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The languages of the instruction chunks the page has fetched, in fetch order. */
function recordInstructionChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // Reading the body is asynchronous, so an entry can appear a little after its response; this
    // is why the tests poll for expected entries. A body that cannot be read counts as empty and
    // is ignored.
    const code = await response.text().catch(() => '');
    // An instructions chunk holds a list of mistakes for each of the 135 exercises.
    if ((code.match(/mistakes/g) ?? []).length < 100) return;
    // One Cyrillic letter anywhere in the chunk is enough to count it as Russian.
    fetched.push(/[а-яё]/i.test(code) ? 'ru' : 'en');
  });
  return fetched;
}

test('no instructions at start; the UI language’s when details first open, another language’s when its details do', async ({ page }) => {
  const fetched = recordInstructionChunks(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // Waits for the network to settle, so that the empty list means nothing was requested and not
  // that it is still on its way.
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);

  await page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Shoulder rolls/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Shoulder rolls' });
  await expect(dialog.getByRole('heading', { name: 'Technique' })).toBeVisible();
  await expect.poll(() => fetched).toEqual(['en']);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'RU', exact: true }).click();
  await page.waitForLoadState('networkidle');
  // Switching the language fetches no instructions by itself while no details are open.
  expect(fetched).toEqual(['en']);
  await page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Вращения плечами/ }).click();
  await expect(page.getByRole('dialog', { name: 'Вращения плечами' }).getByRole('heading', { name: 'Техника' })).toBeVisible();
  await expect.poll(() => fetched).toEqual(['en', 'ru']);
});

test('a page left idle a while fetches its language’s instructions unasked, and only those', async ({ page }) => {
  await page.clock.install();
  const fetched = recordInstructionChunks(page);
  await page.addInitScript(() => { localStorage.setItem('brisko.language', JSON.stringify('ru')); });
  await page.goto('/');
  await page.clock.runFor(15_000);
  // Nothing may arrive within the first 15 seconds of page time; the fetch has to begin in the 10
  // seconds after them.
  expect(fetched).toEqual([]);
  await page.clock.runFor(10_000);
  await expect.poll(() => fetched).toEqual(['ru']);
});
