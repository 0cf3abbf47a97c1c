// Prints the longest catalog texts per field and language, against the exercise
// editor's input limits. Run: node scripts/catalog-lengths.mjs
import { readFileSync, readdirSync } from 'node:fs';

const folder = new URL('../src/content/exerciseTexts/', import.meta.url);
const read = (lang, file) => JSON.parse(readFileSync(new URL(`${lang}/${file}`, folder), 'utf8'));
const languages = readdirSync(folder).sort();
const limits = { name: 60, short: 240, setup: 1000, steps: 3000, breathing: 500, mistakes: 2000 };
/**
 * The length of each field as one text: steps and mistakes are joined with line breaks that count
 * too, so three steps of 10 characters measure 32. Each key of limits needs a measure here,
 * because the loop below calls measure[field].
 */
const measure = {
  name: (t) => t.name.length,
  short: (t) => t.short.length,
  setup: (t) => t.setup.length,
  steps: (t) => t.steps.join('\n').length,
  breathing: (t) => t.breathing.length,
  mistakes: (t) => t.mistakes.join('\n').length,
};

const texts = Object.fromEntries(languages.map((lang) => {
  const names = read(lang, 'names.json');
  const shorts = read(lang, 'shorts.json');
  const instructions = read(lang, 'instructions.json');
  // Ids come from names.json alone: an id found just in shorts.json or instructions.json is left
  // out.
  return [lang, Object.fromEntries(Object.keys(names).map((id) => [id, { ...names[id], ...shorts[id], ...instructions[id] }]))];
}));

console.log(`${Object.keys(texts.en).length} exercises`);
console.log('field      language  longest  limit  exercise');
for (const field of Object.keys(limits)) {
  for (const lang of languages) {
    // Starting at -1 lets even an empty text name its exercise; on a tie the first id stays.
    let best = { length: -1, id: '' };
    for (const [id, text] of Object.entries(texts[lang])) {
      const length = measure[field](text);
      if (length > best.length) best = { length, id };
    }
    console.log(`${field.padEnd(10)} ${lang.padEnd(9)} ${String(best.length).padStart(7)}  ${String(limits[field]).padStart(5)}  ${best.id}`);
  }
}
