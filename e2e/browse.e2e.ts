/*
 * Follows a user through the exercise catalog opened from the sidebar, and through editing an own
 * exercise from its info dialog. The first test creates its exercise in the interface and then
 * checks what was stored; the second puts its data into localStorage before the app starts. Both
 * use the installed clock, so runFor decides when the page's timers fire.
 */
import { expect, test } from '@playwright/test';
import { T0, stored } from './fixtures';

// The catalog from the sidebar, on its own: browse, search, read, write one's own.

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

test('"Exercises" opens the catalog for browsing, with one\'s own exercises and a new one', async ({ page }) => {
  await page.goto('/');
  await page.clock.runFor(2_000);
  // Kept in a variable because the same button must have focus again once the catalog is closed.
  const opener = page.getByRole('complementary').getByRole('button', { name: 'Exercises', exact: true });
  await opener.click();
  const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
  await expect(browser).toBeVisible();
  await expect(browser.getByRole('searchbox', { name: 'Find an exercise' })).toBeFocused();
  // The search and the filters stay in sight once the list has settled: the first row is in view already.
  await page.clock.runFor(1_000);
  await expect(browser.locator('.CatalogBrowser__side')).toHaveJSProperty('scrollTop', 0);
  await expect(browser.getByRole('searchbox', { name: 'Find an exercise' })).toBeInViewport();

  // Typed at the keyboard, not filled into a field, so it relies on the search box having focus,
  // as checked above.
  await page.keyboard.type('squat');
  await browser.getByRole('button', { name: 'Squats', exact: true }).click();
  await expect(browser.getByRole('heading', { name: 'Squats', level: 2 })).toBeVisible();
  await expect(browser.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Opened from the sidebar, the catalog has no set to add to, so the button for taking an
  // exercise must be absent.
  await expect(browser.getByRole('button', { name: 'Take this exercise' })).toHaveCount(0);

  await browser.getByRole('button', { name: 'New exercise' }).click();
  const editor = page.getByRole('dialog', { name: 'New exercise', exact: true });
  await editor.getByRole('textbox', { name: 'Name' }).fill('Desk reach');
  await editor.getByRole('button', { name: 'Save exercise' }).click();
  await expect(editor).toBeHidden();
  // Cleared so that the earlier query "squat" cannot keep "Desk reach" out of the list.
  await browser.getByRole('searchbox', { name: 'Find an exercise' }).fill('');
  await browser.getByRole('button', { name: /^My exercises/ }).click();
  // The new exercise must also be the selected row, not just be listed.
  await expect(browser.getByRole('button', { name: 'Desk reach Mine' })).toHaveAttribute('aria-current', 'true');
  // Comparing the whole list of names shows that saving stored one exercise and no duplicate.
  expect((await stored<{ text: { name: string } }[]>(page, 'bk.userExercises')).map((u) => u.text.name)).toEqual(['Desk reach']);

  await page.keyboard.press('Escape');
  await expect(browser).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the info dialog of one\'s own exercise opens it in the exercise editor', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds this data when it first reads storage.
  await page.addInitScript(() => {
    localStorage.setItem('bk.userExercises', JSON.stringify([{
      id: 'ux_reach', areas: [], kinds: [], equipment: [], muscles: { view: 'front' },
      text: { name: 'Wall reach', short: 'Reach up the wall', setup: '', steps: [], breathing: '', mistakes: [] },
      createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
    }]));
    // The three records are tied by id: the set's entry points to the exercise through
    // userExerciseId 'ux_reach', and the settings choose the set through 'set_mine'. With a broken
    // link, the row clicked below would not lead to the own exercise.
    localStorage.setItem('bk.customSets', JSON.stringify([{
      id: 'set_mine', name: 'Mine', description: '', color: 'teal',
      exercises: [{ id: 'ex_1', name: 'Wall reach', description: 'Reach up the wall', userExerciseId: 'ux_reach' }],
      createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
    }]));
    localStorage.setItem('bk.settings', JSON.stringify({ group: 'set_mine' }));
  });
  await page.goto('/');
  await page.clock.runFor(2_000);
  await page.getByRole('complementary').getByRole('button', { name: /^Wall reach/ }).click();
  const info = page.getByRole('dialog', { name: 'Wall reach' });
  await info.getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByRole('dialog', { name: 'My exercise' });
  await editor.getByRole('textbox', { name: 'Name' }).fill('Wall reach, slow');
  await editor.getByRole('button', { name: 'Save exercise' }).click();
  // Saving this edit takes a second step, a choice the new exercise in the test above did not ask
  // for. The editor closes only after it.
  await editor.getByRole('button', { name: 'Change this one' }).click();
  await expect(editor).toBeHidden();
  // The info dialog is found under the new name, so it shows the edited text and not the one it
  // was opened with.
  await expect(page.getByRole('dialog', { name: 'Wall reach, slow' })).toBeVisible();
});
