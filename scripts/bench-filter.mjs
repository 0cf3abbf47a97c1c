// How long the catalog browser takes to narrow its list for one keystroke, with the whole
// catalog and 1,000 exercises of the user's own. Prints the median and fails (exit 1) when
// it is over the budget. The TypeScript sources are loaded through Vite, as the app is built.
//
//   node scripts/bench-filter.mjs

import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const BUDGET_MS = 2;
const OWN_COUNT = 1000;
const SAMPLES = 2000;
const WARMUP = 200;

const root = fileURLToPath(new URL('..', import.meta.url));
const load = async (path) => (await runnerImport(`${root}${path}`, { root, configFile: false, logLevel: 'error' })).module;

const { mergeExercises } = await load('src/core/userExercises.ts');
const { visibleEntries, emptyFilter } = await load('src/exercises/catalogFilter.ts');
const { areaIds, kindIds, equipmentIds } = await load('src/content/vocabulary.ts');

// A fixed pseudo-random sequence, so every run filters the same lists.
let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
const pick = (list) => list[Math.floor(random() * list.length)];
const words = ['wall', 'desk', 'chair', 'slow', 'push', 'reach', 'twist', 'hold', 'knee', 'neck', 'side', 'lift', 'squat', 'stretch'];

const own = Array.from({ length: OWN_COUNT }, (_, i) => ({
  id: `ux_bench_${i}`,
  areas: [pick(areaIds), pick(areaIds)].filter((v, at, all) => all.indexOf(v) === at),
  kinds: [pick(kindIds)],
  equipment: [pick(equipmentIds)],
  muscles: { view: 'front' },
  text: { name: `${pick(words)} ${pick(words)} ${i}`, short: 'A bench exercise', setup: '', steps: [], breathing: '', mistakes: [] },
  createdAt: '2026-12-01T08:00:00.000Z',
  updatedAt: '2026-12-01T08:00:00.000Z',
}));

const entries = mergeExercises(own, 'en');
// The states one types through: a growing search, with and without chips ticked.
const typed = 'push-up';
const queries = [];
for (let length = 1; length <= typed.length; length += 1) {
  const search = typed.slice(0, length);
  queries.push({ search, filter: emptyFilter, ownOnly: false });
  queries.push({ search, filter: { ...emptyFilter, areas: ['chest', 'arms'], equipment: ['none'] }, ownOnly: false });
}

// Summed, so the filtering cannot be optimised away.
let sink = 0;
const times = [];
for (let i = 0; i < WARMUP + SAMPLES; i += 1) {
  const query = queries[i % queries.length];
  const started = performance.now();
  sink += visibleEntries(entries, query).length;
  const took = performance.now() - started;
  if (i >= WARMUP) times.push(took);
}

times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);
console.log(`catalog filter, ${entries.length} entries (${OWN_COUNT} own), one keystroke:`);
console.log(`  median ${median.toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${times[times.length - 1].toFixed(3)} ms (budget ${BUDGET_MS} ms, ${SAMPLES} samples)`);
console.log(`  ${Math.round(sink / (WARMUP + SAMPLES))} entries visible on average`);
if (median > BUDGET_MS) {
  console.error(`  over budget: median ${median.toFixed(3)} ms > ${BUDGET_MS} ms`);
  process.exitCode = 1;
}
