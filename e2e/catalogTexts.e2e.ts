import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The languages of the instruction chunks the page has fetched, in fetch order. */
function recordInstructionChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const code = await response.text().catch(() => '');
    // An instructions chunk holds a list of mistakes for each of the 135 exercises.
    if ((code.match(/mistakes/g) ?? []).length < 100) return;
    fetched.push(/[а-яё]/i.test(code) ? 'ru' : 'en');
  });
  return fetched;
}

test('only the UI language’s instructions are fetched, and another language’s once it is chosen', async ({ page }) => {
  const fetched = recordInstructionChunks(page);
  await page.goto('/');
  await page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Shoulder rolls/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Shoulder rolls' });
  await expect(dialog.getByRole('heading', { name: 'Technique' })).toBeVisible();
  await expect.poll(() => fetched).toEqual(['en']);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'RU', exact: true }).click();
  await expect.poll(() => fetched).toEqual(['en', 'ru']);
  await page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Вращения плечами/ }).click();
  await expect(page.getByRole('dialog', { name: 'Вращения плечами' }).getByRole('heading', { name: 'Техника' })).toBeVisible();
  expect(fetched).toEqual(['en', 'ru']);
});
