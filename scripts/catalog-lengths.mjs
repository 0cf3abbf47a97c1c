// Prints the longest catalog texts per field and language, against the exercise
// editor's input limits. Run: node scripts/catalog-lengths.mjs
import { runnerImport } from 'vite';

const { module } = await runnerImport('/src/content/catalog.ts');
const limits = { name: 60, short: 240, setup: 1000, steps: 3000, breathing: 500, mistakes: 2000 };
const measure = {
  name: (t) => t.name.length,
  short: (t) => t.short.length,
  setup: (t) => t.setup.length,
  steps: (t) => t.steps.join('\n').length,
  breathing: (t) => t.breathing.length,
  mistakes: (t) => t.mistakes.join('\n').length,
};

console.log(`${module.catalog.length} exercises`);
console.log('field      language  longest  limit  exercise');
for (const field of Object.keys(limits)) {
  for (const lang of ['en', 'ru']) {
    let best = { length: -1, id: '' };
    for (const exercise of module.catalog) {
      const length = measure[field](exercise.text[lang]);
      if (length > best.length) best = { length, id: exercise.id };
    }
    console.log(`${field.padEnd(10)} ${lang.padEnd(9)} ${String(best.length).padStart(7)}  ${String(limits[field]).padStart(5)}  ${best.id}`);
  }
}
