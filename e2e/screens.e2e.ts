/*
 * Walks the main screen through its phases and saves a picture of each, for two window sizes, two
 * languages and two colour schemes. The loops register eight tests of six pictures each. Elements
 * are found by class and not by label, since one set of steps serves both languages.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// Screenshots of the main screen in every phase, both palettes and both languages,
// saved under test-results/screens/ for people to look at.

const phases: Record<string, (page: Page) => Promise<void>> = {
  // Each function expects an idle page and leaves it in the phase of its key. The keys also name
  // the files and set the order; back comes last, since it runs an exercise to its end.
  idle: () => Promise.resolve(),
  working: async (page) => { await start(page); await page.clock.runFor(5 * 60_000); },
  alert: async (page) => { await start(page); await page.clock.fastForward('30:00'); },
  // Index 1 is the second snooze button; its label would depend on the language.
  snoozed: async (page) => { await start(page); await page.clock.fastForward('30:00'); await page.locator('.Stage__snoozeButton').nth(1).click(); },
  exercising: async (page) => { await start(page); await page.clock.fastForward('30:00'); await page.locator('.Stage__go').click(); await page.clock.runFor(30_000); },
  back: async (page) => { await start(page); await page.clock.fastForward('30:00'); await page.locator('.Stage__go').click(); await page.clock.fastForward('02:00'); },
};

async function start(page: Page) {
  await page.locator('.Stage .Button--primary').click();
}

// A laptop's browser window and a phone.
const SIZES = [{ width: 1366, height: 657 }, { width: 390, height: 844 }] as const;

for (const size of SIZES) {
  for (const language of ['en', 'ru'] as const) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`main screen in every phase, ${size.width} × ${size.height}, ${scheme}, ${language}`, async ({ page }) => {
        await page.clock.install({ time: T0 });
        await page.emulateMedia({ colorScheme: scheme });
        await page.addInitScript((tag) => { localStorage.setItem('brisko.language', JSON.stringify(tag)); }, language);
        await page.setViewportSize(size);
        for (const [phase, reach] of Object.entries(phases)) {
          await page.goto('/');
          // A timer left by the phase before would be restored on load. localStorage can be
          // reached only once the page is open, so the key is removed after goto, and the reload
          // lets the app start without it.
          await page.evaluate(() => { localStorage.removeItem('bk.timer'); });
          await page.reload();
          await reach(page);
          await expect(page.locator('.Stage')).toBeVisible();
          await page.screenshot({ path: `test-results/screens/${size.width}x${size.height}-${phase}-${scheme}-${language}.png` });
        }
      });
    }
  }
}
