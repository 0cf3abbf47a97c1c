/*
 * Measures the stage in a browser: whether the ring is clipped, whether the buttons lie inside the
 * window, and whether the height holds from phase to phase. The tests reach a phase either by
 * storing a timer before the app loads or by clicking through with a faked clock, and then compare
 * bounding boxes. Sizes, exercise sets and languages are crossed, because text length and window
 * shape both change the layout.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// The stage's geometry: the ring, its fit to the window, its steadiness across phases.

test.beforeEach(async ({ page }) => {
  // Installed before any `goto`, so the app takes its time from this clock and `fastForward` can
  // skip a 30 minute work phase at once.
  await page.clock.install({ time: T0 });
});

test.describe('the alert ring pulses whole', () => {
  for (const size of [{ width: 1366, height: 657 }, { width: 360, height: 640 }]) {
    test(`at ${size.width} × ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.addInitScript(() => {
        // The app opens straight in the alert phase from this stored timer, with no work phase to
        // run first.
        localStorage.setItem('bk.timer', JSON.stringify({ phase: 'alert', endsAt: null, durationMs: 0 }));
      });
      await page.goto('/');
      await expect(page.locator('.Ring[data-phase="alert"]')).toBeVisible();
      // Frozen at the peak of the pulse: the drawing is at 1.03 times its size.
      const boxes = await page.evaluate(() => {
        const pulses = document.getAnimations().filter((animation) => animation instanceof CSSAnimation && animation.animationName === 'Ring-pulse');
        // Paused before the time is set, so the ring stays at 700 ms into the pulse while it is
        // measured.
        for (const animation of pulses) { animation.pause(); animation.currentTime = 700; }
        const ring = document.querySelector('.Ring')?.getBoundingClientRect();
        // The element whose paint containment clips the ring.
        const clip = document.querySelector('.Stage__dial')?.getBoundingClientRect();
        // `toJSON` turns the rectangles into plain objects, which survive the trip from the page
        // to the test.
        return { pulses: pulses.length, ring: ring?.toJSON() as DOMRect, clip: clip?.toJSON() as DOMRect };
      });
      // With no pulse found the ring would be measured at rest and the limits below would prove
      // nothing.
      expect(boxes.pulses).toBe(1);
      // Keeps the test from passing with a ring that is merely small: in a dial 320 px wide it
      // must be wider than 304 px.
      expect(boxes.ring.width).toBeGreaterThan(boxes.clip.width * 0.95);
      expect(boxes.ring.left).toBeGreaterThanOrEqual(boxes.clip.left);
      expect(boxes.ring.top).toBeGreaterThanOrEqual(boxes.clip.top);
      expect(boxes.ring.right).toBeLessThanOrEqual(boxes.clip.right);
      expect(boxes.ring.bottom).toBeLessThanOrEqual(boxes.clip.bottom);
    });
  }
});

/**
 * The widths lie on both sides of 821 px, where the stage's margin changes.
 */
const SIZES = [
  { width: 1366, height: 657 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
  { width: 1920, height: 1080 },
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
const SETS = ['warmup', 'weightloss', 'strength', 'back_day', 'back_strength_day', 'neck_day'] as const;
/**
 * `finish` matches either of two labels, as the same place in the actions shows one or the other
 * while exercising.
 */
const LANGUAGES = [
  { code: 'en', start: 'Start', go: 'GO', finish: /^(Finish early|Next exercise)$/, back: 'Back to work' },
  { code: 'ru', start: 'Старт', go: 'GO', finish: /^(Закончить раньше|Следующее упражнение)$/, back: 'Вернуться к работе' },
] as const;

/** The stage's buttons that lie partly or wholly outside the window. */
function offScreenButtons(page: Page) {
  // A button that just touches the edge counts as inside: in a window 657 px high a bottom of 657
  // passes and 657.5 does not. The texts are returned so that a failure can name the buttons.
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.Stage__centre button, .Stage__actions button')]
    .filter((button) => {
      const box = button.getBoundingClientRect();
      return box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth;
    })
    .map((button) => button.textContent));
}

/**
 * Init scripts run again on every load. The mark in sessionStorage lasts as long as the tab, so a
 * later load keeps what the app has stored since.
 */
function seed(page: Page, group: string, language: string) {
  return page.addInitScript(([set, code]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('bk.settings', JSON.stringify({ group: set }));
    localStorage.setItem('brisko.language', JSON.stringify(code));
  }, [group, language] as const);
}

test.describe('the actions are whole in the window at the break and after every phase change', () => {
  for (const size of SIZES) {
    for (const language of LANGUAGES) {
      test(`${size.width} × ${size.height}, ${language.code}, every built-in set`, async ({ page }) => {
        await page.setViewportSize(size);
        // Collected over all sets and phases and compared once at the end, so one run reports
        // every misplaced button with its set and phase.
        const offScreen: string[] = [];
        const check = async (where: string) => {
          for (const text of await offScreenButtons(page)) offScreen.push(`${where}: ${text}`);
        };
        for (const group of SETS) {
          await page.goto('/');
          // One page serves all the sets, so the previous set's timer and history must go.
          // localStorage belongs to the site's origin, hence the `goto` before this and the reload
          // after it, which starts the app from the new values.
          await page.evaluate(([set, code]) => {
            localStorage.clear();
            localStorage.setItem('bk.settings', JSON.stringify({ group: set }));
            localStorage.setItem('brisko.language', JSON.stringify(code));
          }, [group, language.code] as const);
          await page.reload();
          await page.getByRole('button', { name: language.start, exact: true }).click();
          await check(`${group} working`);
          // Only the set is stored in the settings, so the work time is the default 30 minutes.
          await page.clock.fastForward('30:00');
          await expect(page.locator('.Stage__go')).toBeVisible();
          await check(`${group} alert`);
          await page.locator('.Stage__go').click();
          await check(`${group} exercising`);
          const next = page.locator('.Stage__actions').getByRole('button', { name: language.finish });
          // `isVisible` answers at once, without waiting. The loop presses on through however many
          // exercises the set has and stops when the button is gone.
          while (await next.isVisible()) {
            await next.click();
            await check(`${group} exercising or back`);
          }
          await page.getByRole('button', { name: language.back }).click();
          await check(`${group} working again`);
        }
        expect(offScreen).toEqual([]);
      });
    }
  }
});

test.describe('the stage keeps its height through the phases', () => {
  for (const size of [{ width: 1366, height: 657 }, { width: 390, height: 844 }, { width: 360, height: 640 }]) {
    for (const group of ['warmup', 'back_day'] as const) {
      for (const language of LANGUAGES) {
        test(`${group}, ${size.width} × ${size.height}, ${language.code}`, async ({ page }) => {
          await page.setViewportSize(size);
          await seed(page, group, language.code);
          await page.goto('/');
          // The app's stage, not the pre-drawn one it is about to replace.
          await expect(page.getByRole('complementary')).toBeVisible();
          // Whole pixels, so that fractions from the layout don't count as a change: 560.3 and
          // 559.8 are both 560.
          const height = async () => Math.round((await page.locator('.Stage').boundingBox())!.height);
          const heights: Record<string, number> = { idle: await height() };
          await page.getByRole('button', { name: language.start, exact: true }).click();
          heights.working = await height();
          await page.clock.fastForward('30:00');
          heights.alert = await height();
          // The first snooze button is followed by one minute on the clock, after which GO can be
          // pressed.
          await page.locator('.Stage__snoozeButton').first().click();
          heights.snoozed = await height();
          await page.clock.fastForward('01:00');
          await page.locator('.Stage__go').click();
          heights.exercising = await height();
          const next = page.locator('.Stage__actions').getByRole('button', { name: language.finish });
          while (await next.isVisible()) await next.click();
          heights.back = await height();
          // Only phases that differ from idle are left, so a failure names them: idle 560 and
          // alert 572 would give [['alert', 572]].
          expect(Object.entries(heights).filter(([, value]) => value !== heights.idle)).toEqual([]);
          // And the stage fits the window, margins and all.
          const margin = size.width >= 821 ? 24 : 12;
          // At 1366 × 657 the limit is 657 - 48 = 609 px; at 360 × 640 it is 640 - 24 = 616 px.
          expect(heights.idle).toBeLessThanOrEqual(size.height - 2 * margin);
        });
      }
    }
  }
});

test('the stage moves up with the columns when the notification banner goes', async ({ page, context, baseURL }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/');
  // The sidebar is the app's own, drawn a frame after its code has run.
  await expect(page.getByRole('complementary')).toBeVisible();
  // Both tops are read in one call, so they belong to the same layout and can be compared.
  const tops = async () => page.evaluate(() => ({
    stage: Math.round(document.querySelector('.Stage')!.getBoundingClientRect().top),
    sidebar: Math.round(document.querySelector('.MainScreen__sidebar')!.getBoundingClientRect().top),
  }));
  const before = await tops();
  expect(before.stage).toBe(before.sidebar);
  await expect(page.getByRole('button', { name: 'Turn on notifications' })).toBeVisible();
  // Allowed elsewhere (the site settings): the permission watcher takes the banner away.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // No focus event is sent here: the change of permission alone has to remove the banner.
  await expect(page.getByRole('button', { name: 'Turn on notifications' })).toBeHidden();
  await expect.poll(async () => (await tops()).sidebar).toBeLessThan(before.sidebar);
  // Its place in the layout moved up, and the stage with it, without a resize.
  await expect.poll(async () => { const now = await tops(); return now.stage - now.sidebar; }).toBe(0);
  await page.mouse.wheel(0, 300);
  // After scrolling down, the top of the stage must not have left the window.
  await expect.poll(async () => { const now = await tops(); return now.stage; }).toBeGreaterThanOrEqual(0);
});

test.describe('the ring and its button at a phone\'s width', () => {
  for (const language of LANGUAGES) {
    test(`"${language.back}" sits inside the ring with 8 px to spare at 360 px`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.addInitScript((code) => {
        localStorage.setItem('brisko.language', JSON.stringify(code));
        localStorage.setItem('bk.timer', JSON.stringify({ phase: 'back', endsAt: null, durationMs: 0 }));
      }, language.code);
      await page.goto('/');
      const button = page.getByRole('button', { name: language.back });
      await expect(button).toBeVisible();
      // Gives the gap in pixels between the ring's inner edge and the button's farthest point from
      // the ring's centre; it is negative when the button reaches into the stroke.
      const spare = await button.evaluate((element) => {
        const ring = document.querySelector('.Ring')!.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // The ring's inner edge: radius 151 less half the 18-unit stroke, of 320 units.
        const inner = (ring.width * (151 - 9)) / 320;
        const cx = ring.left + ring.width / 2;
        const cy = ring.top + ring.height / 2;
        // A pill: two half circles joined by straight sides; its far points are on the half circles.
        const r = box.height / 2;
        const ends = [box.left + r, box.right - r];
        // The farthest point of a half circle is the distance to its centre plus `r`. For a 160 ×
        // 40 button in the middle of a 320 px ring: `r` is 20, the half circles' centres are 60
        // away, `far` is 80 and the gap is 142 - 80 = 62.
        const far = Math.max(...ends.flatMap((x) => [box.top + r, box.bottom - r].map((y) => Math.hypot(x - cx, y - cy) + r)));
        return inner - far;
      });
      expect(spare).toBeGreaterThanOrEqual(8);
    });
  }
});
