import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { T0, notes, openCatalogForNewSet, recordPlatform, stored, tones } from './fixtures';

// Two pages of one browser context share the store and hear each other's changes: two
// windows of the program, as a user opens them.

type Timer = { phase: string; step?: number };
type Stat = { exerciseId: string; status: string };
type UserExercise = { id: string; text: { name: string } };

const BACK_DAY = ['standing_back_extension', 'shoulder_rolls', 'march_in_place', 'standing_cat_cow', 'standing_hip_flexor_stretch', 'chin_tucks'];
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** What another window shows has to arrive within a second. */
const SOON = { timeout: 1_000 };

/**
 * The program's notifications still in the system's list, shown by either window: the
 * service worker's list is the site's, a page's own notifications are that page's.
 */
async function shownNotifications(pages: readonly Page[]): Promise<number> {
  const counts = await Promise.all(pages.map((page, k) => page.evaluate(async (askWorker) => {
    const own = (window as unknown as { __notes: { closed: boolean; viaWorker: boolean }[] }).__notes
      .filter((note) => !note.closed && !note.viaWorker).length;
    const registration = askWorker ? await navigator.serviceWorker.getRegistration() : undefined;
    return own + (registration ? (await registration.getNotifications()).length : 0);
  }, k === 0)));
  return counts.reduce((sum, count) => sum + count, 0);
}

async function openTwo(context: BrowserContext): Promise<[Page, Page]> {
  const a = await context.newPage();
  await recordPlatform(a);
  await a.clock.install({ time: T0 });
  await a.goto('/');
  const b = await context.newPage();
  await recordPlatform(b);
  await b.goto('/');
  await expect(button(b, 'Start')).toBeVisible();
  return [a, b];
}

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
});

test('a start in one window shows in the other, and so do Stop, the settings and the language', async ({ context }) => {
  const [a, b] = await openTwo(context);
  await button(a, 'Start').click();
  await expect(b.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/, SOON);
  await expect(button(b, 'Stop')).toBeVisible(SOON);

  await button(b, 'Stop').click();
  await expect(button(a, 'Start')).toBeVisible(SOON);

  await button(a, 'Dark theme').click();
  await expect(b.locator('html')).toHaveAttribute('data-theme', 'dark', SOON);
  await button(b, 'RU').click();
  await expect(a.locator('html')).toHaveAttribute('lang', 'ru', SOON);
  await expect(a.getByRole('button', { name: /Вращения головой/ })).toBeVisible();
  await button(a, 'EN').click();

  // A pause taken in one window holds in the other, and ends there when it runs out.
  await button(a, 'Pause').click();
  await a.getByRole('group', { name: 'Pause reminders for' }).getByRole('button', { name: '30 min' }).click();
  await expect(button(b, 'Resume now')).toBeVisible(SOON);
  await a.clock.fastForward('30:00');
  await expect(b.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/, SOON);
  await expect(button(b, 'Resume now')).toHaveCount(0);
  await expect.poll(async () => [...await notes(a), ...await notes(b)].map((note) => note.title)).toEqual(['Reminders are back']);
});

test('the break chimes and notifies in one window only, and a snooze in either ends it in both', async ({ context }) => {
  const [a, b] = await openTwo(context);
  // The window pressed last leads: its sound is open. The first one, never pressed, could not ring.
  await button(b, 'Start').click();
  await a.clock.fastForward('30:00');
  await expect(button(a, 'GO')).toBeVisible();
  await expect(button(b, 'GO')).toBeVisible();
  await expect(a).toHaveTitle('⏰ Time to move!');
  await expect(b).toHaveTitle('⏰ Time to move!');

  const both = async () => ({ tones: [...await tones(a), ...await tones(b)], notes: [...await notes(a), ...await notes(b)] });
  await expect.poll(async () => (await both()).notes.length).toBe(1);
  // A moment for a second window's chime, were there one.
  await a.waitForTimeout(300);
  const heard = await both();
  expect(heard.tones.map((tone) => tone.frequency)).toEqual([660, 880, 660, 880]);
  expect(heard.notes).toEqual([expect.objectContaining({ title: 'Time to move!', body: 'Next: Neck rolls' })]);
  expect(await notes(b)).toHaveLength(1);

  // Snoozed in the window that did not ring, the other one stops ringing too.
  await expect.poll(() => shownNotifications([a, b])).toBe(1);
  await a.getByRole('button', { name: 'Snooze for 3 min' }).click();
  await expect(b).toHaveTitle('Brisko', SOON);
  await expect(b.getByRole('timer')).toHaveText(/^(03:00|02:5\d)$/, SOON);
  await expect.poll(() => shownNotifications([a, b]), SOON).toBe(0);

  // The snooze's end rings again, once.
  await a.clock.fastForward('03:00');
  await expect(button(a, 'GO')).toBeVisible();
  await expect(button(b, 'GO')).toBeVisible();
  await a.waitForTimeout(300);
  expect((await both()).notes).toHaveLength(2);
  expect((await both()).tones).toHaveLength(8);
  await button(a, 'GO').click();
  await expect(b.getByText('keep going')).toBeVisible(SOON);
  await expect(b).toHaveTitle('Brisko');
});

test('when the window that leads closes, the other one calls the break', async ({ context }) => {
  const [a, b] = await openTwo(context);
  // A press opens a window's sound; then the press in the first window gives it the lead.
  await b.mouse.click(5, 5);
  await button(a, 'Start').click();
  await a.close();
  await b.clock.fastForward('30:00');
  await expect(button(b, 'GO')).toBeVisible();
  await expect.poll(async () => (await notes(b)).length).toBe(1);
  expect((await tones(b)).map((tone) => tone.frequency)).toEqual([660, 880, 660, 880]);
});

test('exercises ended in both windows at the same moment are all logged, each end once', async ({ context }) => {
  await context.addInitScript(() => {
    if (localStorage.getItem('bk.settings') === null) localStorage.setItem('bk.settings', JSON.stringify({ group: 'back_day' }));
  });
  const [a, b] = await openTwo(context);
  const log = () => stored<Stat[] | null>(a, 'bk.stats').then((entries) => (entries ?? []).map((entry) => entry.exerciseId));

  const rounds: [Page, Page][] = [[a, b], [b, a]];
  for (const [round, [starter, goer]] of rounds.entries()) {
    await button(starter, round === 0 ? 'Start' : 'Back to work').click();
    await a.clock.fastForward('30:00');
    await button(goer, 'GO').click();
    await expect(button(a, 'Next exercise')).toBeVisible(SOON);
    await expect(button(b, 'Next exercise')).toBeVisible(SOON);
    // Pressed together: two ends, so two entries, the first and the second exercise of the break.
    await Promise.all([button(a, 'Next exercise').click(), button(b, 'Next exercise').click()]);
    await expect.poll(log).toEqual(BACK_DAY.slice(0, round * 3 + 2));
    await expect(a.getByText(/^3 \/ 3/)).toBeVisible(SOON);
    await expect(b.getByText(/^3 \/ 3/)).toBeVisible(SOON);
    // The third runs out in both windows at once, and is logged once.
    await a.clock.fastForward(40_000);
    await expect(a.getByText('Great job!')).toBeVisible();
    await expect(b.getByText('Great job!')).toBeVisible(SOON);
    await a.waitForTimeout(300);
    expect(await log()).toEqual(BACK_DAY.slice(0, round * 3 + 3));
    expect(await stored<Timer>(b, 'bk.timer')).toMatchObject({ phase: 'back' });
  }
  await expect(a.locator('.MainScreen__doneCount')).toHaveText('6');
  await expect(b.locator('.MainScreen__doneCount')).toHaveText('6');
});

test('exercises made in each window are both kept, and each window lists both', async ({ context }) => {
  const [a, b] = await openTwo(context);
  const write = async (page: Page, name: string) => {
    const browser = await openCatalogForNewSet(page);
    await browser.getByRole('button', { name: 'New exercise' }).click();
    const editor = page.getByRole('dialog', { name: 'New exercise', exact: true });
    await editor.getByRole('textbox', { name: 'Name' }).fill(name);
    return { browser, save: () => editor.getByRole('button', { name: 'Save exercise' }).click() };
  };

  // Both editors are open before either saves, so each window's list is the one before.
  const inA = await write(a, 'Alpha stretch');
  const inB = await write(b, 'Bravo stretch');
  await inA.save();
  await inB.save();
  await expect.poll(async () => (await stored<UserExercise[]>(a, 'bk.userExercises')).map((e) => e.text.name).sort())
    .toEqual(['Alpha stretch', 'Bravo stretch']);
  await expect(inA.browser.getByText('Bravo stretch')).toBeVisible(SOON);
  await expect(inB.browser.getByText('Alpha stretch')).toBeVisible(SOON);
});
