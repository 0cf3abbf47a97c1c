// How soon the dialogs that hold long lists answer, on the screen: the catalog browser
// with the user's own exercises beside the catalog, and the set selector and set editor
// with many sets. Each time runs from the input event (its own time stamp) to the end of
// the frame that shows the result (a message posted from that frame's animation frame
// callback arrives after its style, layout and paint): filtering and drawing, not the
// filter alone.
import { ownExercises } from './ownExercises.mjs';

const VIEWPORT = { width: 1366, height: 657 };

/** Before any page script: `__arm(kind, selector)` times the next input to a painted frame. */
function timeInputs() {
  const w = window;
  let armed = null;
  const afterPaint = (done) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { done(performance.now()); };
      channel.port2.postMessage(null);
    });
  };
  const finish = (at) => {
    if (!armed) return;
    armed.resolve(at - armed.from);
    armed = null;
  };
  // A dialog or list to appear: wait for `selector`, then for the frame that shows it.
  const observer = new MutationObserver(() => {
    if (!armed || armed.from === undefined || armed.waiting || !armed.selector) return;
    if (!document.querySelector(armed.selector)) return;
    armed.waiting = true;
    afterPaint(finish);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  // The promise that `__timed` holds settles with the time; awaiting it in the page polls nothing.
  w.__arm = (selector) => {
    armed = { selector, from: undefined, waiting: false };
    w.__timed = new Promise((resolve) => { armed.resolve = resolve; });
  };
  const start = (event) => {
    if (armed && armed.from === undefined) armed.from = event.timeStamp;
  };
  // From the click (the release), not the press: what the press and release take apart
  // is the user's hand, and the driver's.
  addEventListener('click', start, { capture: true });
  addEventListener('keydown', start, { capture: true });
  // A keystroke in a field: its input event's render, then the frame that shows it.
  addEventListener('input', () => {
    if (armed && armed.selector === null && !armed.waiting) {
      armed.waiting = true;
      afterPaint(finish);
    }
  }, { capture: true });
}

async function timed(page, selector, act) {
  await page.evaluate((s) => { window.__arm(s); }, selector);
  await act();
  return page.evaluate(() => Promise.race([window.__timed, new Promise((_, reject) => { setTimeout(() => { reject(new Error('nothing was painted')); }, 30_000); })]));
}

async function withDialogPage(browser, url, storage, body) {
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'UTC', viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('bench-seeded', '1');
    }, Object.entries(storage));
    await page.addInitScript(timeInputs);
    await page.goto(url);
    // The dialogs' code arrives once the page is idle; what is timed is the dialog itself.
    await page.waitForLoadState('networkidle');
    return await body(page);
  } finally {
    await context.close();
  }
}

/** The keys typed into the catalog's search, one at a time: narrowing, then widening again. */
const KEYS = ['9', '9', '9', 'Backspace', 'Backspace', 'Backspace'];

/**
 * The catalog browser with `ownCount` own exercises: from the press on "From catalog" to
 * the painted list, and each of a few keystrokes in its search to the painted result.
 */
export function catalogRun(browser, url, ownCount) {
  const storage = ownCount > 0 ? { 'bk.userExercises': JSON.stringify(ownExercises(ownCount)) } : {};
  return withDialogPage(browser, url, storage, async (page) => {
    await page.getByRole('button', { name: /^Exercise set / }).click();
    await page.getByRole('option', { name: /Create your own set/ }).click();
    const from = page.getByRole('button', { name: 'From catalog' });
    await from.waitFor();
    const openMs = await timed(page, '.CatalogBrowser__list > li', () => from.click());
    const found = await page.locator('.CatalogBrowser__count').textContent();
    if (!found?.startsWith(String(ownCount + 135))) throw new Error(`the catalog shows "${found}"`);
    const keyMs = [];
    for (const key of KEYS) keyMs.push(await timed(page, null, () => page.keyboard.press(key)));
    const rows = await page.locator('.CatalogBrowser__list > li').count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { openMs, keyMs, rows, nodes };
  });
}

/** `count` sets of `size` exercises each, as the store holds them. */
function customSets(count, size) {
  const at = '2026-12-01T08:00:00.000Z';
  const exercises = ownExercises(size);
  return Array.from({ length: count }, (_, i) => ({
    id: `set_bench_${i + 1}`,
    name: `Set ${i + 1}`,
    description: `Set ${i + 1} of the benchmark`,
    color: ['orange', 'teal', 'violet', 'sky'][i % 4],
    perBreak: 1 + (i % 3),
    exercises: exercises.map((exercise, j) => ({
      id: `ex_${i}_${j}`, name: exercise.text.name, description: exercise.text.short, muscles: exercise.muscles,
    })),
    createdAt: at,
    updatedAt: at,
  }));
}

/**
 * With `count` sets of 30 exercises: the set selector from the press to its painted list,
 * a move of its highlight, and the set editor from "Edit" to its painted rows.
 */
export function setsRun(browser, url, count) {
  const storage = { 'bk.customSets': JSON.stringify(customSets(count, 30)), 'bk.settings': JSON.stringify({ group: `set_bench_${count}` }) };
  return withDialogPage(browser, url, storage, async (page) => {
    const selector = page.getByRole('button', { name: /^Exercise set / });
    const openMs = await timed(page, '[role="listbox"] [role="option"]', () => selector.click());
    const options = await page.getByRole('option').count();
    if (options < count) throw new Error(`the set selector lists ${options} sets`);
    // Home moves the highlight from the active set, at the end, to the first row.
    const moveMs = await timed(page, '[role="listbox"] [data-nav-index="0"][class*="--active"]', () => page.keyboard.press('Home'));
    await page.keyboard.press('Escape');
    const edit = page.getByRole('button', { name: `Edit: Set ${count}`, exact: true });
    const editorMs = await timed(page, 'dialog li', () => edit.click());
    return { openMs, moveMs, editorMs };
  });
}
