// Writing back a set or an own exercise the user changed, over stored lists of any
// shape, generated from a fixed seed (FUZZ_SEED to try another): every other stored
// item stays exactly as it was, and the changed record keeps the fields the program
// does not know.
import { expect, it } from 'vitest';
import { SET_FIELDS, readCustomSet, saveCustomSet } from './customSets';
import { STORE_KEYS } from './store';
import { generator, makers } from './testing/hostileData';
import { RECORD_FIELDS, createUserExerciseStore, readUserExercise } from './userExercises';

const SEED = Number(process.env.FUZZ_SEED ?? 19);
const CASES = Number(process.env.FUZZ_CASES ?? 300);

const unknownFields = (value: unknown, known: readonly string[]) => Object.entries(value as Record<string, unknown>)
  .filter(([key]) => !known.includes(key));
const storedList = (key: string) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];

const kinds = [
  {
    key: STORE_KEYS.customSets,
    known: SET_FIELDS,
    read: readCustomSet,
    write: (value: unknown) => {
      const set = readCustomSet(value);
      if (set) saveCustomSet({ ...set, name: 'Renamed', updatedAt: '2026-12-23T10:00:00.000Z' });
      return set?.id;
    },
  },
  {
    key: STORE_KEYS.userExercises,
    known: RECORD_FIELDS,
    read: readUserExercise,
    write: (value: unknown) => {
      const exercise = readUserExercise(value);
      if (!exercise) return undefined;
      const store = createUserExerciseStore();
      store.save({ ...exercise, text: { ...exercise.text, name: 'Renamed' } });
      store.dispose();
      return exercise.id;
    },
  },
] as const;

it.each(kinds)(`a change to one record of $key keeps every other stored item and the record's unknown fields, ${String(CASES)} generated lists`, ({ key, known, read, write }) => {
  for (let index = 0; index < CASES; index += 1) {
    const r = generator(SEED * 31 + index);
    const value = makers[key]?.(r);
    if (!Array.isArray(value)) continue;
    const text = JSON.stringify(value);
    localStorage.clear();
    localStorage.setItem(key, text);
    const before = JSON.parse(text) as unknown[];
    const target = before.find((item) => read(item) !== null);
    if (target === undefined) continue;
    try {
      const id = write(target);
      const after = storedList(key);
      // The first stored item of the id is the one read and rewritten.
      const at = before.findIndex((item) => read(item)?.id === id);
      expect(after).toHaveLength(before.length);
      after.forEach((item, i) => {
        if (i === at) {
          expect(unknownFields(item, known)).toEqual(unknownFields(before[i], known));
          expect(read(item)?.id).toBe(id);
        } else {
          expect(item, `item ${String(i)}`).toEqual(before[i]);
        }
      });
    } catch (error) {
      throw new Error(`seed ${String(SEED)}, case ${String(index)}: ${text.slice(0, 3000)}\n${String(error)}`, { cause: error });
    }
  }
});
