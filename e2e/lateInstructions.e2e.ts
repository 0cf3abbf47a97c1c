import { expect, test } from '@playwright/test';
import type { Route } from '@playwright/test';

// The instructions arrive in their own chunk after the screen is up. Held back, the
// detail says they are on their way and no copy can be saved; failed, it says so and
// offers to try again, which gets them.

test('instructions held back, then failing, then fetched again on "Try again"', async ({ page }) => {
  const held: Route[] = [];
  let isFailing = true;
  await page.route(/\/assets\/instructions-[^/]+\.js$/, async (route) => {
    if (!isFailing) { await route.continue(); return; }
    held.push(route);
  });
  await page.goto('/');
  await page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Shoulder rolls/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Shoulder rolls' });
  await expect(dialog.getByRole('status')).toHaveText('Loading instructions…');
  await expect(dialog.getByRole('heading', { name: 'Technique' })).toHaveCount(0);
  await expect.poll(() => held.length).toBeGreaterThan(0);

  // The connection drops.
  for (const route of held.splice(0)) await route.abort('internetdisconnected');
  await expect(dialog.getByRole('alert')).toContainText("Instructions couldn't be loaded.");

  isFailing = false;
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(dialog.getByRole('heading', { name: 'Technique' })).toBeVisible();
  await expect(dialog.getByRole('alert')).toHaveCount(0);
});

test('"Save a copy" of a catalog exercise waits for its instructions', async ({ page }) => {
  const held: Route[] = [];
  await page.route(/\/assets\/instructions-[^/]+\.js$/, (route) => { held.push(route); });
  await page.goto('/');
  await page.getByRole('button', { name: /^Exercise set / }).click();
  await page.getByRole('gridcell', { name: /Create your own set/ }).click();
  await page.getByRole('button', { name: 'From catalog' }).click();
  const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
  // The list draws only the rows in view: find the row first.
  await browser.getByRole('searchbox').fill('Plank');
  await browser.getByRole('button', { name: /^Plank/ }).first().click();
  await browser.getByRole('button', { name: 'Edit', exact: true }).click();
  const saveCopy = page.getByRole('button', { name: 'Save a copy' });
  await expect(saveCopy).toBeDisabled();
  await expect(page.getByRole('status').filter({ hasText: 'Loading instructions…' }).first()).toBeVisible();

  for (const route of held.splice(0)) await route.continue();
  await expect(saveCopy).toBeEnabled();
  await saveCopy.click();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('bk.userExercises') ?? '[]') as { text: { steps: string[] } }[]);
  expect(stored[0]?.text.steps.length).toBeGreaterThan(3);
});
