import { expect, test } from '@playwright/test';

// A dialog whose code cannot be had (offline, or an update replaced the site) closes
// with a short notice; the rest of the screen goes on, and the store is left alone.

test('a dialog that fails to load closes with a notice, and the screen goes on', async ({ page }) => {
  await page.route(/\/assets\/ExerciseInfoDialog-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  // The today list is the app's own: once it shows, the app has stored what it stores at start.
  const row = page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Neck rolls/ });
  await expect(row).toBeVisible();
  const before = await page.evaluate(() => Object.entries(localStorage).sort());
  await row.click();
  await expect(page.getByRole('alert')).toHaveText(/Something went wrong, so that window was closed\./);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => Object.entries(localStorage).sort())).toEqual(before);

  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('timer')).toHaveText('30:00');
});

test('an update banner whose code cannot be had shows nothing, and the screen goes on', async ({ page }) => {
  await page.route(/\/assets\/UpdateBanner-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Neck rolls/ })).toBeVisible();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('timer')).toHaveText('30:00');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
