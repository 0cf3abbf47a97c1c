/*
 * Drives the app in a browser through its break cycle, daily progress, theme, layout and language,
 * and checks both what the page shows and what it keeps in localStorage. The page clock is
 * installed before a test opens the page, so half-hour waits become clock jumps. Several tests
 * seed bk. keys with an init script, open the page, act through accessible names and read the
 * record back with stored. Sounds and notifications are checked through tones and notes.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0, notes, recordPlatform, stored, tones } from './fixtures';

type Timer = { phase: string; endsAt: number | null; durationMs: number; step?: number };
type Stat = { exerciseId: string; status: string; at: string };

// The tests call goto themselves, so permission, recorder and clock are in place before the app's
// first script runs. A clock installed after loading would miss the timers the app had already
// set.
test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordPlatform(page);
  await page.clock.install({ time: T0 });
});

const startButton = (page: Page) => page.getByRole('button', { name: 'Start', exact: true });

test('a whole break: work, alert, snooze, exercise, back to work', async ({ page }) => {
  await page.goto('/');
  await startButton(page).click();
  const working = await stored<Timer>(page, 'bk.timer');
  expect(working.phase).toBe('working');
  // endsAt minus durationMs gives the moment of the click. The installed clock keeps ticking from
  // T0, so that moment is T0 or a little later, and an exact comparison would fail on a slow run.
  expect(working.endsAt! - working.durationMs).toBeGreaterThanOrEqual(T0);
  expect(working.durationMs).toBe(30 * 60_000);
  await expect(page.getByRole('timer')).toHaveText('30:00');
  // 1800 s less 61 s is 1739 s, shown as 28:59. runFor fires the timers due along the way, as in a
  // page left open.
  await page.clock.runFor(61_000);
  await expect(page.getByRole('timer')).toHaveText('28:59');

  // 61 s have gone, so 29 more minutes land at 30:01, just past endsAt. fastForward fires due
  // timers at most once, like a laptop waking from sleep.
  await page.clock.fastForward('29:00');
  await expect(page).toHaveTitle('⏰ Time to move!');
  await expect(page.getByRole('button', { name: 'GO', exact: true })).toBeVisible();
  expect((await tones(page)).map((tone) => tone.frequency)).toEqual([660, 880, 660, 880]);
  // Shown once the page has looked for its service worker: a moment after the break.
  await expect.poll(() => notes(page)).toEqual([expect.objectContaining({ title: 'Time to move!', body: 'Next: Neck rolls' })]);

  await page.getByRole('button', { name: 'Snooze for 3 min' }).click();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'snoozed', durationMs: 180_000 });
  await expect(page).toHaveTitle('Brisko');
  // The optional chaining lets the poll go on while the list is empty. Index 0 is the break's own
  // notification, which must not outlive the snooze.
  await expect.poll(async () => (await notes(page))[0]?.closed).toBe(true);

  await page.clock.fastForward('03:00');
  await expect(page.getByRole('button', { name: 'GO', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'exercising', durationMs: 120_000, step: 0 });
  await expect(page.getByText('keep going')).toBeVisible();

  // Ending ahead of the 120 s still counts: the log below gets status done, and Up next moves on
  // to Shoulder rolls.
  await page.getByRole('button', { name: 'Finish early' }).click();
  await expect(page.getByText('Great job!')).toBeVisible();
  const log = await stored<Stat[]>(page, 'bk.stats');
  expect(log).toEqual([expect.objectContaining({ exerciseId: 'neck_rolls', status: 'done' })]);
  await expect(page.getByRole('button', { name: /Neck rolls.*done/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Shoulder rolls.*Up next/ })).toBeVisible();
  await expect(page.locator('.MainScreen__done')).toHaveText('1 exercise done today');

  await page.getByRole('button', { name: 'Back to work' }).click();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working' });
});

test('Stop returns to idle from every phase', async ({ page }) => {
  await page.goto('/');
  const stop = page.getByRole('button', { name: 'Stop' });
  // Each function starts from idle and leads to one phase, in the order working, alert, snoozed,
  // exercising, back. The page isn't reloaded between passes, so a pass can begin only if the Stop
  // before it really brought the Start button back.
  for (const reach of [
    async () => { await startButton(page).click(); },
    async () => { await startButton(page).click(); await page.clock.fastForward('30:00'); },
    async () => { await startButton(page).click(); await page.clock.fastForward('30:00'); await page.getByRole('button', { name: 'Snooze for 1 min' }).click(); },
    async () => { await startButton(page).click(); await page.clock.fastForward('30:00'); await page.getByRole('button', { name: 'GO', exact: true }).click(); },
    async () => { await startButton(page).click(); await page.clock.fastForward('30:00'); await page.getByRole('button', { name: 'GO', exact: true }).click(); await page.getByRole('button', { name: 'Finish early' }).click(); },
  ]) {
    await reach();
    await stop.click();
    await expect(startButton(page)).toBeVisible();
    // toEqual compares the whole record, so a step number left over from exercising would fail
    // here, where toMatchObject would let it pass.
    expect(await stored<Timer>(page, 'bk.timer')).toEqual({ phase: 'idle', endsAt: null, durationMs: 0 });
  }
  await expect(page).toHaveTitle('Brisko');
});

test('with automatic return the last exercise goes straight back to work', async ({ page }) => {
  // Init scripts run before the page's own, so the app finds the setting at its first read. Only
  // autoWork is stored, and the usual 30-minute work period is still expected below.
  await page.addInitScript(() => { localStorage.setItem('bk.settings', JSON.stringify({ autoWork: true })); });
  await page.goto('/');
  await startButton(page).click();
  await page.clock.fastForward('30:00');
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  // Two minutes is the exercise's full length, so it ends by itself. Nobody presses Back to work:
  // the next lines expect a new work period already running.
  await page.clock.fastForward('02:00');
  await expect(page.getByText('until your break')).toBeVisible();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working', durationMs: 30 * 60_000 });
});

test('a day-long set runs three 40 s exercises per break', async ({ page }) => {
  await page.addInitScript(() => { localStorage.setItem('bk.settings', JSON.stringify({ group: 'back_day' })); });
  await page.goto('/');
  await startButton(page).click();
  await page.clock.fastForward('30:00');
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await expect(page.getByText('1 / 3 · keep going')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('00:40');
  // The three steps end in three different ways: the first by its 40 s running out, the second by
  // Next exercise, the third by Finish early. The log must hold all three in the order they ran.
  await page.clock.fastForward('00:40');
  await expect(page.getByText('2 / 3 · keep going')).toBeVisible();
  await page.getByRole('button', { name: 'Next exercise' }).click();
  await expect(page.getByText('3 / 3 · keep going')).toBeVisible();
  await page.getByRole('button', { name: 'Finish early' }).click();
  await expect(page.getByText('Great job!')).toBeVisible();
  const log = await stored<Stat[]>(page, 'bk.stats');
  expect(log.map((entry) => entry.exerciseId)).toEqual(['standing_back_extension', 'shoulder_rolls', 'march_in_place']);
  // Oscillator record: next, next, then the back chime.
  expect((await tones(page)).slice(4).map((tone) => tone.frequency)).toEqual([880, 880, 880, 660]);
});

test.describe('restore after a reload', () => {
  // Each row gives the test's title, the record to seed and the text that phase shows. The
  // deadlines lie after T0, where beforeEach starts the clock: working has 600 s left of 1800 s,
  // so it must resume and not expire. Alert and back wait for the user, hence endsAt null.
  for (const [phase, record, expected] of [
    ['working', { phase: 'working', endsAt: T0 + 600_000, durationMs: 1_800_000 }, 'until your break'],
    ['snoozed', { phase: 'snoozed', endsAt: T0 + 60_000, durationMs: 180_000 }, 'until the reminder'],
    ['alert', { phase: 'alert', endsAt: null, durationMs: 0 }, 'Time to move!'],
    ['exercising', { phase: 'exercising', endsAt: T0 + 60_000, durationMs: 120_000, step: 0 }, 'keep going'],
    ['back', { phase: 'back', endsAt: null, durationMs: 0 }, 'Great job!'],
  ] as const) {
    test(phase, async ({ page }) => {
      await page.addInitScript((value) => {
        // The script runs again on reload, while sessionStorage survives it within the tab.
        // Without the seeded mark the second load would get the seed once more, and not the record
        // left from the first.
        if (!sessionStorage.getItem('seeded')) { localStorage.setItem('bk.timer', value); sessionStorage.setItem('seeded', '1'); }
      }, JSON.stringify(record));
      await page.goto('/');
      await expect(page.getByText(expected, { exact: true }).first()).toBeVisible();
      await page.reload();
      await expect(page.getByText(expected, { exact: true }).first()).toBeVisible();
    });
  }

  test('a work period that ended while closed calls the break once', async ({ page }) => {
    // The deadline lies 5 s before the clock's start, so no timer can fire for it in this page.
    // The app has to notice it while restoring.
    await page.addInitScript((value) => { localStorage.setItem('bk.timer', value); },
      JSON.stringify({ phase: 'working', endsAt: T0 - 5_000, durationMs: 1_800_000 }));
    await page.goto('/');
    await expect(page).toHaveTitle('⏰ Time to move!');
    await expect.poll(() => notes(page)).toHaveLength(1);
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'alert' });
  });
});

test('the day rolls over at 04:00 and the series restarts on request', async ({ page }) => {
  // A date string with a time but no zone is read as local time. The entry is stamped 23:00 and
  // the clock starts at 23:30, so both fall on the same day.
  const evening = new Date('2026-12-23T23:00:00').getTime();
  await page.addInitScript((value) => { localStorage.setItem('bk.stats', value); }, JSON.stringify([
    { exerciseId: 'neck_rolls', status: 'done', at: new Date(evening).toISOString() },
  ]));
  await page.clock.install({ time: evening + 30 * 60_000 });
  await page.goto('/');
  const restart = page.getByRole('button', { name: /Restart series/ });
  await expect(page.locator('.MainScreen__done')).toHaveText('1 exercise done today');
  await expect(restart).toBeEnabled();

  await restart.click();
  // exact keeps this from also matching Restart series, whose name contains the same word.
  await page.getByRole('button', { name: 'Restart', exact: true }).click();
  await expect(page.locator('.MainScreen__done')).toHaveText('0 exercises done today');
  await expect(restart).toBeDisabled();
  // The page clock runs on from the install; a loaded machine takes a second or more to get here.
  expect(await stored<string>(page, 'bk.seriesStart')).toMatch(/^2026-12-23T23:30:0\d\.\d{3}Z$/);
});

test('entries from before 04:00 stop counting after the first check past it', async ({ page }) => {
  // The entry is from 03:30 and the clock starts at 03:31. Running 40 minutes ends at 04:11, past
  // the boundary, and runFor lets repeated timers fire on the way instead of jumping over them.
  const night = new Date('2026-12-24T03:30:00').getTime();
  await page.addInitScript((value) => { localStorage.setItem('bk.stats', value); }, JSON.stringify([
    { exerciseId: 'neck_rolls', status: 'done', at: new Date(night).toISOString() },
  ]));
  await page.clock.install({ time: night + 60_000 });
  await page.goto('/');
  await expect(page.locator('.MainScreen__done')).toHaveText('1 exercise done today');
  await page.clock.runFor('40:00');
  await expect(page.locator('.MainScreen__done')).toHaveText('0 exercises done today');
  await expect(page.getByRole('button', { name: /Neck rolls.*Up next/ })).toBeVisible();
});

test('the theme follows the system in auto and a stored dark theme shows on the first frame', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const light = await background();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).not.toBe(light);
  const dark = await background();

  // With the system back on light, a dark page after the reload can come only from the stored
  // setting.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByRole('button', { name: 'Dark theme' }).click();
  expect(await stored<{ theme: string }>(page, 'bk.settings')).toMatchObject({ theme: 'dark' });
  // Hold the app's code back: whatever the page paints meanwhile has only the boot
  // script's palette, so this is what the first frame shows.
  let release: () => void = () => undefined;
  // A Promise executor runs at once, so release is already the real resolver when the route
  // handler first waits on held.
  const held = new Promise<void>((resolve) => { release = resolve; });
  await page.route(/\/assets\/index-.*\.js$/, async (route) => { await held; await route.continue(); });
  // The default wait for the load event would hang, because the held script is let go only further
  // down. With commit, reload returns once the response has begun to arrive.
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading' || document.querySelector('body') !== null);
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  // The stylesheet may still be on its way; the palette, once it applies, is dark.
  await expect.poll(background).toBe(dark);
  release();
  await expect(page.getByRole('button', { name: 'Dark theme' })).toHaveAttribute('aria-pressed', 'true');
});

test('two columns from 821 px, the stage first and no tagline below', async ({ page }) => {
  await page.setViewportSize({ width: 821, height: 900 });
  await page.goto('/');
  const stage = page.locator('.Stage');
  const sidebar = page.locator('.MainScreen__sidebar');
  const tagline = page.getByText('Get up, move, get back to work.');
  await expect(tagline).toBeVisible();
  expect((await stage.boundingBox())!.x).toBeGreaterThan((await sidebar.boundingBox())!.x);

  // Resized without a reload, so the open page has to change its layout. boundingBox measures at
  // once; waiting for the tagline to hide first makes sure the narrow layout already applies.
  await page.setViewportSize({ width: 820, height: 900 });
  await expect(tagline).toBeHidden();
  expect((await stage.boundingBox())!.y).toBeLessThan((await sidebar.boundingBox())!.y);
});

test('switching to Russian renames the built-in exercises at once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /Neck rolls/ })).toBeVisible();
  // The button's tooltip is the language's own name, after a short rest of the pointer.
  await page.getByRole('button', { name: 'RU' }).hover();
  // The tooltip's delay runs on the installed clock, so page time is moved on by 300 ms instead of
  // waiting.
  await page.clock.runFor(300);
  await expect(page.getByText('Русский', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'RU' }).click();
  await expect(page.getByRole('button', { name: /Вращения головой/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Упражнения на сегодня' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
});
