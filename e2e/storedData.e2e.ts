/*
 * Seeds localStorage with one odd or broken text after another and drives the real page to see how
 * it copes. The table of cases feeds a single loop at the end, which makes one test per row. Each
 * test installs the page clock, writes the row's texts before the app's scripts run, waits for the
 * sidebar, runs the row's own check, then compares the stored texts with what was put in. A reload
 * follows, and page errors gathered over both loads must come to none. The order matters, since a
 * row's check may itself save something that the comparison then reads.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// Whatever the store holds, the app starts, shows what it could use, and leaves what it
// did not understand stored as it was. One row per case: the texts put under the keys
// before the page loads, what must show, and which keys must keep their text.

const T = '2026-12-01T08:00:00.000Z';
/**
 * Has to fall on the day of T0, which the page clock is set to, or the log entry carrying it would
 * not count as done today.
 */
const today = '2026-12-23T09:00:00.000Z';
/**
 * The extra fields are spread last, so they replace the defaults as well as add to them: perBreak
 * 'two' takes the place of 1.
 */
const set = (id: string, exercises: unknown[], extra: Record<string, unknown> = {}) => ({
  id, name: `Set ${id}`, description: '', color: 'teal', perBreak: 1, exercises, createdAt: T, updatedAt: T, ...extra,
});
const entry = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, name, description: '', ...extra });
/**
 * The spread is shallow. A row that passes its own text replaces the whole default text, so {
 * name, steps: 'one' } also leaves short, setup, breathing and mistakes out of the record.
 */
const ux = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id, areas: [], kinds: [], equipment: [], muscles: { view: 'front' },
  text: { name, short: '', setup: '', steps: [], breathing: '', mistakes: [] }, createdAt: T, updatedAt: T, ...extra,
});
const json = (value: unknown) => JSON.stringify(value);

type Case = {
  /**
   * Doubles as the test's title, so it must differ from row to row: Playwright refuses two tests
   * of one title in the same describe.
   */
  name: string;
  store: Record<string, string>;
  /** What the user sees once the app is up. */
  shows: (page: Page) => Promise<void>;
  /**
   * What must still be stored afterwards, by key, matched as a pattern. Without it every
   * key but the app's own state keeps its text, or, for a record, every stored field.
   */
  kept?: Record<string, unknown>;
};

const sidebar = (page: Page) => page.getByRole('complementary');
/**
 * A string is matched as the start of the button's accessible name, because the name may go on
 * after the exercise's own, as in "Shoulder rolls … Up next". It goes into the pattern unescaped,
 * so it must hold no regex characters. A RegExp is used as given, without an anchor.
 */
const row = (page: Page, name: string | RegExp) => sidebar(page).getByRole('list').getByRole('button', { name: typeof name === 'string' ? new RegExp(`^${name}`) : name });
const summary = (page: Page, text: string) => expect(page.getByText(text)).toBeVisible();
const start = (page: Page) => page.getByRole('button', { name: 'Start', exact: true });

const cases: Case[] = [
  {
    name: 'settings with an unknown figure and a field of the future',
    store: { 'bk.settings': json({ figure: 'x', workMinutes: 45, future: { a: 1 } }) },
    // The 45 beside the bad figure still counts, so one unusable field must not throw the whole
    // record back to its defaults.
    shows: async (page) => { await summary(page, 'Break every: 45 min'); await expect(row(page, 'Neck rolls')).toBeVisible(); },
  },
  {
    name: 'settings with a null figure',
    store: { 'bk.settings': json({ figure: null, theme: 'dark' }) },
    shows: async (page) => { await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark'); await summary(page, 'Break every: 30 min'); },
  },
  {
    name: 'settings with numbers that are no minutes',
    store: { 'bk.settings': json({ workMinutes: {}, exerciseMinutes: 0, signalRepeat: 200_000, autoWork: 'yes', theme: 'neon' }) },
    // The summary shows that the defaults stand in for the bad values. Starting the timer then
    // shows that the countdown uses them too, and not only the label.
    shows: async (page) => {
      await summary(page, 'Break every: 30 min');
      await summary(page, 'Exercise time: 2 min');
      await start(page).click();
      await expect(page.getByRole('timer')).toHaveText('30:00');
    },
  },
  ...['"abc"', '-5', 'null', '1e308', '[]', '45.5'].map((value): Case => ({
    name: `settings with workMinutes ${value}`,
    store: { 'bk.settings': `{"workMinutes":${value}}` },
    shows: async (page) => {
      await summary(page, 'Break every: 30 min');
      await page.getByRole('button', { name: 'Settings' }).click();
      // The plus button still works, so the stepper stands at a figure it can go up from and not
      // at some limit taken from the bad value.
      await expect(page.getByRole('group', { name: 'Break every' }).getByRole('button', { name: '+' })).toBeEnabled();
    },
  })),
  {
    name: 'settings with a megabyte of text for the minutes',
    store: { 'bk.settings': json({ workMinutes: '9'.repeat(1_000_000) }) },
    shows: async (page) => {
      await summary(page, 'Break every: 30 min');
      // Had the long text reached the layout anywhere, the page would have grown wider than the
      // window.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    },
  },
  {
    name: 'settings that are not JSON',
    store: { 'bk.settings': '{"workMinutes":45' },
    shows: (page) => summary(page, 'Break every: 30 min'),
  },
  {
    name: 'a set entry whose muscle lists are no lists or name unknown joints',
    store: {
      'bk.settings': json({ group: 'set_a' }),
      'bk.customSets': json([set('set_a', [
        entry('ex_1', 'Neck text', { muscles: { view: 'front', main: 'neck' } }),
        entry('ex_2', 'Extra five', { muscles: { view: 'back', extra: 5 } }),
        entry('ex_3', 'Bogus joints', { muscles: { view: 'front', joints: ['bogus'] } }),
      ])]),
    },
    shows: async (page) => {
      for (const name of ['Neck text', 'Extra five', 'Bogus joints']) await expect(row(page, name)).toBeVisible();
      // Being listed is not enough: opening the entry makes the app draw its details with extra
      // being a number where a list belongs.
      await row(page, 'Extra five').click();
      await expect(page.getByRole('dialog', { name: 'Extra five' })).toBeVisible();
    },
  },
  {
    name: 'sets and entries that cannot be read, beside usable ones',
    store: {
      'bk.settings': json({ group: 'set_b' }),
      'bk.customSets': json([
        null, 'set', { name: 'no id' },
        set('set_b', [entry('ex_1', '\u200b\u200d'), { id: 'ex_2' }, entry('ex_3', 'Usable', { rating: 5 }), 7], { perBreak: 'two', future: true }),
      ]),
    },
    shows: async (page) => {
      await expect(row(page, 'Usable')).toBeVisible();
      await expect(sidebar(page).getByRole('list').getByRole('button')).toHaveCount(1);
      // "Save changes" unchanged keeps all of it.
      await page.getByRole('button', { name: 'Edit: Set set_b' }).click();
      await page.getByRole('button', { name: 'Save changes' }).click();
      // Waits for the editor to close, so that the comparison after this reads what the save
      // wrote.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    kept: {
      'bk.customSets': [null, 'set', { name: 'no id' }, {
        id: 'set_b', future: true, createdAt: T,
        exercises: [entry('ex_1', '\u200b\u200d'), { id: 'ex_2' }, entry('ex_3', 'Usable', { rating: 5 }), 7],
      }],
    },
  },
  {
    name: 'user exercises with fields of the future and records that cannot be read',
    store: {
      'bk.settings': json({ group: 'set_c' }),
      'bk.customSets': json([set('set_c', [entry('ex_1', 'Stored name', { userExerciseId: 'ux_a' })])]),
      'bk.userExercises': json([
        { id: 'ux_bad', text: { name: '\u2060' } }, 'junk',
        ux('ux_a', 'My twist', { muscles: { view: 'back', main: 'neck', extra: ['calves', 'wings'] }, rating: 5, text: { name: 'My twist', steps: 'one' } }),
      ]),
    },
    shows: async (page) => {
      await row(page, 'My twist').click();
      await expect(page.getByRole('dialog', { name: 'My twist' })).toContainText('Calves');
    },
  },
  {
    name: 'a log with entries that cannot be read',
    store: {
      'bk.stats': json([{ exerciseId: 'neck_rolls', status: 'done', at: today }, 'junk', { at: 5 }, { exerciseId: 'shoulder_rolls', status: 'maybe', at: today }]),
      'bk.currentExercise': json({ id: 'neck_rolls' }),
      'bk.seriesStart': json('yesterday'),
      'bk.updateDismissed': '{"odd"',
    },
    shows: async (page) => {
      await expect(page.locator('.MainScreen__doneCount')).toHaveText('1');
      await expect(row(page, /Shoulder rolls.*Up next/)).toBeVisible();
    },
  },
  {
    name: 'a log that is no list',
    store: { 'bk.stats': json({ neck_rolls: 3 }) },
    shows: (page) => expect(page.locator('.MainScreen__doneCount')).toHaveText('0'),
  },
  {
    name: 'a work period without an end',
    store: { 'bk.timer': json({ phase: 'working', endsAt: null }) },
    shows: async (page) => {
      // A fresh work period from the load on (the page clock runs, so a slow load shows a little less).
      await expect(page.getByRole('timer')).toHaveText(/^(30:00|29:[0-5]\d)$/);
      await page.clock.runFor(2_000);
      await expect(page.getByRole('timer')).toHaveText(/^29:[0-5]\d$/);
    },
  },
  {
    name: 'a work period that ends in forty days',
    store: { 'bk.timer': json({ phase: 'working', endsAt: T0 + 40 * 86_400_000, durationMs: 40 * 86_400_000 }) },
    shows: async (page) => {
      await page.clock.runFor(2_000);
      // Forty days less the seconds the page took to load: the countdown runs and has not fired.
      await expect(page.getByRole('timer')).toHaveText(/^57599:[0-5]\d$/);
      await expect(page.getByRole('button', { name: 'GO', exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'an exercise whose step is a text',
    store: { 'bk.timer': json({ phase: 'exercising', endsAt: T0 + 60_000, durationMs: 120_000, step: 'x' }) },
    shows: async (page) => {
      await expect(page.getByRole('button', { name: 'Finish early' })).toBeVisible();
      // The stored end is 60 seconds after T0, so a jump of one minute reaches it although the
      // step was no number.
      await page.clock.fastForward('01:00');
      await expect(page.getByText('Great job!')).toBeVisible();
    },
  },
  {
    name: 'a phase that does not exist',
    store: { 'bk.timer': json({ phase: 'WORKING', endsAt: T0 + 60_000 }) },
    shows: (page) => expect(start(page)).toBeVisible(),
  },
  {
    name: 'a language stored in capitals',
    store: { 'brisko.language': json('RU') },
    shows: async (page) => {
      await expect(page.getByRole('button', { name: 'Старт', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'RU' })).toHaveAttribute('aria-pressed', 'true');
      // The capitals are accepted and written back in lower case, which is why this key cannot be
      // held to its old text.
      expect(await page.evaluate(() => localStorage.getItem('brisko.language'))).toBe('"ru"');
    },
  },
  {
    name: 'a language that is no tag',
    store: { 'brisko.language': json('x y'), 'bk.currentExercise': '5' },
    shows: (page) => expect(start(page)).toBeVisible(),
  },
];

/** The stored text as a record, if it is one: the app may add fields to it, never take any. */
function storedRecord(text: string | undefined): Record<string, unknown> | undefined {
  try {
    // A missing text becomes the empty string, which JSON.parse rejects, so it ends in the catch
    // like any broken text.
    const value = JSON.parse(text ?? '') as unknown;
    // Lists are turned away as well as null, whose typeof is 'object' too. For them the caller
    // falls back to comparing the text exactly.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Record<string, unknown> : undefined;
  } catch {
    return undefined;
  }
}

/** Keys the app writes at start as a matter of course: its own state, not user data. */
const rewritten = new Set(['bk.timer', 'bk.currentExercise', 'brisko.language']);

test.describe('stored data of any shape', () => {
  for (const item of cases) {
    test(item.name, async ({ page }) => {
      const errors: string[] = [];
      // Listens before the first load, so errors thrown while the app starts are caught as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.clock.install({ time: T0 });
      // An init script runs ahead of the page's own scripts on every navigation, the reload
      // included. The mark in sessionStorage outlives a reload of the same tab and so stops a
      // second seeding.
      await page.addInitScript((store) => {
        // Only before the first load; a reload sees what the app left.
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, text] of Object.entries(store)) localStorage.setItem(key, text);
      }, item.store);
      await page.goto('/');
      await expect(sidebar(page)).toBeVisible();
      await item.shows(page);

      for (const key of Object.keys(item.store).filter((k) => !rewritten.has(k))) {
        const text = await page.evaluate((k) => localStorage.getItem(k), key);
        // A row's own pattern comes first, then the seeded record. When neither exists, as for a
        // list or broken JSON, the text must be the same to the character.
        const pattern = (item.kept?.[key] ?? storedRecord(item.store[key])) as Record<string, unknown> | undefined;
        if (pattern === undefined) expect(text, key).toBe(item.store[key]);
        else expect(JSON.parse(text ?? 'null'), key).toMatchObject(pattern);
      }

      // And again after a restart, which reads what the first run left.
      await page.reload();
      await expect(sidebar(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
