/*
 * Plays long stretches of a day under a faked page clock and compares what the app stores and
 * shows with a model kept in the test. The first test walks through scripted breaks, jumping to
 * each countdown's end and reloading at seeded moments; a small model of the series advances
 * beside it, and its log must equal the stored one. The second starts from seeded storage a minute
 * before 04:00 and crosses that hour in the middle of an exercise.
 */
import { expect, test } from '@playwright/test';
import { notes, recordPlatform, stored } from './fixtures';

type Timer = { phase: string; endsAt: number | null };
type Stat = { exerciseId: string; status: string; at: string };

const WARMUP = [
  'neck_rolls', 'shoulder_rolls', 'standing_stretch', 'torso_twists', 'wrist_circles', 'side_bends', 'calf_raises', 'hip_circles',
];
// 19:00 UTC, so the sixteenth break comes after 03:00 and the day ends at 04:00 the next morning.
const EVENING = Date.UTC(2026, 11, 23, 19);
/**
 * Nine hours after EVENING. Both are UTC instants, so they agree with the page's wall clock only
 * because the tests run with timezoneId 'UTC'.
 */
const ROLLOVER = Date.UTC(2026, 11, 24, 4);

/** How each of the day's breaks is taken. */
type Break = 'run' | 'finish' | 'snooze' | 'stop';
/**
 * The two stops (indexes 4 and 12) log nothing, so the sixteen breaks give 14 exercises: nine
 * before the restart and five after. The closing checks use that split, so a change here may need
 * a change to the 9 there.
 */
const DAY: readonly Break[] = [
  'run', 'finish', 'snooze', 'run', 'stop', 'run', 'finish', 'snooze', 'run', 'finish',
  // The series is restarted here.
  'run', 'snooze', 'stop', 'finish', 'run', 'run',
];
/**
 * The break before this index has to end in an exercise: the check after the restart expects the
 * phase to be 'back', while a stop would have left it 'idle'.
 */
const RESTART_BEFORE = 10;
const SNOOZE_MINUTES = [1, 3, 5] as const;

/** A small seeded generator (mulberry32), so the reloads fall at the same moments every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The series as the user sees it: the next exercise is the first of the list not done since the last restart. */
class ExpectedWalk {
  readonly log: string[] = [];
  /**
   * Emptied by restart(), unlike log, which runs on over the whole day.
   */
  private done = new Set<string>();
  position = 0;

  exerciseDone(): void {
    const id = WARMUP[this.position]!;
    this.log.push(id);
    this.done.add(id);
    const from = this.position + 1;
    // Tries the positions after the current one first, then wraps round. At position 7 the eighth
    // exercise fills the set, find returns undefined and the fallback gives 8 % 8 = 0, so the
    // ninth exercise is neck_rolls again.
    const open = WARMUP.map((_, k) => (from + k) % WARMUP.length).find((p) => !this.done.has(WARMUP[p]!));
    // With everything done, the walk simply goes on in list order.
    this.position = open ?? from % WARMUP.length;
  }

  restart(): void {
    this.done = new Set();
    this.position = 0;
  }

  get current(): string { return WARMUP[this.position]!; }
}

test.use({ timezoneId: 'UTC' });

test('a working day with snoozes, exercises, a restart, reloads and the 04:00 rollover keeps an exact log', async ({ page, context, baseURL }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const errors: string[] = [];
  page.on('console', (message) => { if (message.type() === 'error') errors.push(message.text()); });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install({ time: EVENING });
  await page.goto('/');

  const walk = new ExpectedWalk();
  const random = seeded(20261223);
  const reloadedIn = new Set<string>();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const doneCount = page.locator('.MainScreen__doneCount');

  /** Reloads at some of the moments a phase has just been reached, as a closed and reopened tab would. */
  async function maybeReload(phase: string): Promise<void> {
    await expect.poll(async () => (await stored<Timer>(page, 'bk.timer')).phase).toBe(phase);
    // A number is drawn on every call, reload or not, so adding or removing a maybeReload call
    // shifts all later decisions and may leave a phase without the reload demanded at the end.
    if (random() >= 0.3) return;
    await page.reload();
    reloadedIn.add(phase);
    await expect.poll(async () => (await stored<Timer>(page, 'bk.timer')).phase).toBe(phase);
    await expect(page.locator('.Stage')).toBeVisible();
  }

  /** Lets the running countdown reach its end. */
  async function runOut(): Promise<void> {
    const { endsAt } = await stored<Timer>(page, 'bk.timer');
    const now = await page.evaluate(() => Date.now());
    // The time comes from the page because the clock is faked there, not in the test process. With
    // 90 s left this jumps 90,500 ms, just past the end; with endsAt null it jumps 500 ms.
    await page.clock.fastForward(Math.max(0, (endsAt ?? now) - now) + 500);
  }

  async function exercise(how: 'run' | 'finish'): Promise<void> {
    await button('GO').click();
    await maybeReload('exercising');
    if (how === 'run') await runOut();
    else {
      await page.clock.fastForward(40_000);
      await button('Finish early').click();
    }
    // The model moves on first, so walk.current below is already the exercise that should come
    // next.
    walk.exerciseDone();
    await expect(page.getByText('Great job!')).toBeVisible();
    await expect.poll(() => stored<string>(page, 'bk.currentExercise')).toBe(walk.current);
    await maybeReload('back');
  }

  let snoozes = 0;
  for (const [index, how] of DAY.entries()) {
    if (index === RESTART_BEFORE) {
      await page.getByRole('button', { name: /Restart series/ }).click();
      await button('Restart').click();
      walk.restart();
      await expect(doneCount).toHaveText('0');
      await maybeReload('back');
    }
    // The phase left by the previous break decides the button: index 5 follows a stop and needs
    // 'Start', index 6 follows an exercise and needs 'Back to work'.
    const begin = index === 0 || DAY[index - 1] === 'stop' ? 'Start' : 'Back to work';
    await button(begin).click();
    await maybeReload('working');
    await runOut();
    await expect(button('GO')).toBeVisible();
    await maybeReload('alert');

    if (how === 'stop') {
      await button('Stop').click();
      await maybeReload('idle');
      continue;
    }
    if (how === 'snooze') {
      // The snoozes at indexes 2, 7 and 11 take 1, 3 and 5 minutes, so each length is used once.
      const minutes = SNOOZE_MINUTES[snoozes % SNOOZE_MINUTES.length]!;
      snoozes += 1;
      await button(`Snooze for ${minutes} min`).click();
      await maybeReload('snoozed');
      await runOut();
      await expect(button('GO')).toBeVisible();
    }
    await exercise(how === 'finish' ? 'finish' : 'run');
  }

  await button('Stop').click();
  // The day has to end between 03:00 and 04:00; any later and the new day would already have
  // cleared the marks counted below.
  expect(await page.evaluate(() => Date.now())).toBeGreaterThan(ROLLOVER - 60 * 60_000);
  expect(await page.evaluate(() => Date.now())).toBeLessThan(ROLLOVER);
  expect([...reloadedIn]).toEqual(expect.arrayContaining(['working', 'alert', 'snoozed', 'exercising', 'back']));

  // Every exercise done is logged once, in the order of the walk, and only those.
  const log = await stored<Stat[]>(page, 'bk.stats');
  expect(log.map((entry) => entry.exerciseId)).toEqual(walk.log);
  expect(log.every((entry) => entry.status === 'done')).toBe(true);
  // The sort works in place, but on a second mapped array, so the stored order is compared with a
  // sorted copy.
  expect(log.map((entry) => entry.at)).toEqual(log.map((entry) => entry.at).sort());
  expect(walk.log.slice(0, 9)).toEqual([...WARMUP, 'neck_rolls']);
  // 14 - 9 = 5: the log keeps the whole day, while the count and the marks cover only what was
  // done since the restart.
  const sinceRestart = walk.log.length - 9;
  await expect(doneCount).toHaveText(String(sinceRestart));
  await expect(page.locator('.TodayList__row--done')).toHaveCount(sinceRestart);

  // Past 04:00 the next minute's check starts a new day: no marks, the first exercise up next.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(ROLLOVER - now + 1_000);
  await page.clock.runFor('01:00');
  await expect(doneCount).toHaveText('0');
  await expect(page.locator('.TodayList__row--done')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Neck rolls.*Up next/ })).toBeVisible();
  await page.reload();
  await expect(page.locator('.TodayList__row--done')).toHaveCount(0);
  // The new day clears the marks but not the history: all 14 entries are still stored.
  expect((await stored<Stat[]>(page, 'bk.stats')).length).toBe(walk.log.length);

  expect(errors).toEqual([]);
});

test('the day turning during an exercise logs that exercise, and the next break starts the new day’s list', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordPlatform(page);
  // The night's first four are done; the break calling for Wrist circles is due.
  const night = WARMUP.slice(0, 4).map((exerciseId, i) => ({ exerciseId, status: 'done', at: new Date(ROLLOVER - (50 - i * 10) * 60_000).toISOString() }));
  // Init scripts run on every load, before the page's own; the session flag keeps a later load
  // from overwriting what the app has stored since.
  await page.addInitScript((log) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('bk.stats', JSON.stringify(log));
    localStorage.setItem('bk.currentExercise', JSON.stringify('wrist_circles'));
    localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
  }, night);
  await page.clock.install({ time: ROLLOVER - 60_000 });
  await page.goto('/');
  const card = page.locator('.Stage__card .Stage__name');
  const doneCount = page.locator('.MainScreen__doneCount');
  await expect(card).toHaveText('Wrist circles');
  await expect(doneCount).toHaveText('4');

  // From 03:59 to 03:59:30, so the exercise starts on the old day. The next two jumps lead to
  // about 04:00:31, still exercising, and 04:01:31, finished.
  await page.clock.fastForward(30_000);
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  // Past 04:00 and the minute's day check: a new day, but the exercise being done stays.
  await page.clock.fastForward(61_000);
  await expect(doneCount).toHaveText('0');
  await expect(card).toHaveText('Wrist circles');

  await page.clock.fastForward(60_000);
  await expect(page.getByText('Great job!')).toBeVisible();
  const log = await stored<Stat[]>(page, 'bk.stats');
  expect(log.map((entry) => entry.exerciseId)).toEqual([...WARMUP.slice(0, 4), 'wrist_circles']);
  // One, not five: the exercise counts for the day it ended on, and the four from the night belong
  // to the day before.
  await expect(doneCount).toHaveText('1');
  await expect(page.getByRole('button', { name: /Wrist circles.*done/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Neck rolls.*Up next/ })).toBeVisible();

  await page.getByRole('button', { name: 'Back to work' }).click();
  await page.clock.fastForward('30:00');
  await expect(page.getByRole('button', { name: 'GO', exact: true })).toBeVisible();
  await expect(card).toHaveText('Neck rolls');
  expect((await notes(page)).at(-1)).toMatchObject({ body: 'Next: Neck rolls' });
});
