import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

/** Every rule axe has for WCAG 2.0, 2.1 and 2.2 at levels A and AA, its best practices, and its experimental rules. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice', 'experimental'];

/**
 * Fails on every serious or critical finding of axe, listing the rule and the elements.
 * Soft, so that one screen's findings do not hide those of the screens after it.
 */
async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact ?? ''}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect.soft(serious, where).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

const LANGUAGES = [
  { code: 'en', button: 'EN', start: 'Start', finish: 'Finish early' },
  { code: 'ru', button: 'RU', start: 'Старт', finish: 'Закончить раньше' },
] as const;

test.describe('main screen in every phase', () => {
  // Axe runs once per phase, five times a test: more than the default half-minute on a busy machine.
  test.describe.configure({ timeout: 90_000 });
  for (const scheme of ['light', 'dark'] as const) {
    for (const language of LANGUAGES) {
      test(`${scheme} theme, ${language.code}`, async ({ page }) => {
        // Every rule, seven times over.
        test.setTimeout(90_000);
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto('/');
        await page.getByRole('button', { name: language.button, exact: true }).click();
        await expect(page.locator('html')).toHaveAttribute('lang', language.code);
        const stage = page.locator('.Stage');

        await expectNoSeriousViolations(page, 'idle');
        await stage.getByRole('button', { name: language.start, exact: true }).click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectNoSeriousViolations(page, 'working');

        await page.clock.fastForward('30:00');
        await expect(stage.locator('.Stage__go')).toBeVisible();
        await expectNoSeriousViolations(page, 'alert');

        await stage.locator('.Stage__snoozeButton').first().click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectNoSeriousViolations(page, 'snoozed');

        await page.clock.fastForward('01:00');
        await stage.locator('.Stage__go').click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectNoSeriousViolations(page, 'exercising');

        await stage.getByRole('button', { name: language.finish }).click();
        await expect(stage.locator('.Stage__check')).toBeVisible();
        // The first exercise is now marked done in the today list.
        await expectNoSeriousViolations(page, 'back');

        await page.locator('.Sidebar__restart').click();
        await expect(page.locator('.Sidebar__confirm')).toBeVisible();
        await expectNoSeriousViolations(page, 'restart confirmation');
      });
    }
  }
});

test.describe('dialogs and panels', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`settings panel, ${scheme} theme`, async ({ page, context, baseURL }) => {
      // Granted, so the panel also offers its test notification.
      await context.grantPermissions(['notifications'], { origin: baseURL });
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
      await expectNoSeriousViolations(page, 'settings panel');
    });

    test(`keyboard shortcuts dialog, ${scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.getByRole('complementary')).toBeVisible();
      await page.keyboard.press('?');
      await expect(page.getByRole('dialog', { name: 'Keyboard shortcuts' })).toBeVisible();
      await expectNoSeriousViolations(page, 'shortcuts dialog');
    });

    test(`exercise info dialog from a today-list row, ${scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.clock.runFor(2_000);
      await page.getByRole('button', { name: /Neck rolls/ }).click();
      // With its full instructions, which it fetches when it first opens.
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Technique' })).toBeVisible();
      await expectNoSeriousViolations(page, 'info dialog');
    });

    test(`set selector, set editor, catalog browser and exercise editor, ${scheme} theme`, async ({ page }) => {
      // Every rule over the catalog's whole list takes a while.
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.clock.runFor(2_000);

      await page.getByRole('button', { name: /^Exercise set / }).click();
      await expect(page.getByRole('gridcell', { name: /Create your own set/ })).toBeVisible();
      await expectNoSeriousViolations(page, 'set selector');

      await page.getByRole('gridcell', { name: /Create your own set/ }).click();
      const editor = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });
      await expect(editor).toBeVisible();
      await editor.getByRole('textbox', { name: 'Set name' }).fill('Desk flow');
      const field = editor.getByPlaceholder('Exercise name').last();
      await field.fill('Arm circles');
      await field.press('Enter');
      await expectNoSeriousViolations(page, 'set editor');

      await editor.getByRole('button', { name: 'From catalog' }).click();
      const catalog = page.getByRole('dialog', { name: 'Exercise catalog' });
      await expect(catalog).toBeVisible();
      await expectNoSeriousViolations(page, 'catalog browser');
      await catalog.getByRole('searchbox', { name: 'Find an exercise' }).fill('Squats');
      await catalog.getByRole('button', { name: 'Squats', exact: true }).click();
      await expect(catalog.getByRole('button', { name: 'Take this exercise' })).toBeVisible();
      await expectNoSeriousViolations(page, 'catalog browser, exercise detail');

      await catalog.getByRole('button', { name: 'New exercise' }).click();
      await expect(page.getByRole('dialog', { name: 'New exercise', exact: true })).toBeVisible();
      await expectNoSeriousViolations(page, 'exercise editor');
    });
  }
});

test.describe('keyboard', () => {
  test('Tab reaches Start and Enter starts the work period', async ({ page }) => {
    await page.goto('/');
    const start = page.getByRole('button', { name: 'Start', exact: true });
    for (let presses = 0; presses < 40; presses += 1) {
      if (await start.evaluate((button) => button === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(start).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('timer')).toHaveText('30:00');
  });

  test('every control of the header and the sidebar is reachable by Tab', async ({ page }) => {
    // Something logged, so the restart control is enabled and in the tab order too.
    await page.addInitScript((at) => {
      localStorage.setItem('bk.stats', JSON.stringify([{ exerciseId: 'neck_rolls', status: 'done', at }]));
    }, new Date(T0 - 60_000).toISOString());
    await page.goto('/');
    await expect(page.locator('.Sidebar__restart')).toBeEnabled();

    const controls = await page.evaluate(() => {
      const selector = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';
      const found = [...document.querySelectorAll<HTMLElement>(`header :is(${selector}), aside :is(${selector})`)]
        .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
      found.forEach((el, i) => { el.dataset.tabProbe = String(i); });
      return found.map((el) => el.getAttribute('aria-label') ?? el.textContent.trim());
    });
    expect(controls.length).toBeGreaterThan(10);

    const reached = new Set<string>();
    for (let presses = 0; presses < controls.length + 40; presses += 1) {
      await page.keyboard.press('Tab');
      const probe = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.tabProbe);
      if (probe !== undefined) reached.add(probe);
    }
    const missed = controls.filter((_, i) => !reached.has(String(i)));
    expect(missed).toEqual([]);
  });
});

test.describe('a phone\'s window and the rest of the dialogs', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`390 × 844, ${scheme} theme`, async ({ page }) => {
      // Every rule, five times over.
      test.setTimeout(180_000);
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width: 390, height: 844 });
      await page.addInitScript(() => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('bk.userExercises', JSON.stringify([{
          id: 'ux_reach', areas: ['arms'], kinds: ['stretch'], equipment: [], muscles: { view: 'front' },
          text: { name: 'Wall reach', short: 'Reach up the wall', setup: '', steps: [], breathing: '', mistakes: [] },
          createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
        }]));
        localStorage.setItem('bk.customSets', JSON.stringify([{
          id: 'set_mine', name: 'Mine', description: '', color: 'teal', perBreak: 2,
          exercises: [
            { id: 'ex_1', name: 'Wall reach', description: 'Reach up the wall', userExerciseId: 'ux_reach' },
            { id: 'ex_2', name: 'Squats', description: 'Sit back', catalogId: 'squats' },
          ],
          createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
        }]));
        localStorage.setItem('bk.settings', JSON.stringify({ group: 'set_mine' }));
        localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
      });
      await page.goto('/');
      await page.clock.runFor(2_000);
      await expect(page.locator('.Stage__card--block')).toBeVisible();
      await expectNoSeriousViolations(page, 'phone, alert with the block card');

      await page.getByRole('complementary').getByRole('button', { name: /^Wall reach/ }).click();
      const info = page.getByRole('dialog', { name: 'Wall reach' });
      await expectNoSeriousViolations(page, 'info dialog of an own exercise');
      await info.getByRole('button', { name: 'Edit' }).click();
      const editor = page.getByRole('dialog', { name: 'My exercise' });
      await editor.getByRole('textbox', { name: 'Name' }).fill('Wall reach, slow');
      await editor.getByRole('button', { name: 'Save exercise' }).click();
      await expect(editor.getByRole('button', { name: 'Change this one' })).toBeVisible();
      await expectNoSeriousViolations(page, 'exercise editor, own, its question');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('complementary').getByRole('button', { name: 'Exercises', exact: true }).click();
      const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
      await expect(browser.getByRole('button', { name: /^Filters/ })).toBeVisible();
      await expectNoSeriousViolations(page, 'phone catalog, filters folded');
      await browser.getByRole('button', { name: /^Filters/ }).click();
      // The list draws only the rows in view: the search brings the row there.
      await browser.getByRole('searchbox', { name: 'Find an exercise' }).fill('Squats');
      await browser.getByRole('button', { name: 'Squats', exact: true }).click();
      await expect(browser.getByRole('button', { name: 'Back to list' })).toBeVisible();
      await expectNoSeriousViolations(page, 'phone catalog, the detail alone');
      await browser.getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit exercise' })).toBeVisible();
      await expectNoSeriousViolations(page, 'exercise editor, a copy of a catalog exercise');
    });
  }
});
