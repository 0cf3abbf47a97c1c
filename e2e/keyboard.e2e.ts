/*
 * Drives the break timer through key presses and checks two things after them: which control holds
 * the focus, and which phase sits in the `bk.timer` storage entry. Time is faked before each page
 * loads, so a test jumps over working and snooze periods instead of waiting. Tests that need a
 * certain starting state write it to localStorage through an init script and only then open the
 * page. The remaining checks cover open dialogs, a focus the user moved, the shortcut list in two
 * languages and the tooltips.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0, stored } from './fixtures';

/**
 * Just the fields the assertions read; `toMatchObject` ignores others in the entry, such as
 * `endsAt`.
 */
type Timer = { phase: string; durationMs: number };

test.beforeEach(async ({ page }) => {
  // Must come before the page is opened, so that timers the app sets while loading already run on
  // the fake clock.
  await page.clock.install({ time: T0 });
});

/**
 * Role names match as case-insensitive substrings unless `exact` is set, hence the flag on short
 * names such as GO and Start.
 */
const stage = (page: Page) => page.getByRole('region', { name: 'Brisko' });

/** Opens the page and waits for the app to take over from the pre-drawn first frame. */
async function open(page: Page) {
  // Init scripts run on navigation, so a test that seeds localStorage has to register them before
  // calling `open`.
  await page.goto('/');
  await expect(page.getByRole('complementary')).toBeVisible();
}

test('a whole break by keyboard alone, the focus on each phase\'s main action', async ({ page }) => {
  await open(page);
  // Nothing focused yet: Space is the main action's.
  await page.keyboard.press('Space');
  // Read once, without the retrying of the locator assertions: the phase has to be in storage by
  // the time of this read.
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working' });
  await expect(stage(page).getByRole('button', { name: 'Stop' })).toBeFocused();

  // The string is minutes and seconds: 30 minutes pass at once, which ends the working phase and
  // brings up GO.
  await page.clock.fastForward('30:00');
  await expect(stage(page).getByRole('button', { name: 'GO', exact: true })).toBeFocused();
  // Keyboard focus shows the button's key.
  await expect(stage(page).locator('.Tooltip__bubble')).toHaveText('GO (Space or Enter)');

  // From here each key goes to the button just checked for focus, so a focus that failed to move
  // would break the next step.
  await page.keyboard.press('Enter');
  await expect(stage(page).getByRole('button', { name: 'Finish early' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(stage(page).getByRole('button', { name: 'Back to work' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(stage(page).getByRole('button', { name: 'Stop' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(stage(page).getByRole('button', { name: 'Start', exact: true })).toBeFocused();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'idle' });
});

test('the snooze keys, Escape and Space, each in its phase only', async ({ page }) => {
  await open(page);
  // Snooze keys do nothing outside a break.
  await page.keyboard.press('3');
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'idle' });
  await stage(page).getByRole('button', { name: 'Start', exact: true }).click();
  // A click in the empty corner takes the focus off the stage's buttons. With Stop focused, Space
  // would press it and end the working phase.
  await page.locator('body').click({ position: { x: 2, y: 2 } });
  await page.keyboard.press('Space');
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working' });

  await page.clock.fastForward('30:00');
  await page.keyboard.press('3');
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'snoozed', durationMs: 180_000 });
  // Three minutes are the whole 180,000 ms snooze, so the 5 is pressed once it has run out and
  // sets a new one of 300,000 ms.
  await page.clock.fastForward('03:00');
  await page.keyboard.press('5');
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'snoozed', durationMs: 300_000 });
  await page.keyboard.press('Escape');
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'idle' });
});

test('the keys rest while a dialog or the settings are open, and Escape then closes only them', async ({ page }) => {
  await page.addInitScript(() => {
    // Starts directly in the alert phase, where the snooze keys would act, without running through
    // a working period.
    localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
  });
  await open(page);
  await page.clock.runFor(2_000);
  await page.getByRole('complementary').getByRole('button', { name: /^Neck rolls/ }).click();
  const info = page.getByRole('dialog', { name: 'Neck rolls' });
  await expect(info).toBeVisible();
  await page.keyboard.press('1');
  await page.keyboard.press('?');
  // A second dialog would mean `?` got through; a phase other than `alert` below would mean the 1
  // did.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'alert' });
  await page.keyboard.press('Escape');
  await expect(info).toBeHidden();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'alert' });

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.keyboard.press('5');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeHidden();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'alert' });
});

test('a focus the user put elsewhere stays there when the phase changes', async ({ page }) => {
  await open(page);
  await stage(page).getByRole('button', { name: 'Start', exact: true }).click();
  const row = page.getByRole('complementary').getByRole('button', { name: /^Shoulder rolls/ });
  // Focuses without clicking, since a click would open the exercise's dialog.
  await row.focus();
  await page.clock.fastForward('30:00');
  // Waiting for GO first ensures the focus is checked after the phase change, not before it.
  await expect(stage(page).getByRole('button', { name: 'GO', exact: true })).toBeVisible();
  await expect(row).toBeFocused();
  // Space on a focused control is that control's: the info dialog, not GO.
  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: 'Shoulder rolls' })).toBeVisible();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'alert' });
});

test.describe('? lists the keys in the interface\'s language', () => {
  for (const [code, title, rows] of [
    ['en', 'Keyboard shortcuts', ['Space or Enter', 'Start, GO, Back to work', '1 3 5', 'Esc', 'Stop', '?', 'Show this list']],
    ['ru', 'Горячие клавиши', ['Пробел или Enter', 'Старт, GO, Вернуться к работе', '1 3 5', 'Esc', 'Стоп', '?', 'Показать этот список']],
  ] as const) {
    test(code, async ({ page }) => {
      // The function runs in the browser and can't see `code` from the test, so the value is
      // passed in as an argument.
      await page.addInitScript((tag) => { localStorage.setItem('brisko.language', JSON.stringify(tag)); }, code);
      await open(page);
      await page.keyboard.press('?');
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      for (const text of rows) await expect(dialog.getByText(text, { exact: true }).first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'idle' });
    });
  }
});

test('the tooltips of Stop and the snooze buttons name their keys', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
  });
  await open(page);
  await stage(page).getByRole('button', { name: 'Snooze for 3 min' }).hover();
  // Moves the fake clock on so that the tooltip's timers fire after the hover.
  await page.clock.runFor(300);
  await expect(stage(page).locator('.Tooltip__bubble')).toHaveText('Snooze for 3 min (3)');
  await stage(page).getByRole('button', { name: 'Stop' }).hover();
  await page.clock.runFor(300);
  // The locator must match a single element, so this also needs the snooze button's bubble to be
  // gone.
  await expect(stage(page).locator('.Tooltip__bubble')).toHaveText('Stop (Esc)');
  await expect(stage(page).getByRole('button', { name: 'Stop' })).toHaveAttribute('aria-keyshortcuts', 'Escape');
});
