// Backup files of any shape over stores of any shape, generated from a fixed seed
// (FUZZ_SEED to try another): a refused file changes nothing; an accepted one deletes
// nothing that was stored and stores nothing its readers would not read back as stored.
import { afterEach, expect, it } from 'vitest';
import { applyImport, currentData, planImport, readBackup } from './backup';
import { readCustomSet } from './customSets';
import { sameValue } from './records';
import { STORE_KEYS, readSettings, readStatEntry, setStoreMedium } from './store';
import { anyValue, generator, hostileCase, makers, storedText } from './testing/hostileData';
import type { Random } from './testing/hostileData';
import { createUserExerciseStore, readUserExercise } from './userExercises';

const SEED = Number(process.env.FUZZ_SEED ?? 19);
const CASES = Number(process.env.FUZZ_CASES ?? 300);

const fileKeys = [STORE_KEYS.settings, STORE_KEYS.stats, STORE_KEYS.customSets, STORE_KEYS.userExercises, STORE_KEYS.language, STORE_KEYS.timer];

/** A backup file: usually a valid envelope around hostile data, sometimes a hostile envelope. */
function backupText(r: Random): string {
  const data: Record<string, unknown> = {};
  for (const key of fileKeys) {
    if (r.chance(0.6)) data[key] = r.chance(0.9) ? makers[key]?.(r) : anyValue(r);
  }
  const envelope: Record<string, unknown> = { app: 'brisko', format: 1, exportedAt: '2026-12-23T09:00:00.000Z', data };
  if (r.chance(0.1)) envelope[r.pick(['app', 'format', 'data', 'exportedAt'])] = anyValue(r);
  if (r.chance(0.03)) return storedText(r, STORE_KEYS.settings);
  let text = JSON.stringify(envelope);
  // Files of this size are refused unread; a few megabytes are enough to be read.
  if (text.length > 3_000_000) text = JSON.stringify({ ...envelope, data: {} });
  return r.chance(0.05) ? text.replace('"data":', '"data":{"__proto__":{"polluted":true},"x":') + '}' : text;
}

function snapshot(): Map<string, string | null> {
  return new Map(Object.values(STORE_KEYS).map((key) => [key, localStorage.getItem(key)]));
}

function parsedList(text: string | null | undefined): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const idOfItem = (item: unknown) => (typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined);

afterEach(() => { setStoreMedium(null); });

it(`imports ${String(CASES)} generated files into generated stores (seed ${String(SEED)}) without losing or planting anything`, () => {
  for (let index = 0; index < CASES; index += 1) {
    localStorage.clear();
    const stored = hostileCase(SEED + 1, index);
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    const r = generator(SEED * 7919 + index);
    const text = backupText(r);
    const replaceSettings = r.chance(0.5);
    try {
      const before = snapshot();
      const exercises = createUserExerciseStore();
      const result = readBackup(text);
      if (result.ok) {
        const plan = planImport(result.contents, currentData(exercises));
        applyImport(plan, replaceSettings, exercises);
      }
      exercises.dispose();
      const after = snapshot();
      const changed = [...after].filter(([key, value]) => before.get(key) !== value).map(([key]) => key);
      if (!result.ok) {
        expect(changed, 'a refused file changes nothing').toEqual([]);
        continue;
      }
      // Only the parts an import takes may change.
      expect(changed.filter((key) => ![STORE_KEYS.stats, STORE_KEYS.customSets, STORE_KEYS.userExercises, STORE_KEYS.settings].includes(key as never))).toEqual([]);

      const readers = [
        [STORE_KEYS.stats, readStatEntry, false],
        [STORE_KEYS.customSets, readCustomSet, true],
        [STORE_KEYS.userExercises, readUserExercise, true],
      ] as const;
      for (const [key, read, byId] of readers) {
        if (!changed.includes(key)) continue;
        const was = parsedList(before.get(key)) ?? [];
        const now = parsedList(after.get(key));
        expect(now, key).not.toBeNull();
        const list = now ?? [];
        // Nothing stored goes: each stored item is still there, or (a record with an id) replaced by a newer one.
        const lost = was.filter((item) => !list.some((other) => sameValue(other, item))
          && !(byId && list.some((other) => idOfItem(other) === idOfItem(item) && idOfItem(item) !== undefined)));
        expect(lost, `${key}: stored items lost`).toEqual([]);
        // What came in reads back as it was written.
        const planted = list.filter((item) => !was.some((other) => sameValue(other, item)))
          .filter((item) => { const reading = read(item); return reading === null || !sameValue(JSON.parse(JSON.stringify(reading)), item); });
        expect(planted, `${key}: written items that do not read back`).toEqual([]);
      }
      if (changed.includes(STORE_KEYS.settings)) {
        expect(replaceSettings).toBe(true);
        expect(readSettings(JSON.parse(after.get(STORE_KEYS.settings) ?? 'null'))).toEqual(result.contents.settings);
      }
    } catch (error) {
      throw new Error(`seed ${String(SEED)}, case ${String(index)}\nstore: ${JSON.stringify(stored).slice(0, 2000)}\nfile: ${text.slice(0, 2000)}\n${String(error)}`, { cause: error });
    }
  }
}, 60_000);
