import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Holds the app's code back until the returned function is called; the page stays on its first frame. */
async function holdApp(page: Page): Promise<() => void> {
  let release: (() => void) | undefined;
  const released = new Promise<void>((resolve) => { release = resolve; });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return () => { release?.(); };
}

/** The sidebar is the app's own: it is not pre-drawn. */
const sidebar = (page: Page) => page.getByRole('complementary');

async function boxes(locators: readonly Locator[]) {
  return Promise.all(locators.map(async (locator) => locator.boundingBox()));
}

for (const { locale, start, tagline, settings } of [
  { locale: 'en-US', start: 'Start', tagline: 'Get up, move, get back to work.', settings: 'Settings' },
  { locale: 'ru-RU', start: 'Старт', tagline: 'Встаньте, разомнитесь — и снова за работу.', settings: 'Настройки' },
]) {
  test.describe(`first frame, ${locale}`, () => {
    test.use({ locale });

    test('the idle screen is up before the app, which then draws it again in the same places', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      const parts = [
        page.getByRole('button', { name: start, exact: true }),
        page.getByRole('button', { name: settings, exact: true }),
        page.getByText(tagline),
        page.getByRole('button', { name: 'EN', exact: true }),
        page.getByRole('status'),
      ];
      await expect(parts[0]!).toBeVisible();
      await expect(sidebar(page)).toHaveCount(0);
      const before = await boxes(parts);

      release();
      await expect(sidebar(page)).toBeVisible();
      expect(await boxes(parts)).toEqual(before);
    });
  });
}

test('presses and the focus on the first frame carry over to the app', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Dark theme' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).focus();

  release();
  await expect(page.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeFocused();
  const theme = await page.evaluate(() => (JSON.parse(localStorage.getItem('bk.settings') ?? '{}') as { theme?: string }).theme);
  expect(theme).toBe('dark');
});

test('a running work period is left to the app: only the brand until it is up', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('bk.timer', JSON.stringify({ phase: 'working', endsAt: Date.now() + 600_000, durationMs: 1_800_000 }));
  });
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Brisko' })).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);

  release();
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|09:5\d)$/);
});
