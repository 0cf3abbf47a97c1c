// The performance report: builds the site and a minimal React page into a scratch folder,
// serves both on 127.0.0.1 and measures them in headless Chromium, one line per figure with
// its budget. Each browser figure is the median of several runs. It is a report, not a
// test: it exits 0 whatever the figures say, and 1 only when it cannot measure at all.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, buildMinimal, firstFrameSizes } from './bench/builds.mjs';
import { serveDir } from './bench/server.mjs';
import { measureCatalogFilter } from './bench/filterBench.mjs';
import { measureHistory } from './bench/historyBench.mjs';
import { countdownBusyRun, heapAfterStartRun, launchBrowser, startupRun, workingDayRun } from './bench/measure.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 11;
const COUNTDOWN_SECONDS = 20;
const DAY_PERIODS = 16;

const BUDGET = {
  startupRatio: 1.5,
  firstFrameKb: 200,
  heapMb: 10,
  busyMsPerSecond: 5,
  dayGrowthMb: 1,
};

const KB = 1000;
const MB = 1000 * 1000;

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `task` `count` times, at most `parallel` at once, and gives the results in run order. */
async function repeat(count, parallel, task) {
  const results = [];
  for (let first = 0; first < count; first += parallel) {
    const batch = Array.from({ length: Math.min(parallel, count - first) }, (_, i) => task(first + i));
    results.push(...(await Promise.all(batch)));
  }
  return results;
}

const verdict = (ok) => (ok ? 'PASS' : 'FAIL');
const lines = [];
const figures = {};

function report(label, value, budget, ok) {
  const line = `${label.padEnd(44)} ${value.padEnd(46)} ${budget.padEnd(18)} ${ok === undefined ? '' : verdict(ok)}`.trimEnd();
  lines.push(line);
  console.log(line);
}

/** Runs one figure; a figure that fails to measure is reported as such and the rest go on. */
async function figure(label, measure) {
  try {
    await measure();
  } catch (error) {
    report(label, `not measured: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`, '', false);
  }
}

mkdirSync(join(projectDir, '.tmp'), { recursive: true });
// Inside the project, so that the minimal page's imports resolve from its node_modules.
const scratch = mkdtempSync(join(projectDir, '.tmp', 'bench-'));
const appOut = mkdtempSync(join(tmpdir(), 'brisko-bench-app-'));
const minimalOut = mkdtempSync(join(tmpdir(), 'brisko-bench-minimal-'));
const servers = [];
let browser;

try {
  console.log(`Brisko performance report, ${new Date().toISOString().slice(0, 10)}, ${availableParallelism()} cores, Node ${process.version}`);
  await buildApp(projectDir, appOut);
  await buildMinimal(join(scratch, 'minimal'), minimalOut);
  const app = await serveDir(appOut);
  const minimal = await serveDir(minimalOut);
  servers.push(app, minimal);
  browser = await launchBrowser();
  console.log(`Chromium ${browser.version()}; browser figures are medians of ${RUNS} runs (1 kB = 1000 B, 1 MB = 1000 kB).`);
  console.log('');

  await figure('Start-up: first contentful paint', async () => {
    // One run of each first, to warm the disk cache and the browser; it is not counted.
    await startupRun(browser, app.url);
    await startupRun(browser, minimal.url);
    const appRuns = [];
    const minimalRuns = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await startupRun(browser, app.url));
      minimalRuns.push(await startupRun(browser, minimal.url));
    }
    for (const [key, label] of [['fcp', 'Start-up: first contentful paint'], ['start', 'Start-up: Start button visible']]) {
      const own = median(appRuns.map((r) => r[key]));
      const base = median(minimalRuns.map((r) => r[key]));
      const ratio = own / base;
      figures[key] = { ms: own, minimalMs: base, ratio };
      report(label, `${own.toFixed(1)} ms (minimal page ${base.toFixed(1)} ms, ${ratio.toFixed(2)}×)`, `≤ ${BUDGET.startupRatio}× minimal`, ratio <= BUDGET.startupRatio);
    }
  });

  await figure('Loaded before the first frame (gzip)', () => {
    const sizes = firstFrameSizes(appOut);
    const total = (sizes.js + sizes.css) / KB;
    figures.firstFrame = { kb: total, jsKb: sizes.js / KB, cssKb: sizes.css / KB, files: sizes.files };
    report('Loaded before the first frame (gzip)', `${total.toFixed(1)} kB (JS ${(sizes.js / KB).toFixed(1)} kB, CSS ${(sizes.css / KB).toFixed(1)} kB)`, `≤ ${BUDGET.firstFrameKb} kB`, total <= BUDGET.firstFrameKb);
  });

  await figure('JS heap after start', async () => {
    const runs = await repeat(RUNS, 4, () => heapAfterStartRun(browser, app.url));
    const heap = median(runs) / MB;
    figures.heapAfterStart = { mb: heap };
    report('JS heap after start', `${heap.toFixed(2)} MB`, `≤ ${BUDGET.heapMb} MB`, heap <= BUDGET.heapMb);
  });

  await figure('Main thread during a countdown', async () => {
    const runs = await repeat(RUNS, 6, () => countdownBusyRun(browser, app.url, COUNTDOWN_SECONDS));
    const busy = median(runs.map((r) => r.msPerSecond));
    const hidden = runs.filter((r) => r.visibility !== 'visible').length;
    figures.countdownBusy = { msPerSecond: busy, hiddenRuns: hidden };
    report('Main thread during a countdown', `${busy.toFixed(2)} ms per s over ${COUNTDOWN_SECONDS} s${hidden ? ` (${hidden} runs hidden)` : ''}`, `≤ ${BUDGET.busyMsPerSecond} ms per s`, busy <= BUDGET.busyMsPerSecond);
  });

  await figure('Heap growth over a working day', async () => {
    const runs = await repeat(RUNS, 4, () => workingDayRun(browser, app.url, DAY_PERIODS));
    const growth = median(runs.map((r) => r.growth)) / MB;
    const dialogs = runs.every((r) => r.hasDialog) ? 'with' : 'without';
    figures.dayGrowth = { mb: growth, withDialogs: dialogs === 'with' };
    report('Heap growth over a working day', `${growth >= 0 ? '+' : ''}${growth.toFixed(3)} MB (${DAY_PERIODS} breaks, ${dialogs} dialogs)`, `≤ ${BUDGET.dayGrowthMb} MB`, growth <= BUDGET.dayGrowthMb);
  });

  await figure('History: open', () => measureHistory(browser, app.url, 5, report, figures, median));

  await browser.close();
  browser = undefined;

  await figure('Catalog filter', () => {
    const measured = measureCatalogFilter(projectDir, scratch);
    if (measured === null) {
      report('Catalog filter', 'not measured yet', '');
      return;
    }
    figures.catalogFilter = measured;
    for (const result of measured.results) {
      const median = result.medianMs < 1 ? `${(result.medianMs * 1000).toFixed(0)} µs` : `${result.medianMs.toFixed(2)} ms`;
      const hasBudget = result.budgetMs !== undefined;
      report(`Catalog filter: ${result.name}`.slice(0, 44), `${median} median (${result.detail})`, hasBudget ? `≤ ${result.budgetMs} ms` : '', hasBudget ? result.medianMs <= result.budgetMs : undefined);
    }
  });

  mkdirSync(join(projectDir, 'bench-results'), { recursive: true });
  writeFileSync(join(projectDir, 'bench-results', 'bench.json'), JSON.stringify({ date: new Date().toISOString(), cores: availableParallelism(), figures }, null, 2) + '\n');
} catch (error) {
  console.error(`The benchmark could not run: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  for (const dir of [scratch, appOut, minimalOut]) rmSync(dir, { recursive: true, force: true });
}
