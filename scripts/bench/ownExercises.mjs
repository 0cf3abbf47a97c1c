// A user's own exercises in bulk, as the store holds them: for the benchmark's catalog
// figures and the browser test that the catalog browser's DOM stays bounded.

const SPECS = [
  { view: 'front', type: 'strength', main: ['chest', 'triceps'], extra: ['delts'], joints: ['shoulders', 'elbows'] },
  { view: 'back', type: 'stretch', main: ['hamstrings', 'lowerBack'], extra: ['calves'], joints: ['hips'] },
  { view: 'front', type: 'mobility', main: ['neck'], joints: ['neck'] },
  { view: 'back', type: 'strength', main: ['glutes', 'quads'], extra: ['hamstrings'], joints: ['hips', 'knees'] },
];
const AREAS = [['chest', 'arms'], ['legs', 'back'], ['shoulders'], ['glutes', 'legs']];
const KINDS = [['strength'], ['stretch'], ['warmup'], ['gymnastics']];

/**
 * `count` own exercises named "Own exercise 1" … "Own exercise N", with a short text and
 * four kinds of muscle spec in turn. `at` is the ISO time they carry. Their instructions
 * are a line each: ten thousand full ones would not fit the browser's 5 MB store.
 */
export function ownExercises(count, at = '2026-12-01T08:00:00.000Z') {
  return Array.from({ length: count }, (_, i) => ({
    id: `ux_bench_${i + 1}`,
    areas: AREAS[i % AREAS.length],
    kinds: KINDS[i % KINDS.length],
    equipment: ['none'],
    muscles: SPECS[i % SPECS.length],
    text: {
      name: `Own exercise ${i + 1}`,
      short: `A note on exercise ${i + 1} that wraps on a narrow screen.`,
      setup: 'Stand tall.',
      steps: ['Move slowly.'],
      breathing: '',
      mistakes: [],
    },
    createdAt: at,
    updatedAt: at,
  }));
}
