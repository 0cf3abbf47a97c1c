/*
 * Scans the app's screens with axe in both colour schemes and then walks its controls by keyboard
 * alone. The scanning tests reach each screen through the interface, wait until a sign of it is
 * visible, and only then call expectNoSeriousViolations, because axe judges the page as it stands
 * at that moment. Findings are recorded softly, so a test carries on to its next screen, whereas a
 * missing element stops it. The clock is installed before every test, which lets a work period
 * pass by moving page time forward.
 */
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
  // A rule runs if it carries at least one of these tags.
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // Findings become readable strings, so a failure prints them directly, for example
  // "color-contrast (serious): .a, .b". Moderate and minor findings are dropped here.
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id} (${violation.impact ?? ''}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  // The screen's name is the message, which tells apart the several soft failures one test can
  // collect.
  expect.soft(serious, where).toEqual([]);
}

// Installed before any page is opened, so the app's timers and dates use the controlled clock from
// its first script on. Installed this way, the clock still runs on by itself between the explicit
// jumps.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

/**
 * The finish and start labels are looked up on the page, so they must match the interface texts of
 * their language.
 */
const LANGUAGES = [
  { code: 'en', button: 'EN', start: 'Start', finish: 'Finish early' },
  { code: 'ru', button: 'RU', start: 'Старт', finish: 'Закончить раньше' },
] as const;

test.describe('main screen in every phase', () => {
  // Axe runs once per phase, five times a test: more than the default half-minute on a busy machine.
  test.describe.configure({ timeout: 90_000 });
  // Two schemes times two languages give four separate tests, each with its own fresh page.
  for (const scheme of ['light', 'dark'] as const) {
    for (const language of LANGUAGES) {
      test(`${scheme} theme, ${language.code}`, async ({ page }) => {
        // Set before loading, so the page is drawn in this scheme from the start.
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto('/');
        await page.getByRole('button', { name: language.button, exact: true }).click();
        // Waits for the language switch to take effect, since the button lookups below depend on
        // the translated labels.
        await expect(page.locator('html')).toHaveAttribute('lang', language.code);
        const stage = page.locator('.Stage');

        await expectNoSeriousViolations(page, 'idle');
        await stage.getByRole('button', { name: language.start, exact: true }).click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectNoSeriousViolations(page, 'working');

        // Jumps over the whole 30-minute work period. fastForward fires each due timer at most
        // once, where runFor would go through every tick.
        await page.clock.fastForward('30:00');
        await expect(stage.locator('.Stage__go')).toBeVisible();
        await expectNoSeriousViolations(page, 'alert');

        await stage.locator('.Stage__snoozeButton').first().click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectNoSeriousViolations(page, 'snoozed');

        // The snooze is over after this minute. The click that follows waits for the GO button to
        // come back, so no separate check is needed.
        await page.clock.fastForward('01:00');
        await stage.locator('.Stage__go').click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectNoSeriousViolations(page, 'exercising');

        // Not exact, unlike the start label, so a longer button name that contains this text
        // matches too.
        await stage.getByRole('button', { name: language.finish }).click();
        await expect(stage.locator('.Stage__check')).toBeVisible();
        // The first exercise is now marked done in the today list.
        await expectNoSeriousViolations(page, 'back');

        // This has to follow the finished exercise, because the restart control needs something
        // logged. The confirmation is only opened and scanned, never accepted.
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

    test(`exercise info dialog from a today-list row, ${scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      // Runs the timers due in the page's first two seconds before a dialog is asked for.
      await page.clock.runFor(2_000);
      await page.getByRole('button', { name: /Neck rolls/ }).click();
      // With its full instructions, which it fetches when it first opens.
      await expect(page.getByRole('dialog').getByRole('heading', { name: 'Technique' })).toBeVisible();
      await expectNoSeriousViolations(page, 'info dialog');
    });

    // One chain of dialogs, each opened from the one before: selector, set editor, catalog,
    // exercise editor. A step that fails to open its dialog ends the test, and the later screens
    // go unscanned.
    test(`set selector, set editor, catalog browser and exercise editor, ${scheme} theme`, async ({ page }) => {
      // Every rule over the catalog's whole list takes a while.
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await page.clock.runFor(2_000);

      // Matched by its beginning only, so the test does not depend on which set is named after it.
      await page.getByRole('button', { name: /^Exercise set / }).click();
      await expect(page.getByRole('gridcell', { name: /Create your own set/ })).toBeVisible();
      await expectNoSeriousViolations(page, 'set selector');

      await page.getByRole('gridcell', { name: /Create your own set/ }).click();
      // Found by the field it contains rather than by a dialog name, which also tells it apart
      // from other open dialogs.
      const editor = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });
      await expect(editor).toBeVisible();
      await editor.getByRole('textbox', { name: 'Set name' }).fill('Desk flow');
      // The last field with this placeholder, in case the editor shows more than one row.
      const field = editor.getByPlaceholder('Exercise name').last();
      await field.fill('Arm circles');
      await field.press('Enter');
      await expectNoSeriousViolations(page, 'set editor');

      await editor.getByRole('button', { name: 'From catalog' }).click();
      const catalog = page.getByRole('dialog', { name: 'Exercise catalog' });
      await expect(catalog).toBeVisible();
      await expectNoSeriousViolations(page, 'catalog browser');
      await catalog.getByRole('searchbox', { name: 'Find an exercise' }).fill('Squats');
      // Exact, so other exercises whose names merely contain the word are not matched.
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
    // Focus is tested before each press, so the loop stops on Start without tabbing past it. Forty
    // presses bound the loop; if they do not suffice, the focus check below reports it.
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
      // The time comes in as an argument because this function runs inside the page and cannot see
      // the test's variables. The entry is dated one minute before the installed time.
      localStorage.setItem('bk.stats', JSON.stringify([{ exerciseId: 'neck_rolls', status: 'done', at }]));
    }, new Date(T0 - 60_000).toISOString());
    await page.goto('/');
    await expect(page.locator('.Sidebar__restart')).toBeEnabled();

    const controls = await page.evaluate(() => {
      // The bare [tabindex] also matches elements taken out of the tab order with -1; the filter
      // below removes those, along with elements that have no box on the page.
      const selector = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';
      const found = [...document.querySelectorAll<HTMLElement>(`header :is(${selector}), aside :is(${selector})`)]
        .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
      // Each element is stamped with its index in the list, and the names returned below keep the
      // same order. The stamps live on the DOM nodes, so these must stay in place while the test
      // tabs.
      found.forEach((el, i) => { el.dataset.tabProbe = String(i); });
      return found.map((el) => el.getAttribute('aria-label') ?? el.textContent.trim());
    });
    // Guards the final check, which would pass with nothing tested if the selector matched no
    // controls.
    expect(controls.length).toBeGreaterThan(10);

    const reached = new Set<string>();
    // The 40 extra presses leave room for focus stops outside the header and the sidebar.
    for (let presses = 0; presses < controls.length + 40; presses += 1) {
      await page.keyboard.press('Tab');
      // Undefined when focus is on the body or on an element without a stamp; such stops are
      // skipped.
      const probe = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.tabProbe);
      if (probe !== undefined) reached.add(probe);
    }
    // Turns indexes back into names: if '3' was never reached, the failure shows controls[3].
    const missed = controls.filter((_, i) => !reached.has(String(i)));
    expect(missed).toEqual([]);
  });
});
