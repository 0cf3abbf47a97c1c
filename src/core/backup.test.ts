/*
 * Exercises a backup's whole path: building the envelope from the store, refusing or reading a
 * file's text, merging it into what is stored, and writing the result. Small builders make valid
 * records, and each refusal case spoils one detail. The cases share the page's `localStorage` and
 * two fixed moments. The merge cases plan against data given by hand, while the later ones run
 * `currentData`, `planImport` and `applyImport` in that order. The last case ties both halves
 * together by exporting, emptying the storage and importing again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyImport, backupFileName, buildBackup, currentData, planImport, readBackup } from './backup';
import type { BackupContents } from './backup';
import type { CustomSet } from './customSets';
import { STORE_KEYS, defaultSettings, loadSettings, loadStats, setStoreMedium } from './store';
import type { StatEntry } from './store';
import { createUserExerciseStore } from './userExercises';
import type { UserExercise } from './userExercises';

/**
 * Both are UTC texts of the same width, so comparing them as strings gives T1 before T2. The
 * merges rely on that for `at` and `updatedAt`.
 */
const T1 = '2026-12-01T08:00:00.000Z';
const T2 = '2026-12-02T08:00:00.000Z';
const entry = (exerciseId: string, at: string, status: StatEntry['status'] = 'done'): StatEntry => ({ exerciseId, status, at });
/**
 * `updatedAt` comes before `name` because it decides which version wins; a differing name then
 * shows which copy was kept. `createdAt` stays T1 whatever the version.
 */
const set = (id: string, updatedAt = T1, name = id): CustomSet => ({
  id, name, description: '', color: 'teal', perBreak: 1,
  exercises: [{ id: `${id}_ex`, name: 'Move', description: '' }], createdAt: T1, updatedAt,
});
const exercise = (id: string, updatedAt = T1, name = id): UserExercise => ({
  id, areas: ['legs'], kinds: [], equipment: [], muscles: { view: 'front', main: ['quads'] },
  text: { name, short: '', setup: '', steps: [], breathing: '', mistakes: [] }, createdAt: T1, updatedAt,
});

/**
 * Writes past the store's own savers, so a case can also put in partial or unreadable records.
 */
const store = (key: string, value: unknown) => { localStorage.setItem(key, JSON.stringify(value)); };
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
/**
 * `envelope` is spread last, so a case can override any outer field: `{ format: 2 }` makes a newer
 * file, and `{ data: [] }` replaces the whole data part.
 */
const file = (data: Record<string, unknown>, envelope: Record<string, unknown> = {}) =>
  JSON.stringify({ app: 'brisko', format: 1, exportedAt: T2, data, ...envelope });
/**
 * Throws the problem itself, so a file refused by mistake shows its reason in the test output
 * instead of failing later on missing contents.
 */
const contentsOf = (text: string): BackupContents => {
  const result = readBackup(text);
  if (!result.ok) throw new Error(`refused: ${JSON.stringify(result.problem)}`);
  return result.contents;
};

// Ends the use of any medium a case has put in, even when that case failed midway; otherwise the
// throwing medium of the full-store case would still be in place for the next one.
afterEach(() => { setStoreMedium(null); });

describe('export', () => {
  it('writes every key of the store and the language in a versioned envelope', () => {
    store(STORE_KEYS.settings, { workMinutes: 45 });
    store(STORE_KEYS.stats, [entry('squats', T1)]);
    store(STORE_KEYS.customSets, [set('set_a')]);
    store(STORE_KEYS.seriesStart, T1);
    store(STORE_KEYS.language, 'ru');
    // Put in as bare text, because `buildBackup` takes this key through `readText`; `store` would
    // wrap it in JSON quotes.
    localStorage.setItem(STORE_KEYS.updateDismissed, '1.2.3');
    const exercises = createUserExerciseStore();
    exercises.replaceAll([exercise('ux_a')]);
    const backup = buildBackup(Date.parse(T2), exercises);
    expect(backup).toMatchObject({ app: 'brisko', format: 1, exportedAt: T2 });
    // The keys are spelled out instead of taken from STORE_KEYS, so renaming one fails here: files
    // already exported carry these names. The settings come out filled with defaults although only
    // one field was stored. The timer and the current exercise hold nothing, so they are missing
    // from the data.
    expect(backup.data).toEqual({
      'bk.settings': { ...defaultSettings, workMinutes: 45 },
      'bk.stats': [entry('squats', T1)],
      'bk.customSets': [set('set_a')],
      'bk.userExercises': [exercise('ux_a')],
      'bk.seriesStart': T1,
      'bk.updateDismissed': '1.2.3',
      'brisko.language': 'ru',
    });
  });

  it('names the file by the local date', () => {
    // Month 0 is January, and both month and day are padded to two digits. At 23:30 the UTC date
    // is already January 6 in zones behind UTC, so a name built from the UTC date would fail
    // there.
    expect(backupFileName(new Date(2026, 0, 5, 23, 30).getTime())).toBe('brisko-backup-2026-01-05.json');
  });
});

describe('reading a backup refuses, and names the fault of', () => {
  // `index` counts from 1: a bad second record gives 2. A part that is no list at all has no
  // index, since `readList` answers 0 for it and the index is then left out. The last text is one
  // character over the limit and only blanks; it gives `tooLarge` and not `notJson` because the
  // length is checked before parsing.
  it.each`
    case                               | text                                                                              | problem
    ${'a text that is not JSON'}       | ${'{"app": "brisko", "format": 1, "data": {'}                                     | ${{ kind: 'notJson' }}
    ${'an empty file'}                 | ${''}                                                                             | ${{ kind: 'notJson' }}
    ${'another program\'s file'}       | ${JSON.stringify({ app: 'other', format: 1, data: {} })}                          | ${{ kind: 'notBrisko' }}
    ${'a bare list'}                   | ${'[1, 2]'}                                                                       | ${{ kind: 'notBrisko' }}
    ${'a file without a format'}       | ${JSON.stringify({ app: 'brisko', data: {} })}                                    | ${{ kind: 'notBrisko' }}
    ${'a newer format'}                | ${file({}, { format: 2 })}                                                        | ${{ kind: 'newerFormat' }}
    ${'a file without data'}           | ${file({}, { data: [] })}                                                         | ${{ kind: 'notBrisko' }}
    ${'a log that is not a list'}      | ${file({ 'bk.stats': {} })}                                                       | ${{ kind: 'damaged', part: 'stats' }}
    ${'a log entry of another status'} | ${file({ 'bk.stats': [entry('a', T1), { ...entry('b', T1), status: 'maybe' }] })} | ${{ kind: 'damaged', part: 'stats', index: 2 }}
    ${'a log entry of a bad time'}     | ${file({ 'bk.stats': [entry('a', '2026-12-01 08:00')] })}                          | ${{ kind: 'damaged', part: 'stats', index: 1 }}
    ${'a set whose entries are text'}  | ${file({ 'bk.customSets': [{ ...set('s'), exercises: 'x' }] })}                    | ${{ kind: 'damaged', part: 'customSets', index: 1 }}
    ${'a set entry without a name'}    | ${file({ 'bk.customSets': [{ ...set('s'), exercises: [{ id: 'e' }] }] })}          | ${{ kind: 'damaged', part: 'customSets', index: 1 }}
    ${'an exercise with a catalog id'} | ${file({ 'bk.userExercises': [exercise('ux_a'), exercise('squats')] })}            | ${{ kind: 'damaged', part: 'userExercises', index: 2 }}
    ${'a set with a built-in id'}     | ${file({ 'bk.customSets': [set('s'), set('warmup')] })}                                | ${{ kind: 'damaged', part: 'customSets', index: 2 }}
    ${'an exercise of unknown muscles'} | ${file({ 'bk.userExercises': [{ ...exercise('ux_a'), muscles: { view: 'front', main: ['wings'] } }] })} | ${{ kind: 'damaged', part: 'userExercises', index: 1 }}
    ${'a set named in blanks'}         | ${file({ 'bk.customSets': [set('s', T1, ' \u200b ')] })}                          | ${{ kind: 'damaged', part: 'customSets', index: 1 }}
    ${'an entry with a numeric link'}  | ${file({ 'bk.customSets': [{ ...set('s'), exercises: [{ id: 'e', name: 'E', catalogId: 7 }] }] })} | ${{ kind: 'damaged', part: 'customSets', index: 1 }}
    ${'an exercise of a side view'}    | ${file({ 'bk.userExercises': [{ ...exercise('ux_a'), muscles: { view: 'side' } }] })} | ${{ kind: 'damaged', part: 'userExercises', index: 1 }}
    ${'settings out of range'}         | ${file({ 'bk.settings': { ...defaultSettings, workMinutes: 0 } })}                | ${{ kind: 'damaged', part: 'settings' }}
    ${'settings of a wrong type'}      | ${file({ 'bk.settings': { autoWork: 'yes' } })}                                   | ${{ kind: 'damaged', part: 'settings' }}
    ${'a language that is no text'}    | ${file({ 'brisko.language': 5 })}                                                 | ${{ kind: 'damaged', part: 'language' }}
    ${'a file far too large'}          | ${' '.repeat(20_000_001)}                                                         | ${{ kind: 'tooLarge' }}
  `('$case', ({ text, problem }: { text: string; problem: unknown }) => {
    // Compares the whole result, so a refusal that also handed out contents would fail.
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });
});

describe('reading a backup', () => {
  it('takes the parts a file has and leaves the others empty', () => {
    // `bk.timer` is exported but is not a part an import takes, so it leaves no trace in the
    // contents and is not checked either.
    const contents = contentsOf(file({ 'bk.stats': [entry('a', T1)], 'bk.timer': { phase: 'working' } }));
    expect(contents).toEqual({ exportedAt: T2, stats: [entry('a', T1)], customSets: [], userExercises: [], settings: null, language: null });
  });

  it('takes fields it does not know as no damage, and leaves them out', () => {
    // The readers leave out `mood`, `aliases` and `sound`. That is no damage, because
    // `keepsFields` compares only the fields on its known lists. A known field that came out
    // changed would refuse the file.
    const contents = contentsOf(file({
      'bk.userExercises': [{ ...exercise('ux_a'), mood: 'happy', text: { ...exercise('ux_a').text, aliases: ['x'] } }],
      'bk.settings': { workMinutes: 45, sound: 'bell' },
    }));
    expect(contents.userExercises).toEqual([exercise('ux_a')]);
    expect(contents.settings).toEqual({ ...defaultSettings, workMinutes: 45 });
  });

  it('drops __proto__ keys, so nothing in a file reaches a prototype', () => {
    // Written as text by hand: in an object literal `__proto__` sets the prototype and
    // `JSON.stringify` would not write it, while `JSON.parse` makes it an ordinary own key.
    const text = '{"app":"brisko","format":1,"data":{"bk.settings":{"__proto__":{"polluted":true},"workMinutes":45},'
      + '"bk.customSets":[{"id":"s","name":"S","exercises":[],"__proto__":{"id":"x"}}]}}';
    const contents = contentsOf(text);
    expect(contents.settings?.workMinutes).toBe(45);
    expect(Object.hasOwn(contents.settings ?? {}, '__proto__')).toBe(false);
    expect(Object.getPrototypeOf(contents.customSets[0])).toBe(Object.prototype);
    // A fresh object inherits from `Object.prototype`, so it would show `polluted` if the file had
    // reached that far.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the import merge', () => {
  const current = (stats: unknown[], customSets: unknown[] = [], userExercises: UserExercise[] = []) => ({ stats, customSets, userExercises });

  it('adds only log entries it does not have, same exercise and time being the same entry, in time order', () => {
    const have = [entry('a', T2), entry('b', T1)];
    // Of the four entries, a at T2 is stored already, the first a at T1 is new, its repeat is
    // skipped because the key was noted when the first was taken, and b on November 30 is new: two
    // added.
    const plan = planImport(contentsOf(file({ 'bk.stats': [entry('a', T2), entry('a', T1), entry('a', T1), entry('b', '2026-11-30T08:00:00.000Z')] })), current(have));
    expect(plan.addedEntries).toBe(2);
    // b and a share T1. The sort is stable and runs over the stored entries followed by the added
    // ones, so the stored b stays ahead of the added a.
    expect(plan.stats).toEqual([entry('b', '2026-11-30T08:00:00.000Z'), entry('b', T1), entry('a', T1), entry('a', T2)]);
  });

  it('keeps the log as it is when nothing is new', () => {
    const have = [entry('a', T2), entry('b', T1)];
    const plan = planImport(contentsOf(file({ 'bk.stats': [entry('b', T1)] })), current(have));
    expect(plan.addedEntries).toBe(0);
    // The very same array, not an equal copy: `have` is out of time order, and without a new entry
    // it isn't sorted either.
    expect(plan.stats).toBe(have);
  });

  it('takes sets and exercises by id, the newer version winning, and keeps everything else', () => {
    const have = current([], [set('old'), set('same', T2, 'Mine'), 'unreadable'], [exercise('ux_same', T2, 'Mine'), exercise('ux_keep')]);
    const plan = planImport(contentsOf(file({
      'bk.customSets': [set('same', T1, 'Older'), set('old', T2, 'Newer'), set('new')],
      'bk.userExercises': [exercise('ux_same', T2, 'Equal'), exercise('ux_new')],
    })), have);
    // "old" goes from T1 to T2 and keeps its place, "same" is older in the file and stays, the
    // text without an id is carried along, and "new" goes to the end: two changes.
    expect(plan.customSets).toEqual([set('old', T2, 'Newer'), set('same', T2, 'Mine'), 'unreadable', set('new')]);
    expect(plan.changedSets).toBe(2);
    // `ux_same` has T2 on both sides; only a strictly newer version replaces, so the stored one
    // stays and just `ux_new` counts.
    expect(plan.userExercises.map((u) => u.text.name)).toEqual(['Mine', 'ux_keep', 'ux_new']);
    expect(plan.changedExercises).toBe(1);
  });

  it('keeps stored log entries it cannot read when it adds to the log', () => {
    const unreadable = [{ exerciseId: 'a', status: 'maybe', at: T1 }, 'junk'];
    store(STORE_KEYS.stats, [entry('a', T1), ...unreadable]);
    const exercises = createUserExerciseStore();
    // The plan has to start from `currentData`, which takes the raw log. `saveStats` rewrites the
    // log whole, so a plan built on `loadStats` would lose whatever that reader drops.
    applyImport(planImport(contentsOf(file({ 'bk.stats': [entry('b', T2)] })), currentData(exercises)), false, exercises);
    // Order is left open here: "junk" has no time, sorts as an empty text and moves to the front.
    expect(stored(STORE_KEYS.stats)).toEqual(expect.arrayContaining([...unreadable, entry('a', T1), entry('b', T2)]));
  });

  it('stores the plan, the settings only when asked', () => {
    store(STORE_KEYS.settings, { ...defaultSettings, workMinutes: 20 });
    store(STORE_KEYS.stats, [entry('a', T1)]);
    const exercises = createUserExerciseStore();
    const contents = contentsOf(file({ 'bk.stats': [entry('b', T2)], 'bk.settings': { ...defaultSettings, workMinutes: 50 }, 'bk.customSets': [set('s')] }));
    expect(applyImport(planImport(contents, currentData(exercises)), false, exercises)).toBe(true);
    expect(loadStats()).toEqual([entry('a', T1), entry('b', T2)]);
    expect(stored(STORE_KEYS.customSets)).toEqual([set('s')]);
    expect(loadSettings().workMinutes).toBe(20);
    // The plan is made anew from the stored data, so the entry and the set are no longer new and
    // only the settings get written.
    applyImport(planImport(contents, currentData(exercises)), true, exercises);
    expect(loadSettings().workMinutes).toBe(50);
    expect(loadStats()).toHaveLength(2);
  });

  it('says so when a full store did not take the log', () => {
    const texts = new Map<string, string>();
    setStoreMedium({
      getItem: (key) => texts.get(key) ?? null,
      // Refuses the log alone and takes every other key, as when one large value no longer fits.
      setItem: (key, value) => {
        if (key === STORE_KEYS.stats) throw new Error('QuotaExceededError');
        texts.set(key, value);
      },
    });
    const exercises = createUserExerciseStore();
    const plan = planImport(contentsOf(file({ 'bk.stats': [entry('a', T1)], 'bk.customSets': [set('s')] })), currentData(exercises));
    expect(applyImport(plan, false, exercises)).toBe(false);
    // The refused log neither stops the later writes nor undoes them; `applyImport` goes on to the
    // sets and reports the failure at the end.
    expect(texts.has(STORE_KEYS.customSets)).toBe(true);
  });

  it('gives back the same store from an export imported into an empty one', () => {
    // The optional `name` is among the fields a log entry must keep, so it has to survive the
    // round trip too.
    store(STORE_KEYS.stats, [entry('a', T1), { ...entry('ex_1', T2), name: 'Gone' }]);
    store(STORE_KEYS.customSets, [set('s')]);
    store(STORE_KEYS.settings, { ...defaultSettings, figure: 'f' });
    const exercises = createUserExerciseStore();
    exercises.replaceAll([exercise('ux_a')]);
    const text = JSON.stringify(buildBackup(Date.parse(T2), exercises));
    // Taken before the storage is cleared, and limited to what an import brings back.
    const before = { stats: stored(STORE_KEYS.stats), sets: stored(STORE_KEYS.customSets), settings: loadSettings() };
    localStorage.clear();
    const empty = createUserExerciseStore();
    // The settings must be asked for here; with false the emptied store would give back the
    // defaults.
    expect(applyImport(planImport(contentsOf(text), currentData(empty)), true, empty)).toBe(true);
    expect({ stats: stored(STORE_KEYS.stats), sets: stored(STORE_KEYS.customSets), settings: loadSettings() }).toEqual(before);
    expect(empty.list()).toEqual([exercise('ux_a')]);
  });
});
