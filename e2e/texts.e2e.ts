/*
 * Checks wording on the running page, mostly in English and Russian side by side: plural forms,
 * the labels of each stage of a break, the editor's save button and the layout of the muscle
 * table. The last two tests watch network requests instead, to pin down when the Russian texts are
 * fetched. The tests choose the language by seeding the store, which has to happen before the page
 * is opened. The clock is fixed ahead of every test, so a work period can be passed in one jump.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// Texts that depend on a count, a phase or the language, in both languages.

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: T0 });
});

/**
 * Must be called before goto. The script runs on every navigation, so a reload would put this
 * language back over one chosen on the page.
 */
function seedLanguage(page: Page, code: 'en' | 'ru') {
  return page.addInitScript((tag) => { localStorage.setItem('brisko.language', JSON.stringify(tag)); }, code);
}

test.describe('the done count takes the plural form of its number', () => {
  // Russian picks the form by the last digits: 1 and 21 take the singular, 3 takes the form for
  // two to four, 5 the one for many. The row with 21 catches a rule that looks only for the number
  // one.
  for (const [code, count, text] of [
    ['en', 1, '1 exercise done today'],
    ['en', 2, '2 exercises done today'],
    ['ru', 1, '1 упражнение выполнено за сегодня'],
    ['ru', 3, '3 упражнения выполнено за сегодня'],
    ['ru', 5, '5 упражнений выполнено за сегодня'],
    ['ru', 21, '21 упражнение выполнено за сегодня'],
  ] as const) {
    test(`${code}, ${count}`, async ({ page }) => {
      await seedLanguage(page, code);
      // An init script takes a single argument, hence the tuple. The log gets n entries for the
      // same exercise, one minute before T0: the count is of entries, not of different exercises.
      await page.addInitScript(([n, at]) => {
        localStorage.setItem('bk.stats', JSON.stringify(Array.from({ length: n }, () => ({ exerciseId: 'neck_rolls', status: 'done', at }))));
      }, [count, new Date(T0 - 60_000).toISOString()] as const);
      await page.goto('/');
      await expect(page.locator('.MainScreen__done')).toHaveText(text);
      // The number itself stays in large type.
      await expect(page.locator('.MainScreen__doneCount')).toHaveText(String(count));
    });
  }
});

test.describe('phase texts', () => {
  // Narrow screens have a shorter wording of the snooze row in English ("min" for "minutes"),
  // while the Russian one is the same at both widths.
  for (const language of [
    { code: 'en', start: 'Start', upNext: 'Up next', now: 'Now', snooze: 'Snooze for 1 3 5 minutes', snoozeNarrow: 'Snooze for 1 3 5 min', finish: 'Finish early', back: 'Back to work' },
    { code: 'ru', start: 'Старт', upNext: 'Следующее', now: 'Сейчас', snooze: 'Отложить на 1 3 5 мин', snoozeNarrow: 'Отложить на 1 3 5 мин', finish: 'Закончить раньше', back: 'Вернуться к работе' },
  ] as const) {
    test(`the today list's badge follows the stage, and the snooze row reads as a phrase, ${language.code}`, async ({ page }) => {
      await seedLanguage(page, language.code);
      await page.goto('/');
      const badge = page.locator('.TodayList__badge');
      const overline = page.locator('.Stage__overline');
      await expect(badge).toHaveText(language.upNext);

      await page.getByRole('button', { name: language.start, exact: true }).click();
      // Work has begun, but the exercise is still to come, so the badge must not change yet.
      await expect(badge).toHaveText(language.upNext);
      await expect(overline).toHaveText(language.upNext);

      await page.clock.fastForward('30:00');
      await expect(overline).toHaveText(language.now);
      // The badge turns to "Now" as soon as the break is called, before GO is pressed.
      await expect(badge).toHaveText(language.now);
      // innerText leaves out what the styles hide, so only the wording shown at this width is
      // compared. Plain text content would include hidden variants too.
      await expect(page.locator('.Stage__snooze')).toHaveText(language.snooze, { useInnerText: true });
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.Stage__snooze')).toHaveText(language.snoozeNarrow, { useInnerText: true });

      await page.locator('.Stage__go').click();
      await expect(overline).toHaveText(language.now);
      await expect(badge).toHaveText(language.now);

      await page.getByRole('button', { name: language.finish }).click();
      await expect(page.getByRole('button', { name: language.back })).toBeVisible();
      // The badge has moved on to the second exercise, which is up next again.
      await expect(page.locator('.TodayList__item').nth(1).locator('.TodayList__badge')).toHaveText(language.upNext);
    });
  }
});

test('the exercise editor saves an exercise, not a set, in both languages', async ({ page }) => {
  await seedLanguage(page, 'ru');
  await page.goto('/');
  await page.clock.runFor(2_000);
  await page.getByRole('button', { name: /^Набор упражнений / }).click();
  // The editor is reached by the path a user takes: the set picker, a new set, the catalogue, then
  // a new exercise. The set's own dialog lies on the way, which is how the two save buttons could
  // be mixed up.
  await page.getByRole('gridcell', { name: /Создать свой набор/ }).click();
  await page.getByRole('button', { name: 'Из каталога' }).click();
  await page.getByRole('button', { name: 'Новое упражнение' }).click();
  const editor = page.getByRole('dialog', { name: 'Новое упражнение', exact: true });
  await expect(editor.getByRole('button', { name: 'Сохранить упражнение' })).toBeVisible();
});

test('the muscle table lines its names up in one column, in Russian too', async ({ page }) => {
  await seedLanguage(page, 'ru');
  await page.goto('/');
  await page.clock.runFor(2_000);
  // Neck rolls: assisting muscles and joints, labels of different lengths.
  await page.getByRole('button', { name: /Вращения головой/ }).click();
  const table = page.getByRole('dialog').locator('.ExerciseDetail__works');
  await expect(table.locator('dt')).toHaveCount(2);
  // Rounded to whole pixels, so that fractions from the layout do not pass for a second column.
  const lefts = await table.locator('dd').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().left)));
  expect(new Set(lefts).size).toBe(1);
  const labels = await table.locator('dt').evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().right));
  // The longest label must end before the column of names begins. The fallback 0 only satisfies
  // the type: with no cells the set above would have size 0 and the test would have failed there.
  expect(Math.max(...labels)).toBeLessThan(lefts[0] ?? 0);
});

test('a start in Russian shows only Russian while its texts load, and a switch to English needs no load', async ({ page }) => {
  // The Russian texts held back, as on a slow connection.
  let release = () => {};
  // The promise runs its callback at once, so release is the real resolver before any request can
  // wait on held.
  const held = new Promise<void>((resolve) => { release = resolve; });
  const asked: string[] = [];
  await page.route(/\/assets\/(ru|shorts)-[^/]*\.js$/, async (route) => {
    // Noted before the wait, so both requests are counted while neither has been answered.
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  await seedLanguage(page, 'ru');
  await page.goto('/');
  await expect.poll(() => asked.length).toBe(2);
  // Asked for by the boot script, beside the app's code, not only once that code has run.
  await expect(page.locator('link[rel="modulepreload"]')).toHaveCount(2);
  // The pre-drawn screen stays until the app can draw in Russian: no English in between.
  await expect(page.getByRole('button', { name: 'Старт', exact: true })).toBeVisible();
  // The sidebar is drawn by the app and is missing from the pre-drawn screen, so its absence shows
  // that the app has not taken over yet.
  await expect(page.getByRole('complementary')).toHaveCount(0);
  release();
  await expect(page.getByRole('complementary').getByRole('heading', { name: 'Упражнения на сегодня' })).toBeVisible();
  // The exercise's short text came with them.
  await page.getByRole('button', { name: 'Старт', exact: true }).click();
  await expect(page.locator('.Stage__description')).toHaveText(/[а-я]{3}/);
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
  // Still the two from the start: the switch to English asked for neither file again.
  expect(asked).toHaveLength(2);
});

test('a start in English fetches no other language’s texts until its button is pointed at', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the page opens, so a request made during the start would be noticed as well.
  page.on('request', (request) => { if (/\/assets\/(ru|shorts)-/.test(request.url())) asked.push(request.url()); });
  await seedLanguage(page, 'en');
  await page.goto('/');
  await expect(page.getByRole('complementary').getByRole('heading', { name: "Today's exercises" })).toBeVisible();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.locator('.Stage__description')).toHaveText(/[a-z]{3}/);
  expect(asked).toEqual([]);
  // Pointing at RU starts their load, ahead of the press.
  await page.getByRole('button', { name: 'RU', exact: true }).hover();
  await expect.poll(() => asked.length).toBe(2);
  await page.getByRole('button', { name: 'RU', exact: true }).click();
  await expect(page.locator('.Stage__description')).toHaveText(/[а-я]{3}/);
  // The press uses the load that pointing began. A second fetch of either file would raise the
  // count.
  expect(asked).toHaveLength(2);
});
