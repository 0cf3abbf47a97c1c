/*
 * Checks the screen that is drawn before the app's code arrives, and the handover to the app. The
 * tests hold the app's main script back at the network, act on the first frame, then release the
 * script and compare places, focus, stored state and sounds before and after. The sidebar exists
 * only once the app runs, so it serves as the sign that the app is up. One last test reads the
 * page's HTML to keep the boot script small.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Holds the app's code back until the returned function is called; the page stays on its first frame. */
async function holdApp(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before this function returns. Requests
  // made after the release pass straight through, because the promise stays resolved.
  let release: (() => void) | undefined;
  const released = new Promise<void>((resolve) => { release = resolve; });
  // Must be in place before the page is opened, or the script could get through before the route
  // exists.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return () => { release?.(); };
}

/** The sidebar is the app's own: it is not pre-drawn. */
const sidebar = (page: Page) => page.getByRole('complementary');

async function boxes(locators: readonly Locator[]) {
  return Promise.all(locators.map(async (locator) => locator.boundingBox()));
}

for (const { locale, start, tagline, settings } of [
  { locale: 'en-US', start: 'Start', tagline: 'Get up, move, get back to work.', settings: 'Settings' },
  { locale: 'ru-RU', start: 'Старт', tagline: 'Встаньте, разомнитесь — и снова за работу.', settings: 'Настройки' },
]) {
  test.describe(`first frame, ${locale}`, () => {
    test.use({ locale });

    test('the idle screen is up before the app, which then draws it again in the same places', async ({ page }) => {
      const release = await holdApp(page);
      // The default wait is for the load event, which the held script would keep from coming,
      // while the release happens only after this call returns.
      await page.goto('/', { waitUntil: 'commit' });
      const parts = [
        page.getByRole('button', { name: start, exact: true }),
        page.getByRole('button', { name: settings, exact: true }),
        page.getByText(tagline),
        page.getByRole('button', { name: 'EN', exact: true }),
        page.getByRole('status'),
      ];
      await expect(parts[0]!).toBeVisible();
      // Shows that the app is still held back, so the boxes measured next really belong to the
      // first frame.
      await expect(sidebar(page)).toHaveCount(0);
      const before = await boxes(parts);

      release();
      await expect(sidebar(page)).toBeVisible();
      // Compared exactly: a shift of even a fraction of a pixel between the first frame and the
      // app fails.
      expect(await boxes(parts)).toEqual(before);
    });
  });
}

test('presses and the focus on the first frame carry over to the app', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Dark theme' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).focus();

  release();
  // A range, because real time passes between the press and this check: anything from 29:50 to
  // 30:00 is accepted.
  await expect(page.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeFocused();
  const theme = await page.evaluate(() => (JSON.parse(localStorage.getItem('bk.settings') ?? '{}') as { theme?: string }).theme);
  expect(theme).toBe('dark');
});

test('a running work period is left to the app: only the brand until it is up', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('bk.timer', JSON.stringify({ phase: 'working', endsAt: Date.now() + 600_000, durationMs: 1_800_000 }));
  });
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Brisko' })).toBeVisible();
  // Not even Start may be shown, since a work period is already running.
  await expect(page.getByRole('button')).toHaveCount(0);

  release();
  await expect(page.getByRole('timer')).toHaveText(/^(10:00|09:5\d)$/);
});

/**
 * Hides TypeScript's built-in Record type within this module.
 */
type Record = { writes: { key: string; value: string }[]; asks: { inClick: boolean }[]; outputs: { isActivated: boolean }[] };

/**
 * Records the timer's writes, the permission requests (with whether they came inside the
 * press) and the audio outputs opened (with whether the press's activation still held).
 */
async function recordStart(page: Page): Promise<void> {
  // Runs before the page's own scripts, so both the boot script and the app meet the wrapped
  // functions. Calls are still passed on, and the page behaves as usual while being recorded.
  await page.addInitScript(() => {
    const record: Record = { writes: [], asks: [], outputs: [] };
    (window as unknown as { __record: Record }).__record = record;
    // The press being dispatched, from the first listener of its way down to the last of its way up.
    let press = '';
    for (const type of ['pointerdown', 'keydown', 'click']) {
      window.addEventListener(type, () => { press = type; }, { capture: true });
      window.addEventListener(type, () => { press = ''; });
    }
    // The original is kept so that the wrapper can pass the write on without calling itself. It is
    // called with this, so that a write goes to the storage object it was meant for.
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as Storage['setItem'];
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'bk.timer') record.writes.push({ key, value });
      setItem.call(this, key, value);
    };
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      // False when the request comes after the click's dispatch is over, for example from a timer.
      record.asks.push({ inClick: press === 'click' });
      return ask(...args);
    };
    const Base = AudioContext;
    class Recorded extends Base {
      constructor(options?: AudioContextOptions) {
        super(options);
        record.outputs.push({ isActivated: navigator.userActivation.isActive });
      }
    }
    window.AudioContext = Recorded;
  });
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __record: Record }).__record);
/**
 * One entry for each write of a working state, so repeated writes of the same end show up as
 * duplicates; callers use a Set where only the distinct ends matter.
 */
const workingEnds = (record: Record) => record.writes
  .map((write) => JSON.parse(write.value) as { phase: string; endsAt: number | null })
  .filter((state) => state.phase === 'working')
  .map((state) => state.endsAt);

test('Start on the first frame starts the work period at the press and counts down before the app arrives', async ({ page }) => {
  // A window the stage fits: in a shorter one the page scrolls to the stage's actions, and
  // without the sidebar the pre-drawn page may scroll a few pixels less than the app's.
  await page.setViewportSize({ width: 1280, height: 900 });
  await recordStart(page);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const start = page.getByRole('button', { name: 'Start', exact: true });
  await expect(start).toBeVisible();
  await page.evaluate(() => {
    // Capturing on the window runs before the button's own handlers, so the time noted is never
    // later than the one the page takes for its start.
    window.addEventListener('click', () => { (window as unknown as { __pressedAt: number }).__pressedAt = Date.now(); }, { capture: true });
  });
  await start.click();
  const pressedAt = await page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);

  const clock = page.getByRole('timer');
  await expect(clock).toHaveText(/^(30:00|29:5\d)$/);
  await expect(page.getByText('until your break')).toBeVisible();
  await expect(start).toHaveCount(0);
  // It counts on its own, still without the app.
  await expect(clock).toHaveText('29:58', { timeout: 4_000 });
  await expect(sidebar(page)).toHaveCount(0);
  const early = await recorded(page);
  const [endsAt] = workingEnds(early);
  expect(workingEnds(early)).toHaveLength(1);
  // Taking the 30 minutes off the stored end gives the start of the period, which must lie within
  // 50 ms after the press. A period started only when the app arrives would be seconds late.
  expect(endsAt! - 30 * 60_000 - pressedAt).toBeGreaterThanOrEqual(0);
  expect(endsAt! - 30 * 60_000 - pressedAt).toBeLessThan(50);
  expect(early.asks).toEqual([{ inClick: true }]);
  expect(early.outputs).toEqual([{ isActivated: true }]);

  const stop = page.getByRole('button', { name: 'Stop', exact: true });
  const before = await boxes([clock, stop]);

  release();
  await expect(sidebar(page)).toBeVisible();
  // The app counts on from the stored end, in the same places: no jump back to the full period.
  await expect(clock).toHaveText(/^29:5[5-8]$/);
  expect(await boxes([clock, stop])).toEqual(before);
  const late = await recorded(page);
  // The app may write the timer again, but each write must carry the same end.
  expect(new Set(workingEnds(late))).toEqual(new Set([endsAt]));
  expect(late.asks).toHaveLength(1);

  // The app plays on the output opened by the press instead of opening another.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('radio', { name: '2 times' }).check();
  expect((await recorded(page)).outputs).toHaveLength(1);
});

test('two presses on the first frame’s Start act once', async ({ page }) => {
  await recordStart(page);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const box = await page.getByRole('button', { name: 'Start', exact: true }).boundingBox();
  // Raw coordinates are needed because Start disappears after the first press; the second click
  // has to land on whatever has taken its place.
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);

  release();
  await expect(sidebar(page)).toBeVisible();
  await expect(page.getByRole('timer')).toBeVisible();
  const record = await recorded(page);
  expect(new Set(workingEnds(record)).size).toBe(1);
  expect(record.asks).toHaveLength(1);
});

test('the boot script is small: none of the framework or the catalog, which would hold back the first paint', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // Written into the page's head, so the first paint waits for no request of its own.
  const code = /<head>[\s\S]*?<script>([\s\S]*?)<\/script>[\s\S]*?<\/head>/.exec(html)?.[1] ?? '';
  expect(code).toContain('readystatechange');
  expect(code.length).toBeLessThan(20_000);
  for (const marker of ['neck_rolls', 'react.', 'i18next']) expect(code, marker).not.toContain(marker);
  expect(html, 'the stylesheet is in the page too').not.toMatch(/<link rel="stylesheet"/);
});
