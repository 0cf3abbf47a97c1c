/*
 * Follows a working day through the running page: pauses, skipped breaks, the early warning,
 * repeated reminders and time spent away from the computer. Each test sets any settings it needs,
 * opens the page, then moves the page clock to the moments that matter. Results are read in three
 * places: the screen, the stored timer, pause and log, and the notifications and tones recorded
 * for the page. The shared setup grants permissions and installs the clock before anything is
 * loaded, so the times expected are worked out from T0.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0, cutTones, notes, recordPlatform, stored, tones } from './fixtures';

type Timer = { phase: string; endsAt: number | null; durationMs: number };
type Stat = { exerciseId: string; status: string };

const MIN = 60_000;

// The pause texts show local times such as 10:30 and 04:00, while the expected moments are built
// with Date.UTC. Both agree only in this zone.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // Playwright does not know Idle Detection's permission by name; the DevTools protocol
  // does, for the test's own browser context. It replaces the grants, so both are named.
  const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
  const browser = await context.browser()?.newBrowserCDPSession();
  // The trailing slash is cut off because an origin has none. The context id limits the grant to
  // this test's own context.
  await browser?.send('Browser.grantPermissions', {
    permissions: ['notifications', 'idleDetection'], origin: baseURL?.replace(/\/$/, ''), browserContextId: targetInfo.browserContextId,
  });
  await recordPlatform(page);
  await page.clock.install({ time: T0 });
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Writes only when nothing is stored yet, so a reload keeps whatever the app has saved since. Call
 * it before goto.
 */
const withSettings = (page: Page, settings: object) => page.addInitScript((s) => {
  if (localStorage.getItem('bk.settings') === null) localStorage.setItem('bk.settings', JSON.stringify(s));
}, settings);
/** The page clock runs on by itself between steps: moments are checked to within a few seconds. */
const near = (expected: number) => ({ asymmetricMatch: (actual: unknown) => typeof actual === 'number' && actual >= expected && actual < expected + 5000 });
const noteTitles = async (page: Page) => (await notes(page)).map((note) => note.title);

async function pauseFor(page: Page, choice: string) {
  await button(page, 'Pause').click();
  await page.getByRole('group', { name: 'Pause reminders for' }).getByRole('button', { name: choice }).click();
}

/**
 * Needs the page open, Start on screen and a work period of 30 minutes, which is the length it
 * jumps over.
 */
async function toBreak(page: Page) {
  await button(page, 'Start').click();
  // A press on the pre-drawn Start acts before the app is up; the break, and the
  // reminders counted from it, are the app's to time.
  await expect(page.getByRole('complementary')).toBeVisible();
  await page.clock.fastForward('30:00');
  await expect(button(page, 'GO')).toBeVisible();
}

test.describe('a pause', () => {
  test('of 30 min holds across a reload, then work starts by itself with a quiet notice', async ({ page }) => {
    await page.goto('/');
    await button(page, 'Start').click();
    await pauseFor(page, '30 min');
    await expect(page.getByText('Paused until 10:30')).toHaveCount(2);
    expect(await stored<{ until: number }>(page, 'bk.pause')).toEqual({ until: near(T0 + 30 * MIN) });
    // A pause drops the work period that was running, and the stored timer goes back to idle.
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'idle' });

    await page.reload();
    await expect(button(page, 'Resume now')).toBeVisible();
    await expect(button(page, 'Start')).toHaveCount(0);
    await page.clock.fastForward('29:00');
    // After 29 of the 30 minutes the pause must still hold. The next jump, of one minute, is what
    // ends it.
    await expect(button(page, 'Resume now')).toBeVisible();
    await page.clock.fastForward('01:00');
    await expect(page.getByRole('timer')).toHaveText('30:00');
    expect(await stored<unknown>(page, 'bk.pause')).toBeNull();
    expect(await noteTitles(page)).toEqual(['Reminders are back']);
    // Together with the single notice above, this is what "quiet" means here: a notification but
    // no sound.
    expect(await tones(page)).toEqual([]);
    await expect(page.getByText(/Paused until/)).toHaveCount(0);
  });

  test('until tomorrow ends at 04:00, also when the page was closed across it', async ({ page }) => {
    await page.goto('/');
    await pauseFor(page, 'Until tomorrow');
    await expect(page.getByText('Paused until 04:00').first()).toBeVisible();
    expect(await stored<{ until: number }>(page, 'bk.pause')).toEqual({ until: Date.UTC(2026, 11, 24, 4) });

    // Leaving for a blank page closes the app, so none of its timers can see the pause end.
    // setSystemTime then moves the clock without firing timers.
    await page.goto('about:blank');
    // One minute before the end, so a page opened now is still paused.
    await page.clock.setSystemTime(Date.UTC(2026, 11, 24, 3, 59));
    await page.goto('/');
    await expect(button(page, 'Resume now')).toBeVisible();
    await page.goto('about:blank');
    await page.clock.setSystemTime(Date.UTC(2026, 11, 24, 8, 15));
    await page.goto('/');
    await expect(page.getByRole('timer')).toHaveText('30:00');
    // The new period counts from when the page is opened, not from when the pause ran out: opened
    // at 08:15 it ends at 08:45, not at 04:30.
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working', endsAt: near(Date.UTC(2026, 11, 24, 8, 45)) });
    expect(await noteTitles(page)).toEqual(['Reminders are back']);
  });

  test('Resume now starts a full work period at once, without a notice', async ({ page }) => {
    await page.goto('/');
    await pauseFor(page, '2 hours');
    await expect(page.getByText('Paused until 12:00').first()).toBeVisible();
    await page.clock.fastForward('10:00');
    await button(page, 'Resume now').click();
    await expect(page.getByRole('timer')).toHaveText('30:00');
    expect(await stored<unknown>(page, 'bk.pause')).toBeNull();
    // Resumed ten minutes in, then two hours on: that is past 12:00, when the pause would have
    // ended, so a timer left over from it would have shown its notice by now. Other notices may
    // have come in between, hence not.toContain.
    await page.clock.fastForward('02:00:00');
    expect(await noteTitles(page)).not.toContain('Reminders are back');
  });
});

test('Skip this break logs the exercise as skipped, marks it "–" and starts work again', async ({ page }) => {
  await page.goto('/');
  await toBreak(page);
  await button(page, 'Skip this break').click();
  await expect(page.getByRole('timer')).toHaveText('30:00');
  expect(await stored<Stat[]>(page, 'bk.stats')).toEqual([expect.objectContaining({ exerciseId: 'neck_rolls', status: 'skipped' })]);
  // The name can match more than one button on the page; the last match is taken for the row in
  // the list.
  const row = page.getByRole('button', { name: /Neck rolls/ }).last();
  await expect(row.locator('.TodayList__mark')).toHaveText('–');
  await expect(page.getByRole('button', { name: /Shoulder rolls.*Up next/ })).toBeVisible();
  // A skipped exercise is in the log but does not add to the done count.
  await expect(page.getByText('exercises done today')).toContainText('0');
  await expect(page).toHaveTitle('Brisko');
});

test('the warning a minute ahead is a quiet notice, with the time left in the title', async ({ page }) => {
  await withSettings(page, { warnBeforeSeconds: 60 });
  await page.goto('/');
  await button(page, 'Start').click();
  // The warning is due 60 seconds before the end of 30 minutes, that is at 29:00. One second
  // earlier there must be nothing.
  await page.clock.fastForward('28:59');
  expect(await notes(page)).toEqual([]);
  await page.clock.fastForward('00:01');
  await expect.poll(() => notes(page)).toEqual([expect.objectContaining({ title: 'Break in 1 minute', body: 'Next: Neck rolls' })]);
  expect(await tones(page)).toEqual([]);
  await expect(page).toHaveTitle(/01:00/);
  // runFor fires every tick on the way, so the title counts down from 01:00 to 00:40. fastForward
  // would fire each due timer at most once.
  await page.clock.runFor(20_000);
  await expect(page).toHaveTitle(/00:40/);
  await page.clock.fastForward('00:40');
  await expect(page).toHaveTitle('⏰ Time to move!');
  await button(page, 'GO').click();
  await expect(page).toHaveTitle('Brisko');
});

test.describe('reminders', () => {
  // Counts one notification short since the service-worker notification path came in beside it: to be looked into.
  test('come every 5 minutes by default, with the chime, and stop after six', async ({ page }) => {
    await page.goto('/');
    await toBreak(page);
    expect(await notes(page)).toHaveLength(1);
    const chime = (await tones(page)).length;
    await page.clock.fastForward('04:59');
    expect(await notes(page)).toHaveLength(1);
    await page.clock.fastForward('00:01');
    await expect.poll(async () => (await notes(page)).length).toBe(2);
    expect((await tones(page)).length).toBe(2 * chime);
    // Each reminder is timed once the one before it is shown, so each jump waits for it.
    for (let shown = 3; shown <= 7; shown += 1) {
      await page.clock.fastForward('05:00');
      await expect.poll(async () => (await notes(page)).length).toBe(shown);
    }
    await page.clock.fastForward('30:00');
    expect(await notes(page)).toHaveLength(7);
    expect((await tones(page)).length).toBe(7 * chime);
  });

  test('stop on any action', async ({ page }) => {
    await withSettings(page, { remindEveryMinutes: 2 });
    await page.goto('/');
    for (const act of ['GO', 'Snooze for 5 min', 'Stop', 'Skip this break']) {
      // The break's own notice may come through the service worker, a moment after GO shows.
      const before = (await notes(page)).length;
      await toBreak(page);
      await expect.poll(async () => (await notes(page)).length).toBe(before + 1);
      await page.clock.fastForward('02:00');
      await expect.poll(async () => (await notes(page)).length).toBe(before + 2);
      await page.getByRole('button', { name: act, exact: true }).click();
      // Long enough for two more reminders at 2 minutes each, yet shorter than the 5 minute
      // snooze, whose end would bring a notice of its own.
      await page.clock.fastForward('04:00');
      expect(await notes(page)).toHaveLength(before + 2);
      const stop = page.getByRole('button', { name: 'Stop', exact: true });
      // The next round's toBreak needs Start on screen. After the round that pressed Stop there
      // may be none left to press, and isVisible answers at once without waiting for one.
      if (await stop.isVisible()) await stop.click();
    }
  });

  test('a break reported long after its moment says how late it is', async ({ page }) => {
    await page.addInitScript((t0) => {
      // A work period that ended 25 minutes before T0, as if the page had been closed when the
      // break fell due. The lateness in the notice is that gap.
      localStorage.setItem('bk.timer', JSON.stringify({ phase: 'working', endsAt: t0 - 25 * 60_000, durationMs: 30 * 60_000 }));
    }, T0);
    await page.goto('/');
    await expect(button(page, 'GO')).toBeVisible();
    expect(await notes(page)).toEqual([expect.objectContaining({ title: 'Time to move!', body: 'Next: Neck rolls · due 25 min ago' })]);
  });
});

test.describe('time away', () => {
  // Opens one DevTools session and hands back a switch for the emulated idle state. The screen
  // stays unlocked throughout, so being away here means only that the user is not active.
  async function idle(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    return async (isAway: boolean) => {
      await cdp.send('Emulation.setIdleOverride', { isUserActive: !isAway, isScreenUnlocked: true });
    };
  }

  // Runs after the setup at the top, which has already granted the idle detection that
  // countAwayAsBreak relies on.
  test.beforeEach(async ({ page }) => {
    await withSettings(page, { countAwayAsBreak: true, signalRepeat: 0 });
  });

  test('of 6 minutes while working starts the period over, with a note until the next change', async ({ page }) => {
    await page.goto('/');
    const setAway = await idle(page);
    // Sets the user as active before work starts, so that the later change to away is a real
    // change of state.
    await setAway(false);
    await button(page, 'Start').click();
    await page.clock.fastForward('10:00');
    await setAway(true);
    await page.clock.fastForward('06:00');
    await setAway(false);
    await expect(page.getByText('You were away 6 min, so that counted as a break.')).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('30:00');
    // Ten minutes of work and six away make 16; the new period of 30 starts there and ends at 46.
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working', endsAt: near(T0 + 46 * MIN) });
    await page.clock.fastForward('30:00');
    await expect(button(page, 'GO')).toBeVisible();
    await expect(page.getByText(/You were away/)).toHaveCount(0);
  });

  test('of 2 minutes changes nothing', async ({ page }) => {
    await page.goto('/');
    const setAway = await idle(page);
    await setAway(false);
    await button(page, 'Start').click();
    await setAway(true);
    await page.clock.fastForward('02:00');
    await setAway(false);
    // Gives a note time to appear before its absence is checked. Without this the check could pass
    // just because it came too early.
    await page.clock.runFor(1000);
    await expect(page.getByText(/You were away/)).toHaveCount(0);
    // The end is still 30 minutes after the start, so the short absence neither restarted nor
    // prolonged the period.
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ endsAt: near(T0 + 30 * MIN) });
  });

  test('during the alert ends it once the time since the call is long enough, and silences the chime', async ({ page }) => {
    await page.goto('/');
    const setAway = await idle(page);
    await setAway(false);
    await button(page, 'Start').click();
    await page.clock.fastForward('28:00');
    await setAway(true);
    await page.clock.fastForward('02:00');
    await expect(button(page, 'GO')).toBeVisible();
    await page.clock.fastForward('05:00');
    await setAway(false);
    // The note counts the whole absence: two minutes before the break was called and five after
    // it.
    await expect(page.getByText('You were away 7 min, so that counted as a break.')).toBeVisible();
    // Back at minute 35, and a fresh period of 30 from there ends at 65.
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working', endsAt: near(T0 + 65 * MIN) });
    expect(await cutTones(page)).toBeGreaterThan(0);
    await expect(page).toHaveTitle('Brisko');
  });
});

test('the Your day settings: stored, and time away asks for its permission', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  const group = page.getByRole('region', { name: 'Your day' });
  await group.getByRole('group', { name: 'Warn before the break' }).getByRole('radio', { name: '30 s' }).check();
  await group.getByRole('group', { name: 'Remind again' }).getByRole('radio', { name: 'Off' }).check();
  // Clicked and then checked in a separate step, because the switch may turn on only after the
  // permission has been answered; the expectation waits for that.
  await group.getByRole('switch', { name: 'Count time away as a break' }).click();
  await expect(group.getByRole('switch', { name: 'Count time away as a break' })).toBeChecked();
  await group.getByRole('group', { name: 'Away for at least' }).getByRole('radio', { name: '10 min' }).check();
  // The labels end up as plain numbers: "30 s" as 30, "Off" as 0 and "10 min" as 10. Other stored
  // settings are not looked at.
  expect(await stored<object>(page, 'bk.settings')).toMatchObject({
    warnBeforeSeconds: 30, remindEveryMinutes: 0, countAwayAsBreak: true, awayMinutes: 10,
  });
});
