// Writes src/content/catalogNames.json: the name, aliases and short text of every
// catalog row in both languages, which start-up needs at once (the today list, the
// generated exercise names, the name lookup). The full instructions load later.
// Run after changing a text table: node scripts/catalog-names.mjs
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const { module } = await runnerImport('/src/content/catalogTextTables.ts');
const names = {};
for (const table of module.textTables) {
  for (const [id, texts] of Object.entries(table)) {
    names[id] = Object.fromEntries(['en', 'ru'].map((lang) => {
      const { name, aliases, short } = texts[lang];
      return [lang, { name, aliases, short }];
    }));
  }
}
writeFileSync(new URL('../src/content/catalogNames.json', import.meta.url), JSON.stringify(names, null, 1) + '\n');
console.log(`src/content/catalogNames.json: ${Object.keys(names).length} exercises`);
