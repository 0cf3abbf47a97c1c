/*
 * Tests the exercise set list as a keyboard grid and the fallback for a set without exercises.
 * Each test seeds the sets and the active one through seedSets before opening the page. The tests
 * then compare the closed selector with the rows of the opened grid.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

const selectorButton = (page: Page) => page.getByRole('button', { name: /^Exercise set / });

function seedSets(page: Page, group: string, sets: readonly { id: string; name: string; exercises: number }[]) {
  // Call this before goto, since init scripts act only on later page loads. The callback can't
  // reach outer variables, so both values travel as one tuple, which as const keeps typed by
  // position. A count of 2 for set_desk gives set_desk_ex0 named Move 1 and set_desk_ex1 named
  // Move 2; a count of 0 gives an empty list.
  return page.addInitScript(([active, list]) => {
    localStorage.setItem('bk.settings', JSON.stringify({ group: active }));
    localStorage.setItem('bk.customSets', JSON.stringify(list.map((set) => ({
      id: set.id,
      name: set.name,
      description: '',
      color: 'violet',
      exercises: Array.from({ length: set.exercises }, (_, i) => ({ id: `${set.id}_ex${i}`, name: `Move ${i + 1}`, description: '' })),
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
    }))));
  }, [group, sets] as const);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

test('every row action is a button named with its row, reached by the arrow keys', async ({ page }) => {
  await seedSets(page, 'warmup', [{ id: 'set_desk', name: 'Desk flow', exercises: 2 }]);
  await page.goto('/');
  await selectorButton(page).focus();
  // One press opens the list and puts the focus on the active set's cell, not just on the first
  // row.
  await page.keyboard.press('ArrowDown');
  const grid = page.getByRole('grid', { name: 'Exercise set' });
  await expect(grid.getByRole('gridcell', { name: 'Light warm-up', exact: true })).toBeFocused();

  // Every row's actions carry the row's label, and no control sits inside another.
  const rows = await grid.getByRole('row').evaluateAll((list) => list.map((row) => ({
    label: row.querySelector('.SetSelector__rowLabel')?.textContent ?? '',
    actions: [...row.querySelectorAll('button')].map((button) => button.getAttribute('aria-label') ?? ''),
    nested: row.querySelectorAll('[role="gridcell"] [role="gridcell"], button button, [role="gridcell"]:has(button) > :not(.Tooltip)').length,
  })));
  // The first row has no action, the six built-in sets can only be copied, and the custom set can
  // be edited as well. The order of rows and of buttons counts too.
  expect(rows.map((row) => row.actions)).toEqual([
    [],
    ...['Light warm-up', 'Weight loss', 'Strength', 'Back, all day', 'Back with strength, all day', 'Neck and shoulders, all day'].map((label) => [`Copy: ${label}`]),
    ['Edit: Desk flow', 'Copy: Desk flow'],
  ]);
  expect(rows.every((row) => row.nested === 0)).toBe(true);

  // End goes to the last row, the custom set; each ArrowRight then moves one action along, first
  // Edit and then Copy.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: 'Edit: Desk flow' }).last()).toBeFocused();
  // Keyboard focus shows the action's tooltip at once.
  await expect(page.locator('.Tooltip__bubble')).toHaveText('Edit');
  await page.keyboard.press('ArrowRight');
  await expect(grid.getByRole('button', { name: 'Copy: Desk flow' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(grid).toBeHidden();
  // The dialog is recognised by its Set name field, so the lookup doesn't depend on its heading.
  const editor = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });
  await expect(editor.getByRole('textbox', { name: 'Set name' })).toHaveValue('Desk flow (copy)');
});

test('a custom set with no entries shows its stand-in as the current set', async ({ page }) => {
  // The active group points at a set that exists but holds nothing to run.
  await seedSets(page, 'set_empty', [{ id: 'set_empty', name: 'Empty for now', exercises: 0 }]);
  await page.goto('/');
  // The list and the selector agree: the warm-up runs, and it is what the selector shows.
  await expect(page.getByRole('complementary').getByRole('button', { name: /^Neck rolls/ })).toBeVisible();
  await expect(selectorButton(page)).toHaveAccessibleName('Exercise set Light warm-up');
  // The list is still closed, so this looks at the buttons beside the selector. They must belong
  // to the set shown, not to the stored one.
  await expect(page.getByRole('button', { name: 'Edit: Empty for now' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Copy: Light warm-up' })).toBeVisible();

  await selectorButton(page).click();
  const grid = page.getByRole('grid');
  await expect(grid.getByRole('gridcell', { name: /^Light warm-up/ })).toHaveAttribute('aria-selected', 'true');
  await expect(grid.getByRole('gridcell', { name: /^Empty for now/ })).toHaveAttribute('aria-selected', 'false');
  // The empty set is still there to be filled.
  await expect(grid.getByRole('button', { name: 'Edit: Empty for now' })).toHaveCount(1);
});
