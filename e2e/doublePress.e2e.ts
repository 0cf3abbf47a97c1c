/*
 * Double-clicks each button of a work cycle, or holds Enter on it, and checks that the app moved
 * exactly one step. The phase is read from the ring's data-phase attribute and the finished
 * exercises from 'bk.stats', so a press that leaked through shows up as a wrong phase or count.
 * Time is moved by the faked clock set before each test, in jumps matching the countdown in hand.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// A double press is one press: the second click of a quick double click lands on
// whatever took the pressed button's place, and must not act there; nor may a held
// Enter press the button the focus moves to.

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

const phase = (page: Page) => page.locator('.Ring').getAttribute('data-phase');
const doneCount = (page: Page) => page.evaluate(() =>
  (JSON.parse(localStorage.getItem('bk.stats') ?? '[]') as { status: string }[]).filter((entry) => entry.status === 'done').length);

// The layout decides what lies under the second click, so the same cycle is run in a wide and a
// narrow window.
for (const size of [{ width: 1366, height: 657 }, { width: 390, height: 844 }]) {
  test(`Start, Snooze, GO, Finish early, Back to work, a pause and Resume each act once when double-clicked, at ${String(size.width)} × ${String(size.height)}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await page.getByRole('button', { name: 'Start', exact: true }).dblclick();
    await expect.poll(() => phase(page)).toBe('working');

    await page.clock.fastForward('30:00');
    await page.getByRole('button', { name: 'Snooze for 5 min' }).dblclick();
    await expect.poll(() => phase(page)).toBe('snoozed');

    await page.clock.fastForward('05:00');
    await page.getByRole('button', { name: 'GO', exact: true }).dblclick();
    await expect.poll(() => phase(page)).toBe('exercising');
    // A second click that reached the finish button would have logged an exercise.
    expect(await doneCount(page)).toBe(0);

    await page.getByRole('button', { name: /^(Finish early|Next exercise)$/ }).dblclick();
    await expect.poll(() => phase(page)).toBe('back');
    expect(await doneCount(page)).toBe(1);

    await page.getByRole('button', { name: 'Back to work', exact: true }).dblclick();
    await expect.poll(() => phase(page)).toBe('working');

    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByRole('button', { name: '30 min', exact: true }).dblclick();
    await page.getByRole('button', { name: 'Resume now', exact: true }).dblclick();
    await expect.poll(() => phase(page)).toBe('working');
  });
}

test('a held Enter presses once: Start starts work, GO starts the exercise and does not finish it', async ({ page }) => {
  await page.goto('/');
  const hold = async () => {
    // Playwright sends a repeated down without an up as auto-repeat, so this is one real press
    // followed by three repeats.
    for (let i = 0; i < 4; i += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
  };
  await page.getByRole('button', { name: 'Start', exact: true }).focus();
  await hold();
  await expect.poll(() => phase(page)).toBe('working');
  await page.clock.fastForward('30:00');
  await page.getByRole('button', { name: 'GO', exact: true }).focus();
  await hold();
  await expect.poll(() => phase(page)).toBe('exercising');
  expect(await doneCount(page)).toBe(0);
});
