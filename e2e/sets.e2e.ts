/*
 * Tests the set editor through the main screen: reordering rows by pointer and keyboard, then the
 * whole life of a user's set. Small helpers find the editor, its rows and their drag handles, and
 * the order of rows is read from the handles' labels. The drag tests measure boxes first and move
 * the mouse by distances derived from them. They run on real time, while the life-cycle test
 * installs a clock to reach a break.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { T0, stored } from './fixtures';

type StoredSet = { id: string; name: string; perBreak: number; exercises: { id: string; name: string; catalogId?: string }[] };
type Stat = { exerciseId: string; status: string };

const selectorButton = (page: Page) => page.getByRole('button', { name: /^Exercise set / });
/**
 * Found by its name field, because the heading differs between making, copying and editing.
 */
const editor = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Set name' }) });
const handles = (page: Page) => editor(page).getByRole('button', { name: /^Drag / });
const handle = (page: Page, name: string) => editor(page).getByRole('button', { name: `Drag ${name}. Arrow keys up and down move it too` });
/**
 * Only list items with a drag handle count as rows; any other item in the list is left out.
 */
const rows = (page: Page) => editor(page).getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Drag / }) });
const scrollBody = (page: Page) => editor(page).locator('.Dialog__body');

/** The names of the editor's rows in their order, read from their drag handles. */
async function rowNames(page: Page): Promise<string[]> {
  // The labels are read in one call, so the order is that of a single moment. Drag Alpha. Arrow
  // keys up and down move it too becomes Alpha.
  const labels = await handles(page).evaluateAll((list) => list.map((element) => element.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Drag /, '').replace(/\. Arrow keys.*$/, ''));
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that isn't visible. Failing here names the cause, where
  // a null would break the arithmetic later.
  if (!found) throw new Error('not laid out');
  return found;
}

async function centre(locator: Locator) {
  const b = await box(locator);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function openCreate(page: Page) {
  await selectorButton(page).click();
  await page.getByRole('gridcell', { name: /Create your own set/ }).click();
  await expect(editor(page)).toBeVisible();
}

/** Opens the editor on a copy of a built-in set through the action of its list row. */
async function openCopy(page: Page, label: string) {
  await selectorButton(page).click();
  // The label goes into the pattern as it is, so regex characters in it would need escaping.
  // Anchored at the start, Back, all day doesn't match Back with strength, all day.
  const row = page.getByRole('gridcell', { name: new RegExp(`^${label}`) });
  await row.hover();
  await page.getByRole('grid').getByRole('button', { name: `Copy: ${label}` }).click();
  await expect(editor(page)).toBeVisible();
}

async function addTyped(page: Page, names: readonly string[]) {
  for (const name of names) {
    // The last field with this placeholder takes the next entry. It is looked up anew for each
    // name, and Enter is what turns the typed text into a row.
    const field = editor(page).getByPlaceholder('Exercise name').last();
    await field.fill(name);
    await field.press('Enter');
  }
}

/** Presses a row's handle, moves the pointer by `dy` in small steps, and leaves it pressed. */
async function pressAndMove(page: Page, name: string, dy: number) {
  const start = await centre(handle(page, name));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Eight steps send moves in between, as a hand would, instead of one leap. The caller gets the
  // starting point back to aim later moves from it, and has to release the button itself.
  await page.mouse.move(start.x, start.y + dy, { steps: 8 });
  return start;
}

// These run against the main screen's set selector and set editor.
test.describe('dragging the rows of the set editor', () => {
  // No clock is installed here, so scrolling and the waits below run on real time.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('the first of three rows moves once its centre passes the second, and stays under the pointer', async ({ page }) => {
    await openCreate(page);
    await addTyped(page, ['Alpha', 'Bravo', 'Charlie']);
    // The pitch is the distance from one row's top to the next, gap included. Moving a row of
    // equal height by just that much puts its centre on its neighbour's centre.
    const [first, second] = [await box(rows(page).nth(0)), await box(rows(page).nth(1))];
    const pitch = second.y - first.y;

    // 3 px short of the neighbour's centre: the row is being dragged, but the order must not
    // change yet.
    const start = await pressAndMove(page, 'Alpha', pitch - 3);
    expect(await rowNames(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);
    await expect(rows(page).nth(0)).toHaveClass(/SetEditor__row--dragging/);

    // 3 px past the centre swaps the two. With the first row at 200 and a pitch of 50, the row is
    // drawn at 253 while held and settles at 250 on release.
    await page.mouse.move(start.x, start.y + pitch + 3, { steps: 2 });
    expect(await rowNames(page)).toEqual(['Bravo', 'Alpha', 'Charlie']);
    // Moved in the list, drawn where the pointer holds it: no jump.
    expect((await box(rows(page).nth(1))).y).toBeCloseTo(first.y + pitch + 3, 0);

    await page.mouse.up();
    expect(await rowNames(page)).toEqual(['Bravo', 'Alpha', 'Charlie']);
    // Zero digits allow a difference under half a pixel, which leaves room for fractional layout.
    expect((await box(rows(page).nth(1))).y).toBeCloseTo(second.y, 0);
    await expect(rows(page).nth(1)).not.toHaveClass(/SetEditor__row--dragging/);
  });

  test('dragged above the first row an item goes first; below the last, last', async ({ page }) => {
    await openCreate(page);
    await addTyped(page, ['Alpha', 'Bravo', 'Charlie']);
    const list = await box(editor(page).getByRole('list'));

    // The list's height plus 60 px goes beyond the end from whichever row the drag starts, so the
    // target has to be held to the first or last place.
    await pressAndMove(page, 'Charlie', -(list.height + 60));
    await page.mouse.up();
    expect(await rowNames(page)).toEqual(['Charlie', 'Alpha', 'Bravo']);

    await pressAndMove(page, 'Charlie', list.height + 60);
    await page.mouse.up();
    expect(await rowNames(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });

  test('a still pointer near the bottom of the scrolling body scrolls it and keeps reordering, but only after a move', async ({ page }) => {
    // The low window makes the 24 rows overflow the dialog's body; without overflow there would be
    // nothing to scroll.
    await page.setViewportSize({ width: 900, height: 640 });
    await openCopy(page, 'Back, all day');
    const body = scrollBody(page);
    const names = await rowNames(page);
    expect(names).toHaveLength(24);

    // Bring a row into the bottom edge zone, then press there without moving.
    const area = await box(body);
    // nth(10) is looked up at each use and would mean another row after a reorder. The checks
    // after the drag therefore follow names[10], the name noted beforehand.
    const target = rows(page).nth(10);
    await body.evaluate((element, y) => { element.scrollTop = y; }, 0);
    const rowBox = await box(target);
    // The shift puts the row's centre 24 px above the body's bottom edge. With the body from 100
    // to 500 and the row's centre at 620, the goal is 476 and the shift 144.
    await body.evaluate((element, shift) => { element.scrollTop += shift; }, rowBox.y + rowBox.height / 2 - (area.y + area.height - 24));
    const before = await body.evaluate((element) => element.scrollTop);
    // The greatest possible scrollTop, taken before the drag. The carried row could stretch the
    // content, so a value read later would be no fixed limit.
    const end = await body.evaluate((element) => element.scrollHeight - element.clientHeight);
    const grip = await centre(handles(page).nth(10));
    expect(grip.y).toBeGreaterThan(area.y + area.height - 48);
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    // Real time for a scroll to show itself, should the press alone start one.
    await page.waitForTimeout(300);
    expect(await body.evaluate((element) => element.scrollTop)).toBe(before);

    // One small move inside the zone starts the scrolling; the row travels down the list.
    await page.mouse.move(grip.x, grip.y + 1);
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(before + 50);
    await expect.poll(async () => (await rowNames(page)).indexOf(names[10]!)).toBeGreaterThan(8);
    // It stops at the end of the content as it stood, not chasing the row it carries.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(end - 1);
    // The poll above ends as soon as the bottom is reached; this pause gives a scroll that runs on
    // the time to pass the limit.
    await page.waitForTimeout(200);
    expect(await body.evaluate((element) => element.scrollTop)).toBeLessThanOrEqual(end);
    await page.mouse.up();
    const order = await rowNames(page);
    // From index 10 to at least 17: the row kept moving while the pointer stood still.
    expect(order.indexOf(names[10]!)).toBeGreaterThan(16);
    // Sorted, both lists must be equal, so no row was lost or doubled on the way.
    expect([...order].sort()).toEqual([...names].sort());
  });

  test('a press with another button than the primary one does nothing', async ({ page }) => {
    await openCreate(page);
    await addTyped(page, ['Alpha', 'Bravo', 'Charlie']);
    const start = await centre(handle(page, 'Alpha'));
    // The same press, move and release as in a real drag; only the button differs.
    for (const button of ['right', 'middle'] as const) {
      await page.mouse.move(start.x, start.y);
      await page.mouse.down({ button });
      await page.mouse.move(start.x, start.y + 200, { steps: 6 });
      await page.mouse.up({ button });
    }
    await expect(editor(page)).toBeVisible();
    expect(await rowNames(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });

  test('arrow keys move a row and keep the focus on its handle; at the ends the key is not consumed', async ({ page }) => {
    await openCreate(page);
    await addTyped(page, ['Alpha', 'Bravo', 'Charlie']);
    await page.evaluate(() => {
      const w = window as unknown as { __prevented: boolean[] };
      w.__prevented = [];
      // A keydown bubbles up to window last, after handlers on the elements inside.
      // defaultPrevented therefore already holds their decision when it is noted.
      window.addEventListener('keydown', (event) => { w.__prevented.push(event.defaultPrevented); });
    });
    const prevented = () => page.evaluate(() => (window as unknown as { __prevented: boolean[] }).__prevented);

    // Alpha can't go further up nor Charlie further down. The key must stay unhandled there, so
    // that the browser can still scroll with it.
    await handle(page, 'Alpha').focus();
    await page.keyboard.press('ArrowUp');
    await handle(page, 'Charlie').focus();
    await page.keyboard.press('ArrowDown');
    expect(await prevented()).toEqual([false, false]);
    expect(await rowNames(page)).toEqual(['Alpha', 'Bravo', 'Charlie']);

    await handle(page, 'Alpha').focus();
    await page.keyboard.press('ArrowDown');
    // The next press goes to whatever has the focus. Had the handle lost it in the reorder, the
    // second ArrowDown would not move Alpha on.
    await expect(handle(page, 'Alpha')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(handle(page, 'Alpha')).toBeFocused();
    expect(await rowNames(page)).toEqual(['Bravo', 'Charlie', 'Alpha']);
    // The record is cumulative: two presses at the ends left alone, then two that moved the row
    // and were consumed.
    expect(await prevented()).toEqual([false, false, true, true]);
  });
});

test.describe('a set of the user, from making to deleting', () => {
  test('create with typed and catalog exercises, reorder, save, run a break, copy, edit the copy, delete the original, reload', async ({ page }) => {
    await page.clock.install({ time: T0 });
    await page.goto('/');
    const sidebar = page.getByRole('complementary');
    // A lazy locator: it counts the current set's rows at each use, so it follows the switches
    // between sets below.
    const todayRows = sidebar.getByRole('list').getByRole('button');

    await openCreate(page);
    await editor(page).getByRole('textbox', { name: 'Set name' }).fill('Desk flow');
    await addTyped(page, ['Arm circles', 'Toe taps']);
    await editor(page).getByRole('button', { name: 'From catalog' }).click();
    const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
    await browser.getByRole('searchbox', { name: 'Find an exercise' }).fill('Squats');
    // exact keeps out longer names that contain Squats.
    await browser.getByRole('button', { name: 'Squats', exact: true }).click();
    await browser.getByRole('button', { name: 'Take this exercise' }).click();
    await expect(browser).toBeHidden();
    await expect(editor(page).getByPlaceholder('Exercise name').last()).toHaveValue('Squats');
    // Taking an exercise only fills the field, as the check above shows; this press makes it a
    // row.
    await editor(page).getByRole('button', { name: 'Add exercise' }).click();
    expect(await rowNames(page)).toEqual(['Arm circles', 'Toe taps', 'Squats']);

    const list = await box(editor(page).getByRole('list'));
    // Squats is the last row, so moving up by the whole list's height carries it past the first.
    await pressAndMove(page, 'Squats', -list.height);
    await page.mouse.up();
    expect(await rowNames(page)).toEqual(['Squats', 'Arm circles', 'Toe taps']);
    await editor(page).getByRole('button', { name: 'Save set' }).click();
    await expect(editor(page)).toBeHidden();

    await expect(selectorButton(page)).toHaveAccessibleName('Exercise set Desk flow');
    await expect(todayRows).toHaveCount(3);
    await expect(todayRows.nth(0)).toHaveAccessibleName(/^Squats/);
    await expect(todayRows.nth(1)).toHaveAccessibleName(/^Arm circles/);

    // One break on the new set.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.clock.fastForward('30:00');
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    await page.getByRole('button', { name: 'Finish early' }).click();
    await page.getByRole('button', { name: 'Back to work' }).click();
    await expect(todayRows.nth(0)).toHaveAccessibleName(/Squats.*done/);
    // Kept for later: the entry ids are compared with the log here and with the copy's ids at the
    // end.
    const [original] = await stored<StoredSet[]>(page, 'bk.customSets');
    // The log names the entry's own id within the set, not the id of the catalog exercise it came
    // from.
    expect(await stored<Stat[]>(page, 'bk.stats')).toEqual([
      expect.objectContaining({ exerciseId: original!.exercises[0]!.id, status: 'done' }),
    ]);

    // Copy it and shape the copy.
    await page.getByRole('button', { name: 'Copy: Desk flow', exact: true }).click();
    await expect(editor(page).getByRole('heading', { name: 'Copy of the set' })).toBeVisible();
    await expect(editor(page).getByRole('textbox', { name: 'Set name' })).toHaveValue('Desk flow (copy)');
    // Typed without a click, so this also tests that the name field has the focus and its text is
    // selected. Otherwise the new text would be added to Desk flow (copy), and the name check
    // below would fail.
    await page.keyboard.type('Desk flow light');
    await editor(page).getByRole('button', { name: 'Save set' }).click();
    await expect(selectorButton(page)).toHaveAccessibleName('Exercise set Desk flow light');

    await page.getByRole('button', { name: 'Edit: Desk flow light', exact: true }).click();
    await editor(page).getByRole('button', { name: 'Remove Toe taps' }).click();
    await editor(page).getByRole('button', { name: 'Save changes' }).click();
    await expect(todayRows).toHaveCount(2);

    // Delete the original from its row in the list.
    await selectorButton(page).click();
    // The row's text joins name and count without a space. Desk flow3 exercises therefore picks
    // the original and not Desk flow light2 exercises.
    const originalRow = page.getByRole('gridcell').filter({ hasText: /^Desk flow3 exercises/ });
    await originalRow.hover();
    // exact matters here too, since Edit: Desk flow is also the beginning of the copy's button
    // name.
    await page.getByRole('grid').getByRole('button', { name: 'Edit: Desk flow', exact: true }).click();
    await editor(page).getByRole('button', { name: 'Delete set' }).click();
    // Deleting takes a second press to confirm, and exact tells that button from Delete set.
    await editor(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(editor(page)).toBeHidden();

    // Run once before the reload and once after it, so both states face the same demands. It opens
    // the list and closes it again with Escape, which leaves the page ready for the next step.
    const check = async () => {
      await expect(selectorButton(page)).toHaveAccessibleName('Exercise set Desk flow light');
      await expect(todayRows).toHaveCount(2);
      await expect(todayRows.nth(0)).toHaveAccessibleName(/^Squats/);
      await expect(todayRows.nth(1)).toHaveAccessibleName(/^Arm circles/);
      // The exercise was done in the original, which is deleted by now; the day's count must still
      // include it.
      await expect(page.locator('.MainScreen__done')).toHaveText('1 exercise done today');
      await selectorButton(page).click();
      const mine = page.getByRole('rowgroup', { name: 'My sets' }).getByRole('row');
      await expect(mine).toHaveCount(1);
      await expect(mine).toHaveText(/Desk flow light2 exercises/);
      await page.keyboard.press('Escape');
    };
    await check();
    const sets = await stored<StoredSet[]>(page, 'bk.customSets');
    expect(sets).toHaveLength(1);
    // Copying keeps the link to the catalog for Squats, while the typed Arm circles has none.
    expect(sets[0]!.exercises.map((entry) => [entry.name, entry.catalogId])).toEqual([
      ['Squats', 'squats'],
      ['Arm circles', undefined],
    ]);
    // The copy's entries get ids of their own, so a log entry for the original doesn't point at
    // the copy.
    expect(sets[0]!.exercises[0]!.id).not.toBe(original!.exercises[0]!.id);

    await page.reload();
    await check();
    // Equal to the list read before the reload, so loading the page neither drops nor rewrites a
    // set.
    expect(await stored<StoredSet[]>(page, 'bk.customSets')).toEqual(sets);
  });
});
