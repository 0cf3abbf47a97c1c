// The history view on a long log: five years of breaks, 30,000 entries. Measures the
// script time (the renderer's ScriptDuration) of opening the view and of switching its
// period, from the click to the frame after the dialog has drawn, and the script time of
// a start-up with that log against one with an empty log.
import { setTimeout as sleep } from 'node:timers/promises';

export const HISTORY_ENTRIES = 30_000;
const BUDGET_MS = 50;

/** Fills the store with the long log, a set of the user's and one user exercise. */
function seed(entries) {
  const warmup = ['neck_rolls', 'shoulder_rolls', 'standing_stretch', 'torso_twists', 'wrist_circles', 'side_bends', 'calf_raises', 'hip_circles'];
  const stamp = '2026-01-01T08:00:00.000Z';
  const set = {
    id: 'set_bench', name: 'Bench set', description: '', color: 'teal', perBreak: 1, createdAt: stamp, updatedAt: stamp,
    exercises: [
      { id: 'ex_linked', name: 'Linked', description: '', userExerciseId: 'ux_bench' },
      { id: 'ex_plain', name: 'Plain', description: '', muscles: { view: 'front', main: ['abs'] } },
    ],
  };
  const exercise = {
    id: 'ux_bench', areas: ['legs'], kinds: ['strength'], equipment: ['none'], muscles: { view: 'front', main: ['quads'] },
    text: { name: 'Bench squat', short: '', setup: '', steps: [], breathing: '', mistakes: [] }, createdAt: stamp, updatedAt: stamp,
  };
  const own = ['ex_linked', 'ex_plain', 'ex_removed'];
  const log = [];
  const perDay = 16.5;
  const days = Math.ceil(entries / perDay);
  const today = new Date();
  for (let back = days - 1; back >= 0 && log.length < entries; back -= 1) {
    const count = back % 2 === 0 ? 16 : 17;
    for (let i = 0; i < count && log.length < entries; i += 1) {
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 5, 0);
      at.setMinutes(i * 30);
      const id = i % 4 === 3 ? own[(back + i) % own.length] : warmup[(back * 7 + i) % warmup.length];
      log.push({ exerciseId: id, status: i % 13 === 12 ? 'skipped' : 'done', at: at.toISOString(), ...(id === 'ex_removed' ? { name: 'Removed one' } : {}) });
    }
  }
  localStorage.setItem('bk.stats', JSON.stringify(log));
  localStorage.setItem('bk.customSets', JSON.stringify([set]));
  localStorage.setItem('bk.userExercises', JSON.stringify([exercise]));
  return log.length;
}

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

/**
 * Clicks the `index`th element matching `click` and waits in the page for the frame after
 * `count` elements match `ready`; gives the script time between.
 */
async function timedClick(cdp, page, click, index, ready, count) {
  const before = await scriptMs(cdp);
  await page.evaluate(async (step) => {
    document.querySelectorAll(step.click)[step.index].click();
    await new Promise((resolve) => {
      const isReady = () => document.querySelectorAll(step.ready).length === step.count;
      const done = () => requestAnimationFrame(() => setTimeout(resolve, 0));
      if (isReady()) { done(); return; }
      const observer = new MutationObserver(() => {
        if (!isReady()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, { click, index, ready, count });
  return (await scriptMs(cdp)) - before;
}

/** One run in a fresh context: start-up with an empty and with the long log, then the view. */
async function historyRun(browser, url) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 1366, height: 900 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForLoadState('networkidle');

    // The renderer's script time starts afresh with each document.
    const startUp = async () => {
      await page.reload();
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      // The idle-time loading of the dialogs' code is part of the start.
      await sleep(1_000);
      return scriptMs(cdp);
    };
    const emptyStart = await startUp();
    const entries = await page.evaluate(seed, HISTORY_ENTRIES);
    const longStart = await startUp();

    const bars = '.HistoryChart__bar';
    const open = await timedClick(cdp, page, '.MainScreen__history', 0, bars, 7);
    const switches = [];
    for (const [index, count] of [[1, 30], [2, 12], [0, 7]]) {
      switches.push(await timedClick(cdp, page, '.HistoryDialog__header .RadioGroup__input', index, bars, count));
    }
    const days = await page.locator('.HistoryDays__day').count();
    return { entries, emptyStart, longStart, open, switchWorst: Math.max(...switches), days };
  } finally {
    await context.close();
  }
}

/**
 * Measures `runs` runs and reports three figures through the report's own `report` and
 * `figures`; the medians are kept under `figures.history`.
 */
export async function measureHistory(browser, url, runs, report, figures, median) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await historyRun(browser, url));
  const open = median(results.map((r) => r.open));
  const switchWorst = median(results.map((r) => r.switchWorst));
  const emptyStart = median(results.map((r) => r.emptyStart));
  const longStart = median(results.map((r) => r.longStart));
  const entries = results[0]?.entries ?? 0;
  figures.history = { entries, openMs: open, switchMs: switchWorst, startEmptyMs: emptyStart, startLongMs: longStart };
  const count = entries.toLocaleString('en-US');
  report(`History: open, ${count} entries`, `${open.toFixed(1)} ms of script`, `≤ ${BUDGET_MS} ms`, open <= BUDGET_MS);
  report(`History: switch period, ${count} entries`, `${switchWorst.toFixed(1)} ms of script (slowest of 3)`, `≤ ${BUDGET_MS} ms`, switchWorst <= BUDGET_MS);
  report(`Start-up script, ${count}-entry log`, `${longStart.toFixed(1)} ms (empty log ${emptyStart.toFixed(1)} ms)`, '');
}
