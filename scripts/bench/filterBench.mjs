// The catalog browser's filter time, from whichever benchmark the exercises code carries:
// a Vitest bench file, or the standalone script that prints its own median.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const VITEST_BENCH = 'src/exercises/catalogFilter.bench.ts';
const SCRIPT = 'scripts/bench-filter.mjs';

function run(projectDir, command, args) {
  return spawnSync(command, args, {
    cwd: projectDir, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, NO_COLOR: '1' }, timeout: 300_000,
  });
}

const lastLine = (buffer) => buffer.toString().trim().split('\n').pop() ?? '';

/**
 * Null when there is no benchmark yet; otherwise where the figures came from and one
 * `{ name, medianMs, detail, budgetMs? }` per benchmark.
 */
export function measureCatalogFilter(projectDir, scratchDir) {
  if (existsSync(join(projectDir, VITEST_BENCH))) {
    const out = join(scratchDir, 'vitest-bench.json');
    const result = run(projectDir, 'npx', ['vitest', 'bench', '--run', VITEST_BENCH, '--outputJson', out]);
    if (!existsSync(out)) throw new Error(`vitest bench failed: ${lastLine(result.stderr)}`);
    const json = JSON.parse(readFileSync(out, 'utf8'));
    return {
      source: VITEST_BENCH,
      results: json.files.flatMap((file) => file.groups.flatMap((group) => group.benchmarks.map((bench) => ({
        name: bench.name, medianMs: bench.median, detail: `${bench.sampleCount} samples`,
      })))),
    };
  }
  if (existsSync(join(projectDir, SCRIPT))) {
    // The script exits 1 when over its own budget; its output is read either way.
    const result = run(projectDir, process.execPath, [SCRIPT]);
    const output = result.stdout.toString();
    const median = /median ([\d.]+) ms/.exec(output);
    if (!median) throw new Error(`${SCRIPT} printed no median: ${lastLine(result.stderr) || lastLine(result.stdout)}`);
    const budget = /budget ([\d.]+) ms/.exec(output);
    const heading = output.split('\n')[0]?.replace(/^catalog filter,\s*/, '').replace(/(, one keystroke)?:$/, '') ?? '';
    return {
      source: SCRIPT,
      results: [{ name: 'one keystroke', medianMs: Number(median[1]), detail: heading, budgetMs: budget ? Number(budget[1]) : undefined }],
    };
  }
  return null;
}
