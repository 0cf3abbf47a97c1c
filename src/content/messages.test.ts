/*
 * Compares the English and Russian message tables as flat maps from dotted key to text, built once
 * when the module loads and shared by the tests. Plural suffixes need care because Russian has
 * more forms than English: keys are compared by base, and a Russian form with no English twin is
 * checked against the English `_other` text. A key added to one table alone fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import en from './messages/en.json';
import ru from './messages/ru.json';

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of flatten(value, key)) out.set(k, v);
  }
  return out;
}

/**
 * Anchored at the end, so only the last suffix goes: `notify.app.testDelayed_ios_other` becomes
 * `notify.app.testDelayed_ios`.
 */
const PLURAL = /_(one|few|many|other)$/;
const enKeys = flatten(en);
const ruKeys = flatten(ru);

/**
 * Sorted because word order may differ between the languages; a repeated name stays in the list,
 * so its count must match too.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] ?? '').sort();
}

/** The English text a Russian key translates: the same key, or the `_other` form of its plural. */
function englishFor(key: string): string | undefined {
  return enKeys.get(key) ?? enKeys.get(key.replace(PLURAL, '_other'));
}

describe('message tables', () => {
  it('hold their own keys only: the exercise names are added at start', () => {
    expect('exercises' in en).toBe(false);
    expect('exercises' in ru).toBe(false);
  });

  it('cover the same keys, plural suffixes aside', () => {
    const bases = (keys: Map<string, string>) => new Set([...keys.keys()].map((k) => k.replace(PLURAL, '')));
    expect(bases(ruKeys)).toEqual(bases(enKeys));
  });

  it('leave out of Russian only the fractional forms of the delayed-test note', () => {
    // Keeps the order of the English table, so moving these keys there changes the result.
    const missing = [...enKeys.keys()].filter((k) => !ruKeys.has(k));
    expect(missing).toEqual([
      'notify.app.testDelayed_other',
      'notify.app.testDelayed_ios_other',
      'notify.app.testDelayed_android_other',
    ]);
  });

  it('give Russian one, few and many forms wherever English has plural forms', () => {
    const pluralBases = [...enKeys.keys()].filter((k) => k.endsWith('_one')).map((k) => k.replace(PLURAL, ''));
    expect(pluralBases.length).toBeGreaterThan(0);
    for (const base of pluralBases) {
      expect(enKeys.has(`${base}_other`), base).toBe(true);
      for (const form of ['one', 'few', 'many']) expect(ruKeys.has(`${base}_${form}`), `${base}_${form}`).toBe(true);
    }
    // An extra form whose base has no English `_one` key passes the suffix check but breaks the
    // count below.
    const extra = [...ruKeys.keys()].filter((k) => !enKeys.has(k));
    expect(extra.every((k) => /_(few|many)$/.test(k))).toBe(true);
    // Exactly the few and many forms of each plural, nothing else.
    expect(extra).toHaveLength(2 * pluralBases.length);
  });

  it('use the same placeholders in both languages', () => {
    for (const [key, text] of ruKeys) {
      const english = englishFor(key);
      expect(english, key).toBeDefined();
      expect(placeholders(text), key).toEqual(placeholders(english ?? ''));
    }
  });

  it('keep the product name and GO unchanged', () => {
    expect(ru.app.title).toBe('Brisko');
    expect(ru.actions.go).toBe('GO');
  });
});
