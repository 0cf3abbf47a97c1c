/*
 * Tests the history dialog against a seeded 60-day log whose numbers can be worked out in advance.
 * Each test fixes the page's clock at T0, opens the site, seeds its storage and then opens the
 * dialog; the order matters, since storage belongs to the opened origin and the periods are
 * counted from the clock. One test checks tiles, chart, day list and muscle figures, one carries
 * the data through a backup into an empty profile and compares the text, and the last ones take
 * screenshots and run axe in two languages and two colour schemes.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { T0 } from './fixtures';
import { doneInLast, seedStore } from './historyLog';

/**
 * The name is matched exactly because a loose match ignores case and accepts parts, so "Export
 * history as CSV" would fit as well.
 */
async function openHistory(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'History', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'History' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * A locator is looked up anew at each use, so the same tile can be read again after the period
 * changes.
 */
const tile = (dialog: Locator, key: string) => dialog.locator(`[data-tile="${key}"] dd`);

/** Every muscle of the table has its step on the figures, and every other muscle none. */
async function expectFigureAsTable(dialog: Locator): Promise<number> {
  // Only rows with data-muscle are read; the joint rows of the mobilised view stay out of this
  // check.
  const rows = await dialog.locator('.HistoryDialog__table tr[data-muscle]').evaluateAll((trs) =>
    trs.map((tr) => ({ id: tr.getAttribute('data-muscle') ?? '', count: Number(tr.querySelector('td')?.getAttribute('data-count')) })));
  const drawn = await dialog.locator('.WorkedFigure [data-muscle]').evaluateAll((groups) =>
    groups.map((g) => ({ id: g.getAttribute('data-muscle') ?? '', step: Number(g.getAttribute('data-step')) })));
  // With no rows this is -Infinity, which does no harm: every count below is then 0 and the
  // maximum isn't used.
  const max = Math.max(...rows.map((row) => row.count));
  const counts = new Map(rows.map((row) => [row.id, row.count]));
  for (const { id, step } of drawn) {
    const count = counts.get(id) ?? 0;
    // The largest count gets step 5 and the others their share, rounded up: 7 of at most 20 is
    // 1.75, so step 2, and 1 of 20 still gets step 1. The tiny subtraction keeps a share that is a
    // whole number, but comes out a hair above it in floating point, from rising a step.
    expect(step, id).toBe(count === 0 ? 0 : Math.min(5, Math.max(1, Math.ceil((count / max) * 5 - 1e-9))));
  }
  // Every muscle of the table is drawn somewhere.
  for (const { id } of rows) expect(drawn.some((group) => group.id === id), id).toBe(true);
  // Returned so a caller can also make sure the table had enough rows for the comparison to mean
  // something.
  return rows.length;
}

/** What the history says, as text, for comparing two profiles. */
async function historyText(dialog: Locator): Promise<string[]> {
  // Ends up with twelve texts, four for each of the three periods, in a fixed order, so two
  // profiles can be compared with one toEqual.
  const parts: string[] = [];
  for (const period of ['7 days', '30 days', '12 months']) {
    await dialog.getByRole('radio', { name: period }).check();
    parts.push(await dialog.locator('.HistoryDialog__tiles').innerText());
    parts.push(await dialog.locator('.HistoryChart').innerText());
    parts.push(await dialog.locator('.HistoryDialog__columns').innerText());
    // Every day of the period, drawn by asking for more until there is no more.
    // Pressed in the page: scrolling draws more by itself, so the button may go at any moment.
    await expect(async () => {
      // Looks for the button and presses it in one go. While there was a button the expectation
      // below fails on purpose, and toPass runs the block again until a round finds none.
      const hasMore = await dialog.evaluate((element) => {
        const button = element.querySelector<HTMLButtonElement>('.HistoryDays__more');
        button?.click();
        return button !== null;
      });
      expect(hasMore).toBe(false);
    }).toPass();
    parts.push(await dialog.locator('.HistoryDays').innerText());
  }
  return parts;
}

test.describe('history', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page opens, so that the app's first look at the time already gives T0.
    await page.clock.install({ time: T0 });
    await page.setViewportSize({ width: 1366, height: 657 });
    await page.goto('/');
  });

  test('a 60-day log over 7 and 30 days, the figure coloured as its table says', async ({ page }) => {
    const log = await seedStore(page);
    const dialog = await openHistory(page);

    await expect(dialog.getByRole('radio', { name: '7 days' })).toBeChecked();
    // The cutoff lies six days and six hours before T0, at 04:00 of the seventh day, ahead of that
    // day's first entry at 07:00. The whole day is therefore counted.
    await expect(tile(dialog, 'done')).toHaveText(String(doneInLast(log, 7)));
    // The nearest gap is 4 days back, so days 0 to 3 form the current run.
    await expect(tile(dialog, 'current')).toHaveText('4 days');
    // Gaps come every ninth day, at 4, 13, 22 and so on, which leaves runs of eight days between
    // them, such as 5 to 12.
    await expect(tile(dialog, 'best')).toHaveText('8 days');
    await expect(dialog.locator('.HistoryChart__bar')).toHaveCount(7);
    // The gap four days back shows as an empty bar and is missing from the days.
    await expect(dialog.locator('.HistoryChart__bar').nth(2)).toHaveAttribute('data-done', '0');
    // Two days at first; the rest as the list is scrolled to its end.
    await expect(dialog.locator('.HistoryDays__day')).toHaveCount(2);
    await expect(dialog.locator('.HistoryDays__heading').first()).toContainText('Wednesday, December 23');
    await dialog.locator('.HistoryDays__more').scrollIntoViewIfNeeded();
    // Seven days less the gap, which has no entry of its own in the list.
    await expect(dialog.locator('.HistoryDays__day')).toHaveCount(6);
    await expect(dialog.locator('.HistoryDays__more')).toHaveCount(0);
    expect(await expectFigureAsTable(dialog)).toBeGreaterThan(3);

    // Names: the catalog's, the linked user exercise's, the logged one, the stand-in.
    const names = dialog.locator('.HistoryDays__name');
    // The set's own entry for this exercise is called "Wall sit (entry)", so this text shows that
    // the linked user exercise's name wins.
    await expect(names.filter({ hasText: 'Wall sit, my way' }).first()).toBeVisible();
    await expect(names.filter({ hasText: 'Chair twist' }).first()).toBeVisible();
    await expect(names.filter({ hasText: 'Old stretch' }).first()).toBeVisible();
    await expect(names.filter({ hasText: 'Removed exercise' }).first()).toBeVisible();
    await expect(names.filter({ hasText: 'Neck rolls' }).first()).toBeVisible();

    await dialog.getByRole('radio', { name: '30 days' }).check();
    await expect(tile(dialog, 'done')).toHaveText(String(doneInLast(log, 30)));
    await expect(dialog.locator('.HistoryChart__bar')).toHaveCount(30);
    await expect(dialog.getByRole('heading', { name: 'Exercises done per day' })).toBeVisible();
    await expectFigureAsTable(dialog);
    // A new period starts at two days again; the keyboard reaches the button and more come.
    // (Focusing scrolls it into view, which may draw a week by itself first.)
    await expect(dialog.locator('.HistoryDays__day')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Show earlier days' }).focus();
    await page.keyboard.press('Enter');
    // Two days plus a week; "at least" because the focus may have drawn further days before Enter
    // was pressed.
    await expect.poll(() => dialog.locator('.HistoryDays__day').count()).toBeGreaterThanOrEqual(9);

    // Stretching counts apart, in its own colour.
    await dialog.getByRole('radio', { name: 'Stretched' }).check();
    await expect(dialog.locator('.HistoryDialog__figures')).toHaveAttribute('data-kind', 'stretched');
    await expect(dialog.locator('.HistoryDialog__table tr[data-muscle="abs"]')).toBeVisible();
    await expectFigureAsTable(dialog);
    await dialog.getByRole('radio', { name: 'Mobilised' }).check();
    // Checked by hand, since expectFigureAsTable compares muscles and not joints.
    await expect(dialog.locator('.HistoryDialog__table tr[data-joint="neck"]')).toBeVisible();
    await expect(dialog.locator('.WorkedFigure [data-joint="spine"]').first()).toBeAttached();

    await dialog.getByRole('radio', { name: '12 months' }).check();
    await expect(dialog.locator('.HistoryChart__bar')).toHaveCount(12);
    await expect(dialog.getByRole('heading', { name: 'Exercises done per month' })).toBeVisible();
    // The log spans 60 days, so the twelve months hold all of it and no cutoff is needed.
    await expect(tile(dialog, 'done')).toHaveText(String(log.filter((entry) => entry.status === 'done').length));

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing with Escape has to return the focus to the button that opened the dialog, or
    // keyboard users lose their place.
    await expect(page.getByRole('button', { name: 'History', exact: true })).toBeFocused();
  });

  test('export, then import into an empty profile, gives the same history', async ({ page, browser }) => {
    await seedStore(page);
    const before = await historyText(await openHistory(page));
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    // The wait is set up before the click and awaited after it; the other way round the event
    // could pass unseen.
    const downloadJson = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export data' }).click();
    const json = await downloadJson;
    expect(json.suggestedFilename()).toBe('brisko-backup-2026-12-23.json');
    // Playwright keeps the downloaded file until its browser context closes, so the path can still
    // be used for the import further down.
    const backupPath = await json.path();
    const backup = JSON.parse(readFileSync(backupPath, 'utf8')) as { app: string; format: number; data: Record<string, unknown> };
    expect(backup).toMatchObject({ app: 'brisko', format: 1 });
    expect(Object.keys(backup.data)).toEqual(expect.arrayContaining(['bk.settings', 'bk.stats', 'bk.customSets', 'bk.userExercises', 'brisko.language']));

    const downloadCsv = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export history as CSV' }).click();
    const csv = await downloadCsv;
    expect(csv.suggestedFilename()).toBe('brisko-history-2026-12-23.csv');
    const csvLines = readFileSync(await csv.path(), 'utf8').split('\r\n');
    // Node's utf8 decoding leaves the byte order mark in the text, so it is part of the first
    // header.
    expect(csvLines[0]).toBe('\uFEFFDate,Time,Exercise id,Name,Status');
    // The first entry of the seed: 59 days back at 07:00, the second exercise of the warm-up.
    const first = new Date(T0 - 59 * 86_400_000 - 3 * 3_600_000);
    const date = `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-${String(first.getDate()).padStart(2, '0')}`;
    // The seed raises its turn counter before using it, so the first entry takes index 1 of the
    // warm-up list. Only every eleventh turn is skipped, so this one is done.
    expect(csvLines[1]).toBe(`${date},07:00:00,shoulder_rolls,Shoulder rolls,done`);
    expect(csvLines.filter((line) => line.endsWith(',Old stretch,done')).length).toBeGreaterThan(0);

    // A new context shares no storage with the first page. The clock has to be set again to the
    // same T0, or the periods would cover other days and the texts would differ.
    const fresh = await browser.newContext({ viewport: { width: 1366, height: 657 } });
    const other = await fresh.newPage();
    await other.clock.install({ time: T0 });
    await other.goto('/');
    await other.getByRole('button', { name: 'Settings', exact: true }).click();

    // A file that is not a backup changes nothing and says why.
    const chooser = other.waitForEvent('filechooser');
    await other.getByRole('button', { name: 'Import data' }).click();
    await (await chooser).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"notes": []}') });
    await expect(other.getByRole('status').filter({ hasText: 'This file is not a Brisko backup. Nothing was changed.' })).toBeVisible();

    const chooserAgain = other.waitForEvent('filechooser');
    await other.getByRole('button', { name: 'Import data' }).click();
    await (await chooserAgain).setFiles(backupPath);
    const confirm = other.getByRole('dialog', { name: 'Import data' });
    // Counted from the backup itself. The new profile is empty, so each entry in the file is one
    // that the import adds.
    const entries = (backup.data['bk.stats'] as unknown[]).length;
    await expect(confirm).toContainText(`It adds ${entries} log entries, 1 set, 1 exercise.`);
    await expect(confirm.getByRole('checkbox', { name: 'Also replace my settings' })).not.toBeChecked();
    // Run while the confirmation is still open, because the axe check looks inside open dialogs
    // only.
    expect(await seriousFindings(other)).toEqual([]);
    await confirm.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(confirm).toBeHidden();
    await expect(other.getByRole('status').filter({ hasText: 'Imported.' })).toBeVisible();
    await other.getByRole('button', { name: 'Done', exact: true }).click();

    const after = await historyText(await openHistory(other));
    expect(after).toEqual(before);
    await fresh.close();
  });
});

/** Serious and critical findings of axe in the open dialog. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Limited to the open dialog, so findings elsewhere on the page don't count here.
  const { violations } = await new AxeBuilder({ page }).include('dialog[open]').analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

for (const language of ['en', 'ru'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`history screenshots and accessibility, ${scheme}, ${language}`, async ({ page }) => {
      await page.clock.install({ time: T0 });
      await page.emulateMedia({ colorScheme: scheme });
      // Written as JSON, quotes included. As an init script it runs before the app's code on each
      // load, so the language also holds after the reload that seeding does.
      await page.addInitScript((tag) => { localStorage.setItem('brisko.language', JSON.stringify(tag)); }, language);
      for (const [width, height] of [[1366, 657], [390, 844]] as const) {
        await page.setViewportSize({ width, height });
        await page.goto('/');
        // Runs once per viewport and overwrites the same three keys, so the second round starts
        // from the same data as the first.
        await seedStore(page);
        // Found by class, as are the other elements here, because the visible names change with
        // the language.
        await page.locator('.MainScreen__history').click();
        const dialog = page.locator('.HistoryDialog');
        await expect(dialog).toBeVisible();
        await dialog.locator('.HistoryDialog__header .RadioGroup__input').nth(1).check();
        const shot = (name: string) => page.screenshot({ path: `test-results/screens/${name}-${width}-${scheme}-${language}.png`, animations: 'disabled' });
        await shot('history');
        // A soft expectation marks the test as failed but lets it go on, so the remaining
        // screenshots are still taken. Only the 1366 px round runs it.
        if (width > 1000) expect.soft(await seriousFindings(page), `history ${scheme} ${language}`).toEqual([]);
        await dialog.locator('.HistoryDialog__muscles').scrollIntoViewIfNeeded();
        await shot('history-muscles');
        await dialog.locator('.HistoryDays').scrollIntoViewIfNeeded();
        await shot('history-days');
        await page.keyboard.press('Escape');
        await page.locator('.SettingsPanel__gear').click();
        await page.locator('.BackupSection').scrollIntoViewIfNeeded();
        await shot('backup');
      }
    });
  }
}
