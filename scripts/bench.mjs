// The performance report: builds the site and two reference pages into a scratch folder
// (a minimal React page, a heading and a button that starts a countdown, built by the
// same toolchain; and the floor, a bare page that writes one text node once a second),
// serves them on 127.0.0.1 and measures them in headless Chromium, one line per figure
// with its budget. Figures that compare are read as ratios to the reference pages
// measured in the same run, since the machine's load moves the milliseconds. Each
// browser figure is a median of several runs. It is a report, not a test: it exits 0
// whatever the figures say, and 1 only when it cannot measure at all.
//
//   npm run bench                      # everything, about seven minutes
//   BENCH_ONLY=countdown,catalog npm run bench    # some groups only (names below)
//   BENCH_QUICK=1 npm run bench        # fewer and shorter runs
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, buildMinimal, firstFrameSizes, writeFloor } from './bench/builds.mjs';
import { serveDir } from './bench/server.mjs';
import { measureCatalogFilter } from './bench/filterBench.mjs';
import { measureHistory } from './bench/historyBench.mjs';
import { countdownRun, startClickRun } from './bench/countdown.mjs';
import { catalogRun, setsRun } from './bench/dialogs.mjs';
import { heapAfterStartRun, launchBrowser, startupRun, workingDayRun } from './bench/measure.mjs';

/**
 * One level up from scripts/, so the report works from any current directory.
 */
const projectDir = fileURLToPath(new URL('..', import.meta.url));
// BENCH_QUICK=1 trades precision for time while working on the benchmark itself.
const isQuick = process.env.BENCH_QUICK === '1';
/**
 * An odd count makes the median a real sample; the two dialog runs of quick mode give the mean of
 * both instead.
 */
const RUNS = isQuick ? 3 : 11;
const COUNTDOWN_RUNS = isQuick ? 1 : 5;
const COUNTDOWN_SECONDS = isQuick ? 8 : 20;
const DIALOG_RUNS = isQuick ? 2 : 5;
const DAY_PERIODS = 16;
/**
 * Sizes of the user's own catalogue to try; the last is the one held to the catalogue budgets.
 */
const OWN_COUNTS = [0, 1_000, 10_000];
const SET_COUNT = 200;

/**
 * Upper limits, inclusive: a figure equal to its limit passes. The ratios are taken against the
 * minimal page, except busyFloorRatio, which is taken against the floor page. setsOpenMs serves
 * for both the selector and the editor.
 */
const BUDGET = {
  startupRatio: 1.5,
  firstFrameKb: 200,
  heapMb: 10,
  busyMsPerSecond: 5,
  busyFloorRatio: 1.5,
  cpuRatio: 1.5,
  wakeUpsVisible: 1.2,
  wakeUpsHidden: 0.1,
  clickRatio: 1.3,
  dayGrowthMb: 1,
  catalogOpenMs: 300,
  catalogKeyMs: 50,
  setsOpenMs: 300,
  setsKeyMs: 50,
};

const GROUPS = ['startup', 'heap', 'click', 'countdown', 'day', 'catalog', 'sets', 'history', 'filter'];
/**
 * Null means no selection, so an unset or empty BENCH_ONLY runs everything. Names are trimmed:
 * "countdown, catalog" selects both groups.
 */
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((name) => name.trim())) : null;
const wanted = (group) => only === null || only.has(group);

/**
 * Decimal units, as the printed header says, so sizes come out slightly larger than in KiB or MiB.
 */
const KB = 1000;
const MB = 1000 * 1000;

/**
 * Drops values that are not finite numbers before sorting: [3, NaN, 1, 2] gives 2, and [1, 2, 3,
 * 4] gives 2.5. With nothing left it returns NaN, which fails every `<=` against a budget and so
 * is reported as FAIL.
 */
function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `task` `count` times, at most `parallel` at once, and gives the results in run order. */
async function repeat(count, parallel, task) {
  const results = [];
  // Works in batches, not as a rolling pool: 11 runs at 4 in parallel go as 4, 4 and 3, and each
  // batch waits for its slowest run. One rejected run rejects the whole call.
  for (let first = 0; first < count; first += parallel) {
    const batch = Array.from({ length: Math.min(parallel, count - first) }, (_, i) => task(first + i));
    results.push(...(await Promise.all(batch)));
  }
  return results;
}

const verdict = (ok) => (ok ? 'PASS' : 'FAIL');
const lines = [];
/**
 * Raw numbers by figure, filled in as the groups run and written to bench.json at the end.
 */
const figures = {};

/**
 * Leaving out `ok` prints the line without a verdict, for figures that have no budget; the padding
 * is then trimmed off the end.
 */
function report(label, value, budget, ok) {
  const line = `${label.padEnd(52)} ${value.padEnd(62)} ${budget.padEnd(22)} ${ok === undefined ? '' : verdict(ok)}`.trimEnd();
  lines.push(line);
  console.log(line);
}

/** Runs one figure; a figure that fails to measure is reported as such and the rest go on. */
async function figure(group, label, measure) {
  if (!wanted(group)) return;
  try {
    // Awaiting accepts synchronous measures too, such as the gzip sizes. Lines printed before an
    // error stay, and the error adds one FAIL line with the first line of its message, without
    // touching the exit code.
    await measure();
  } catch (error) {
    report(label, `not measured: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`, '', false);
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;
const times = (ratio) => `${ratio.toFixed(2)}×`;
/**
 * Two decimals below 10 and one from there on: 1.234 prints as 1.23 and 12.34 as 12.3.
 */
const rate = (value, unit) => `${value.toFixed(value < 10 ? 2 : 1)} ${unit}`;

// mkdtemp does not create missing parents, so .tmp has to exist first.
mkdirSync(join(projectDir, '.tmp'), { recursive: true });
// Inside the project, so that the minimal page's imports resolve from its node_modules.
const scratch = mkdtempSync(join(projectDir, '.tmp', 'bench-'));
/**
 * The served output needs no module resolution, so it can live in the system's temporary folder;
 * the random suffix keeps simultaneous runs apart.
 */
const appOut = mkdtempSync(join(tmpdir(), 'brisko-bench-app-'));
const minimalOut = mkdtempSync(join(tmpdir(), 'brisko-bench-minimal-'));
const floorOut = mkdtempSync(join(tmpdir(), 'brisko-bench-floor-'));
/**
 * Declared outside the try block so that the finally block can reach whatever was started.
 */
const servers = [];
let browser;

try {
  console.log(`Brisko performance report, ${new Date().toISOString().slice(0, 10)}, ${availableParallelism()} cores, Node ${process.version}`);
  // The builds finish before anything is measured, so their load does not fall into the figures.
  // An error from here on that `figure` does not catch ends the report with exit code 1.
  await buildApp(projectDir, appOut);
  await buildMinimal(join(scratch, 'minimal'), minimalOut);
  writeFloor(floorOut);
  // Each on a port of its own that the system picks, so that checkouts benchmarking side
  // by side never meet.
  const app = await serveDir(appOut);
  const minimal = await serveDir(minimalOut);
  const floor = await serveDir(floorOut);
  servers.push(app, minimal, floor);
  browser = await launchBrowser();
  console.log(`Chromium ${browser.version()}; browser figures are medians (1 kB = 1000 B, 1 MB = 1000 kB).`);
  console.log('');

  await figure('startup', 'Start-up: first contentful paint', async () => {
    // One run of each first, to warm the disk cache and the browser; it is not counted.
    await startupRun(browser, app.url);
    await startupRun(browser, minimal.url);
    const appRuns = [];
    const minimalRuns = [];
    // One page at a time, app and minimal page in turn, so that a slow spell of the machine falls
    // on both and largely cancels out in the ratio.
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await startupRun(browser, app.url));
      minimalRuns.push(await startupRun(browser, minimal.url));
    }
    for (const [key, label] of [['fcp', 'Start-up: first contentful paint'], ['start', 'Start-up: Start button visible']]) {
      const own = median(appRuns.map((r) => r[key]));
      const base = median(minimalRuns.map((r) => r[key]));
      // A ratio of the two medians, not a median of per-run ratios: 300 ms against 240 ms gives
      // 1.25×, within the limit of 1.5×.
      const ratio = own / base;
      figures[key] = { ms: own, minimalMs: base, ratio };
      report(label, `${ms(own)} (minimal page ${ms(base)}, ${times(ratio)})`, `≤ ${BUDGET.startupRatio}× minimal`, ratio <= BUDGET.startupRatio);
    }
  });

  // Shares the startup group but reads the built files, so it needs no repeated runs.
  await figure('startup', 'Loaded before the first frame (gzip)', () => {
    const sizes = firstFrameSizes(appOut);
    const total = (sizes.js + sizes.css) / KB;
    figures.firstFrame = { kb: total, jsKb: sizes.js / KB, cssKb: sizes.css / KB, files: sizes.files };
    report('Loaded before the first frame (gzip)', `${total.toFixed(1)} kB (JS ${(sizes.js / KB).toFixed(1)} kB, CSS ${(sizes.css / KB).toFixed(1)} kB)`, `≤ ${BUDGET.firstFrameKb} kB`, total <= BUDGET.firstFrameKb);
  });

  await figure('click', 'Click on Start at first paint → countdown', async () => {
    // Interleaved, so that both pages see the same load; one warm-up run of each.
    await startClickRun(app.url, { isApp: true });
    await startClickRun(minimal.url);
    const appRuns = [];
    const minimalRuns = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await startClickRun(app.url, { isApp: true }));
      minimalRuns.push(await startClickRun(minimal.url));
    }
    // The judged time counts from navigation, not from the press, so a page that shows its button
    // late pays for it. The moment of the press is printed beside it to tell loading from
    // reacting.
    const own = median(appRuns.map((r) => r.countdownMs));
    const base = median(minimalRuns.map((r) => r.countdownMs));
    const pressed = median(appRuns.map((r) => r.pressedAtMs));
    const ratio = own / base;
    figures.clickToCountdown = { ms: own, minimalMs: base, ratio, pressedAtMs: pressed, minimalPressedAtMs: median(minimalRuns.map((r) => r.pressedAtMs)) };
    report('Click on Start at first paint → countdown', `${ms(own)} from navigation, pressed at ${ms(pressed)} (minimal page ${ms(base)}, ${times(ratio)})`, `≤ ${BUDGET.clickRatio}× minimal`, ratio <= BUDGET.clickRatio);
  });

  await figure('heap', 'JS heap after start', async () => {
    // Up to four runs share the browser at once; the result is a heap size, which depends less on
    // load than a timing does.
    const runs = await repeat(RUNS, 4, () => heapAfterStartRun(browser, app.url));
    const heap = median(runs) / MB;
    figures.heapAfterStart = { mb: heap };
    report('JS heap after start', `${heap.toFixed(2)} MB`, `≤ ${BUDGET.heapMb} MB`, heap <= BUDGET.heapMb);
  });

  await figure('countdown', 'While counting down', async () => {
    // The three pages side by side in each run, each in a browser of its own.
    const runs = await repeat(COUNTDOWN_RUNS, 2, () => Promise.all([
      countdownRun(app.url, { seconds: COUNTDOWN_SECONDS, isApp: true }),
      countdownRun(minimal.url, { seconds: COUNTDOWN_SECONDS }),
      countdownRun(floor.url, { seconds: COUNTDOWN_SECONDS, pressStart: false }),
    ]));
    // Takes the median across runs of one value of one page. `page` is the position in each run's
    // result array.
    const pick = (page, read) => median(runs.map((run) => read(run[page])));
    // These positions must follow the order of the countdownRun calls above; reordering one
    // without the other would swap the pages' figures silently.
    const [APP, MINIMAL, FLOOR] = [0, 1, 2];
    // Counts pages over all runs whose tab stayed visible; their hidden figures would not describe
    // a hidden tab.
    const notHidden = runs.flat().filter((r) => r.hiddenState !== 'hidden').length;
    const result = {};
    for (const state of ['visible', 'hidden']) {
      const cpu = (page) => pick(page, (r) => r[state].cpu.msPerSecond);
      // A run without a process of this kind counts as 0; left undefined, it would be dropped by
      // the median and push the figure up.
      const audio = pick(APP, (r) => r[state].cpu.byKind.audio ?? 0);
      const renderer = pick(APP, (r) => r[state].cpu.byKind.renderer ?? 0);
      const ratio = cpu(APP) / cpu(MINIMAL);
      result[state] = {
        cpuMsPerSecond: cpu(APP), minimalCpuMsPerSecond: cpu(MINIMAL), floorCpuMsPerSecond: cpu(FLOOR), cpuRatio: ratio,
        audioMsPerSecond: audio, rendererMsPerSecond: renderer,
        wakeUpsPerSecond: pick(APP, (r) => r[state].wakeUpsPerSecond),
        minimalWakeUpsPerSecond: pick(MINIMAL, (r) => r[state].wakeUpsPerSecond),
        floorWakeUpsPerSecond: pick(FLOOR, (r) => r[state].wakeUpsPerSecond),
        busyMsPerSecond: pick(APP, (r) => r[state].busyMsPerSecond),
        minimalBusyMsPerSecond: pick(MINIMAL, (r) => r[state].busyMsPerSecond),
        floorBusyMsPerSecond: pick(FLOOR, (r) => r[state].busyMsPerSecond),
      };
      const f = result[state];
      report(`CPU of all browser processes, ${state}`, `${rate(f.cpuMsPerSecond, 'ms/s')} (minimal ${rate(f.minimalCpuMsPerSecond, 'ms/s')}, ${times(ratio)}; floor ${rate(f.floorCpuMsPerSecond, 'ms/s')})`, `≤ ${BUDGET.cpuRatio}× minimal`, ratio <= BUDGET.cpuRatio);
      report(`  of which the page's renderer / audio service`, `${rate(renderer, 'ms/s')} / ${rate(audio, 'ms/s')}`, '');
    }
    const wakeVisible = result.visible.wakeUpsPerSecond;
    const wakeHidden = result.hidden.wakeUpsPerSecond;
    report('Timer wake-ups per second, visible', `${wakeVisible.toFixed(2)} (minimal ${result.visible.minimalWakeUpsPerSecond.toFixed(2)}, floor ${result.visible.floorWakeUpsPerSecond.toFixed(2)})`, `≤ ${BUDGET.wakeUpsVisible}`, wakeVisible <= BUDGET.wakeUpsVisible);
    report('Timer wake-ups per second, hidden', `${wakeHidden.toFixed(2)} (minimal ${result.hidden.minimalWakeUpsPerSecond.toFixed(2)}, floor ${result.hidden.floorWakeUpsPerSecond.toFixed(2)})`, `≤ ${BUDGET.wakeUpsHidden}`, wakeHidden <= BUDGET.wakeUpsHidden);
    const busy = result.visible.busyMsPerSecond;
    // Should the floor page measure 0, the division gives Infinity or NaN, and either one fails
    // the budget.
    const floorRatio = busy / result.visible.floorBusyMsPerSecond;
    report('Main thread during a countdown, visible', `${rate(busy, 'ms per s')} over ${COUNTDOWN_SECONDS} s`, `≤ ${BUDGET.busyMsPerSecond} ms per s`, busy <= BUDGET.busyMsPerSecond);
    report('  the same against the floor page', `${times(floorRatio)} (floor ${rate(result.visible.floorBusyMsPerSecond, 'ms per s')}, minimal ${rate(result.visible.minimalBusyMsPerSecond, 'ms per s')})`, `≤ ${BUDGET.busyFloorRatio}× floor`, floorRatio <= BUDGET.busyFloorRatio);
    const memory = pick(APP, (r) => r.memoryBytes) / MB;
    const minimalMemory = pick(MINIMAL, (r) => r.memoryBytes) / MB;
    const floorMemory = pick(FLOOR, (r) => r.memoryBytes) / MB;
    result.memory = { mb: memory, minimalMb: minimalMemory, floorMb: floorMemory, ratio: memory / minimalMemory };
    report('Renderer private memory, counting down', `${memory.toFixed(1)} MB (minimal ${minimalMemory.toFixed(1)} MB, ${times(memory / minimalMemory)}; floor ${floorMemory.toFixed(1)} MB)`, '');
    // Printed only when the check failed, as a warning that the hidden figures above cannot be
    // relied on.
    if (notHidden > 0) report('  (hidden tab)', `${notHidden} pages did not become hidden behind the other tab`, '', false);
    figures.countdown = { ...result, runs: COUNTDOWN_RUNS, seconds: COUNTDOWN_SECONDS };
  });

  await figure('day', 'Heap growth over a working day', async () => {
    const runs = await repeat(RUNS, 4, () => workingDayRun(browser, app.url, DAY_PERIODS));
    const growth = median(runs.map((r) => r.growth)) / MB;
    // "with" needs a dialog in every run; a single run without one turns the label to "without".
    const dialogs = runs.every((r) => r.hasDialog) ? 'with' : 'without';
    figures.dayGrowth = { mb: growth, withDialogs: dialogs === 'with' };
    // A negative number brings its own minus sign, so only growth and zero get a plus. A heap that
    // shrank passes.
    report('Heap growth over a working day', `${growth >= 0 ? '+' : ''}${growth.toFixed(3)} MB (${DAY_PERIODS} breaks, ${dialogs} dialogs)`, `≤ ${BUDGET.dayGrowthMb} MB`, growth <= BUDGET.dayGrowthMb);
  });

  await figure('catalog', 'Catalog browser', async () => {
    figures.catalogBrowser = {};
    for (const count of OWN_COUNTS) {
      const runs = await repeat(DIALOG_RUNS, 3, () => catalogRun(browser, app.url, count));
      const open = median(runs.map((r) => r.openMs));
      // Median of each run's keystrokes first, then the median of those, so every run weighs the
      // same however many keys it measured.
      const key = median(runs.map((r) => median(r.keyMs)));
      // The slowest key of each run, then the median of these, so one bad run does not set the
      // figure.
      const worstKey = median(runs.map((r) => Math.max(...r.keyMs)));
      // The largest count of any run, since this shows how much of a long list is really drawn.
      const rows = Math.max(...runs.map((r) => r.rows));
      const nodes = Math.max(...runs.map((r) => r.nodes));
      figures.catalogBrowser[count] = { openMs: open, keyMs: key, worstKeyMs: worstKey, rowsDrawn: rows, domNodes: nodes };
      const label = `Catalog browser, ${count.toLocaleString('en-US')} own exercises`;
      // The smaller catalogues are printed for comparison only, with an empty budget and no
      // verdict.
      const isBudgeted = count === 10_000;
      report(`${label}: open`, `${ms(open)} (${rows} rows drawn, ${nodes} DOM nodes in the page)`, isBudgeted ? `≤ ${BUDGET.catalogOpenMs} ms` : '', isBudgeted ? open <= BUDGET.catalogOpenMs : undefined);
      report(`${label}: keystroke`, `${ms(key)} median, ${ms(worstKey)} slowest of ${runs[0].keyMs.length}`, isBudgeted ? `≤ ${BUDGET.catalogKeyMs} ms` : '', isBudgeted ? key <= BUDGET.catalogKeyMs : undefined);
    }
  });

  await figure('sets', 'Set selector and set editor', async () => {
    const runs = await repeat(DIALOG_RUNS, 3, () => setsRun(browser, app.url, SET_COUNT));
    // Each run yields all three timings, so the selector and the editor are measured in the same
    // page load conditions.
    const open = median(runs.map((r) => r.openMs));
    const move = median(runs.map((r) => r.moveMs));
    const editor = median(runs.map((r) => r.editorMs));
    figures.sets = { count: SET_COUNT, selectorOpenMs: open, selectorKeyMs: move, editorOpenMs: editor };
    report(`Set selector, ${SET_COUNT} sets: open`, ms(open), `≤ ${BUDGET.setsOpenMs} ms`, open <= BUDGET.setsOpenMs);
    report(`Set selector, ${SET_COUNT} sets: a key moving the highlight`, ms(move), `≤ ${BUDGET.setsKeyMs} ms`, move <= BUDGET.setsKeyMs);
    report(`Set editor, ${SET_COUNT} sets: open a set of 30`, ms(editor), `≤ ${BUDGET.setsOpenMs} ms`, editor <= BUDGET.setsOpenMs);
  });

  // The report function, the figures object and the median are handed in, because the return value
  // is not used here.
  await figure('history', 'History: open', () => measureHistory(browser, app.url, 5, report, figures, median));

  // Closed before the filter benchmark so that Chromium does not compete with it for the
  // processor. Clearing the variable keeps the finally block from closing it again.
  await browser.close();
  browser = undefined;

  await figure('filter', 'Catalog filter', () => {
    const measured = measureCatalogFilter(projectDir, scratch);
    // Null means there is nothing to report yet, which gets a line without a verdict and not a
    // failure.
    if (measured === null) {
      report('Catalog filter', 'not measured yet', '');
      return;
    }
    figures.catalogFilter = measured;
    for (const result of measured.results) {
      // Below one millisecond the value is shown in microseconds, 0.25 ms as 250 µs, while the
      // budget beside it stays in milliseconds.
      const value = result.medianMs < 1 ? `${(result.medianMs * 1000).toFixed(0)} µs` : `${result.medianMs.toFixed(2)} ms`;
      const hasBudget = result.budgetMs !== undefined;
      report(`Catalog filter: ${result.name}`, `${value} median (${result.detail})`, hasBudget ? `≤ ${result.budgetMs} ms` : '', hasBudget ? result.medianMs <= result.budgetMs : undefined);
    }
  });

  mkdirSync(join(projectDir, 'bench-results'), { recursive: true });
  // Replaces the previous results, even after a partial run; `groups` records what was asked for.
  // Skipped groups leave no key in `figures`, and JSON turns a NaN into null.
  writeFileSync(join(projectDir, 'bench-results', 'bench.json'), JSON.stringify({ date: new Date().toISOString(), cores: availableParallelism(), groups: only ? [...only] : GROUPS, figures }, null, 2) + '\n');
} catch (error) {
  console.error(`The benchmark could not run: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
  // Setting the exit code, where process.exit() would stop at once, lets the finally block clean
  // up.
  process.exitCode = 1;
} finally {
  // The browser goes first, so its pages are gone when the servers close, and the folders go last,
  // once nothing serves from them. The optional call covers a browser that never launched or is
  // already closed.
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  for (const dir of [scratch, appOut, minimalOut, floorOut]) rmSync(dir, { recursive: true, force: true });
}
