/*
 * Checks the layout in a narrow window: the catalog's folded filters and the limit on the text in
 * the block card. Both tests measure rendered boxes, so the viewport is set before the page opens.
 * The catalog test goes through openCatalog and works inside the locator it returns, while the
 * card test seeds localStorage and starts right at the alert.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0, openCatalogForNewSet } from './fixtures';

// A phone-sized window: 390 × 844.

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
  await page.setViewportSize({ width: 390, height: 844 });
});

async function openCatalog(page: Page) {
  await page.goto('/');
  return openCatalogForNewSet(page);
}

test('the catalog folds its filters into one button, so the first results show at once', async ({ page }) => {
  const browser = await openCatalog(page);
  // Matched by its beginning only, because the name grows to Filters 1 once a filter is on. The
  // locator is resolved anew at each use, so it still finds the button then.
  const filters = browser.getByRole('button', { name: /^Filters/ });
  await expect(filters).toHaveAttribute('aria-expanded', 'false');
  await expect(browser.getByRole('group', { name: 'Body area' })).toBeHidden();
  const listArea = await browser.locator('.CatalogBrowser__side').boundingBox();
  const first = await browser.getByRole('list').getByRole('listitem').first().boundingBox();
  // Measured from the top of the side pane and not of the window: a pane at 100 px allows the
  // first result to start at 350 px at the latest.
  expect(first!.y - listArea!.y).toBeLessThanOrEqual(250);
  // Search, "My exercises" and "New exercise" stay at hand.
  await expect(browser.getByRole('searchbox', { name: 'Find an exercise' })).toBeVisible();
  await expect(browser.getByRole('button', { name: 'My exercises' })).toBeVisible();
  await expect(browser.getByRole('button', { name: 'New exercise' })).toBeVisible();

  await filters.click();
  await expect(filters).toHaveAttribute('aria-expanded', 'true');
  await browser.getByRole('group', { name: 'Body area' }).getByRole('button', { name: 'Legs' }).click();
  await filters.click();
  await expect(browser.getByRole('group', { name: 'Body area' })).toBeHidden();
  // Folded, the button still tells that a filter is on.
  await expect(filters).toHaveAccessibleName('Filters 1');
  await expect(browser.getByRole('button', { name: 'Reset filters' })).toBeVisible();

  // A wider window shows the chips themselves and no fold.
  await page.setViewportSize({ width: 800, height: 844 });
  await expect(browser.getByRole('group', { name: 'Body area' })).toBeVisible();
  await expect(filters).toBeHidden();
});

test('the block card shows at most four lines of the current exercise\'s text', async ({ page }) => {
  const long = 'Stand tall with the feet hip-width apart and the hands on the hips, then lean back a little while you breathe out slowly, keep the neck long, look ahead, and come back up on the in-breath without any hurry at all.';
  // The init script is serialised into the page and can't see the test's variables, so the text
  // goes in as an argument.
  await page.addInitScript((text) => {
    localStorage.setItem('bk.settings', JSON.stringify({ group: 'set_long' }));
    localStorage.setItem('bk.customSets', JSON.stringify([{
      id: 'set_long', name: 'Long texts', description: '', color: 'violet', perBreak: 3,
      exercises: [1, 2, 3].map((n) => ({ id: `ex_${n}`, name: `Move ${n}`, description: text })),
      createdAt: '2026-01-01T00:00:00.000Z', updatedAt: '2026-01-01T00:00:00.000Z',
    }]));
    // Seeding the alert phase shows the block card at once, without a work period first. With
    // perBreak 3 and three exercises, Move 1 is the current row.
    localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
  }, long);
  await page.goto('/');
  const description = page.locator('.Stage__blockRow--current .Stage__description');
  // The check reads the element's text content, so it passes on the full text even where the
  // styles cut it off. Only the height below tells how much is visible.
  await expect(description).toHaveText(long);
  const lines = await description.evaluate((element) => {
    const style = getComputedStyle(element);
    return element.getBoundingClientRect().height / Number.parseFloat(style.lineHeight);
  });
  // Height over line height gives the line count: 80 px at 20 px is 4. The 0.05 on either side
  // absorbs subpixel rounding, and the lower bound catches a collapsed element.
  expect(lines).toBeLessThanOrEqual(4.05);
  expect(lines).toBeGreaterThan(0.95);
  // The rest is one press away, in the info dialog.
  await page.locator('.Stage__blockRow--current').click();
  await expect(page.getByRole('dialog', { name: 'Move 1' })).toContainText(long);
});
