/*
 * Checks how a set id becomes the exercises on screen: first the built-in data the rest relies on,
 * then how one custom entry finds its texts, catalog link and figure, then which set an id stands
 * for, and last how the list is cut into blocks. The fixtures build custom sets and user exercises
 * in memory and pass them straight to the functions, so no store is involved. Expected ids and
 * figures mostly come from the real built-in sets and catalog, so a change to that data can fail
 * tests here.
 */
import { describe, expect, it } from 'vitest';
import { catalogMuscles, findCatalogExercise, plainSpec } from '../content/catalog';
import type { MuscleSpec } from '../content/catalogTypes';
import {
  buildBlocks, currentBlock, legacyIconMuscles, resolveActiveList, screenPerBreak, setExerciseIds, setPerBreak, shownSetId,
} from './activeList';
import { builtInSets, legacyIcons } from './builtInSets';
import type { CustomSet, SetExercise } from './customSets';
import type { UserExercise } from './userExercises';

/**
 * Echoes the key with a mark, so an expected name proves both that the text was translated and
 * which key was asked for.
 */
const translate = (key: string) => `t:${key}`;
const T = '2026-12-01T08:00:00.000Z';
const ownSpec: MuscleSpec = { view: 'back', main: ['lats'] };

/**
 * Ids count from 0, so the number in an id is also the entry's position in the list.
 */
const entries = (count: number): SetExercise[] =>
  Array.from({ length: count }, (_, i) => ({ id: `ex_${i}`, name: `Move ${i}`, description: `Tip ${i}` }));
/**
 * `perBreak` is unknown and the result is cast so that tests can store malformed counts. Only
 * undefined leaves the field out; null is stored as null.
 */
const customSet = (id: string, exercises: SetExercise[], perBreak?: unknown): CustomSet =>
  ({ id, name: id, description: '', color: 'teal', exercises, createdAt: T, updatedAt: T, ...(perBreak === undefined ? {} : { perBreak }) }) as CustomSet;

const userExercise = (id: string, name: string): UserExercise => ({
  id, areas: ['back'], kinds: [], equipment: [], muscles: ownSpec,
  text: { name, short: `${name}, short`, setup: '', steps: [], breathing: '', mistakes: [] },
  createdAt: T, updatedAt: T,
});

/**
 * Expected list wherever `warmup` stands in for another set. It relies on `warmup` being first in
 * `builtInSets`, an order the first test below pins.
 */
const warmupIds = builtInSets[0]?.exercises ?? [];

describe('built-in sets', () => {
  it('hold only catalog exercises, none twice, in the sizes and per-break counts of the selector', () => {
    // The order matters as well as the values: later tests take `back_day` as `builtInSets[3]`.
    expect(builtInSets.map((set) => [set.id, set.color, set.perBreak, set.exercises.length])).toEqual([
      ['warmup', 'green', 1, 8], ['weightloss', 'pink', 1, 8], ['strength', 'orange', 1, 8],
      ['back_day', 'teal', 3, 24], ['back_strength_day', 'coral', 3, 24], ['neck_day', 'sky', 3, 18],
    ]);
    for (const set of builtInSets) {
      expect(set.exercises.filter((id) => !findCatalogExercise(id))).toEqual([]);
      expect(new Set(set.exercises).size).toBe(set.exercises.length);
    }
  });

  it('resolve to catalog exercises named in the interface language', () => {
    const [first] = resolveActiveList('strength', [], [], translate);
    expect(first).toEqual({
      id: 'squats', catalogId: 'squats', name: 't:exercises.squats.name', description: 't:exercises.squats.description',
      muscles: catalogMuscles.get('squats'),
    });
  });
});

describe('legacy icons', () => {
  it('are 22 catalog exercises; two emoji end in the variation selector', () => {
    expect(legacyIcons).toHaveLength(22);
    expect(legacyIcons.filter(([id]) => !findCatalogExercise(id))).toEqual([]);
    // The selector is part of the stored string and icons are compared with `===`, so the same
    // emoji without it is a different icon, as the table below shows for `skaters`.
    expect(legacyIcons.filter(([, emoji]) => emoji.endsWith('\u{FE0F}')).map(([id]) => id)).toEqual(['skaters', 'mountain_climbers']);
  });

  it.each`
    icon                  | figureOf
    ${'🪑'}               | ${'squats'}
    ${'\u{26F8}\u{FE0F}'} | ${'skaters'}
    ${'\u{26F8}'}         | ${undefined}
    ${'🚲'}               | ${undefined}
    ${undefined}          | ${undefined}
  `('$icon gives the figure of $figureOf', ({ icon, figureOf }: { icon: string | undefined; figureOf: string | undefined }) => {
    // `toBe` asks for the very object held in the catalog map, not an equal copy.
    expect(legacyIconMuscles(icon)).toBe(figureOf === undefined ? undefined : catalogMuscles.get(figureOf));
  });
});

describe('a custom set as the active list', () => {
  // Puts the entry alone in a set and returns its resolved form, so each case exercises the whole
  // path from set id to list item.
  const resolveOne = (entry: SetExercise, userExercises: UserExercise[] = []) =>
    resolveActiveList('set_a', [customSet('set_a', [entry])], userExercises, translate)[0];

  it('shows a linked user exercise with its current texts and figure', () => {
    // The entry carries both links on purpose: the user exercise wins, and the `plank` link must
    // not appear in the result.
    const entry = { id: 'ex_1', name: 'Stored name', description: 'Stored tip', catalogId: 'plank', userExerciseId: 'ux_1' };
    expect(resolveOne(entry, [userExercise('ux_1', 'My plank')])).toEqual({
      id: 'ex_1', userExerciseId: 'ux_1', name: 'My plank', description: 'My plank, short', muscles: ownSpec,
    });
  });

  it('falls back to the stored texts when the linked user exercise was deleted', () => {
    // Another user exercise is present, so the fallback depends on the id not matching rather than
    // on an empty list. The dead `userExerciseId` is dropped from the result.
    const entry = { id: 'ex_1', name: 'Stored name', description: 'Stored tip', userExerciseId: 'ux_gone', muscles: ownSpec };
    expect(resolveOne(entry, [userExercise('ux_1', 'Other')])).toEqual({
      id: 'ex_1', name: 'Stored name', description: 'Stored tip', muscles: ownSpec,
    });
  });

  // The rows follow the order in which links are tried: the stored `catalogId`, the entry's own
  // id, then its name. The first row is named Squats but links to `plank`, so a stored link beats
  // a matching name.
  it.each`
    case                                    | entry                                                               | catalogId
    ${'its own catalog link'}               | ${{ id: 'ex_1', name: 'Squats', description: '', catalogId: 'plank' }} | ${'plank'}
    ${'a catalog id as its id'}             | ${{ id: 'lunges', name: 'Lunges', description: '' }}               | ${'lunges'}
    ${'its name, in lower case'}            | ${{ id: 'ex_3f2a', name: 'squats', description: '' }}              | ${'squats'}
    ${'its name, trimmed, in Russian'}      | ${{ id: 'ex_3f2b', name: '  ПРИСЕДАНИЯ ', description: '' }}        | ${'squats'}
    ${'nothing for a name of its own'}      | ${{ id: 'ex_3f2c', name: 'Morning shake', description: '' }}       | ${undefined}
  `('links to the catalog through $case', ({ entry, catalogId }: { entry: SetExercise; catalogId: string | undefined }) => {
    expect(resolveOne(entry)?.catalogId).toBe(catalogId);
    // Finding a catalog link never replaces the stored name: the Russian row keeps its capitals
    // and its spaces.
    expect(resolveOne(entry)?.name).toBe(entry.name);
  });

  it('finds the catalog exercise "Squats" for a lower-case name', () => {
    const catalogId = resolveOne({ id: 'ex_9', name: 'squats', description: '' })?.catalogId ?? '';
    expect(findCatalogExercise(catalogId)?.text.en.name).toBe('Squats');
  });

  // The first row has both a figure and a known icon, and the figure wins. An icon outside the
  // legacy list counts the same as no icon.
  it.each`
    case                          | entry                                                                   | muscles
    ${'its own figure'}           | ${{ id: 'ex_1', name: 'A', description: '', muscles: ownSpec, icon: '🪑' }} | ${ownSpec}
    ${'the figure of its icon'}   | ${{ id: 'ex_1', name: 'A', description: '', icon: '🪑' }}               | ${catalogMuscles.get('squats')}
    ${'the plain figure'}         | ${{ id: 'ex_1', name: 'A', description: '', icon: '🚲' }}               | ${plainSpec}
    ${'the plain figure, no icon'} | ${{ id: 'ex_1', name: 'A', description: '' }}                          | ${plainSpec}
  `('shows $case', ({ entry, muscles }: { entry: SetExercise; muscles: MuscleSpec }) => {
    expect(resolveOne(entry)?.muscles).toEqual(muscles);
  });

  it('keeps its stored names whatever the language, while built-in names follow it', () => {
    const sets = [customSet('set_a', entries(2))];
    const russian = (key: string) => `ru:${key}`;
    expect(resolveActiveList('set_a', sets, [], russian).map((item) => item.name)).toEqual(['Move 0', 'Move 1']);
    expect(resolveActiveList('warmup', sets, [], russian)[0]?.name).toBe('ru:exercises.neck_rolls.name');
  });
});

describe('the set a group names', () => {
  const sets = [customSet('set_7', entries(7), 3), customSet('set_2', entries(2), 4)];

  it.each`
    case                                      | group             | sets                                               | ids                                  | perBreak | shown
    ${'a built-in set'}                       | ${'back_day'}     | ${sets}                                            | ${builtInSets[3]?.exercises}          | ${3}     | ${'back_day'}
    ${'a custom set'}                         | ${'set_7'}        | ${sets}                                            | ${entries(7).map((e) => e.id)}        | ${3}     | ${'set_7'}
    ${'warmup for a deleted custom set'}      | ${'set_gone'}     | ${sets}                                            | ${warmupIds}                          | ${1}     | ${'warmup'}
    ${'warmup for a set with no entries'}     | ${'set_empty'}    | ${[customSet('set_empty', [], 3)]}                 | ${warmupIds}                          | ${1}     | ${'warmup'}
    ${'warmup for a set without a list'}      | ${'set_bad'}      | ${[{ id: 'set_bad' }]}                             | ${warmupIds}                          | ${1}     | ${'warmup'}
    ${'1 per break when the count is absent'} | ${'set_a'}        | ${[customSet('set_a', entries(3))]}                | ${entries(3).map((e) => e.id)}        | ${1}     | ${'set_a'}
  `('is $case', ({ group, sets: given, ids, perBreak, shown }: { group: string; sets: CustomSet[]; ids: string[]; perBreak: number; shown: string }) => {
    // The four functions each resolve the set for themselves, so they are checked together: ids,
    // list, shown set and count must all describe the same set.
    expect(setExerciseIds(group, given)).toEqual(ids);
    expect(resolveActiveList(group, given, [], translate).map((item) => item.id)).toEqual(ids);
    expect(shownSetId(group, given)).toBe(shown);
    expect(setPerBreak(group, given)).toBe(perBreak);
  });

  // Anything but a whole number of at least 1 reads as 1, even the numeric string; 9 is cut to the
  // maximum of 4.
  it.each`
    stored       | perBreak
    ${0}         | ${1}
    ${-2}        | ${1}
    ${2.5}       | ${1}
    ${'3'}       | ${1}
    ${null}      | ${1}
    ${2}         | ${2}
    ${9}         | ${4}
  `('reads a stored per-break count of $stored as $perBreak', ({ stored, perBreak }: { stored: unknown; perBreak: number }) => {
    // The set needs entries, or `warmup` would stand in and its count of 1 would hide what was
    // read from the stored value.
    expect(setPerBreak('set_a', [customSet('set_a', entries(8), stored)])).toBe(perBreak);
  });
});

describe('blocks', () => {
  // The list is resolved first because the per-break count is capped by its length. Callers get
  // that count back, since `currentBlock` must divide by the same number the blocks were cut with.
  const blocksOf = (group: string, sets: CustomSet[] = []) => {
    const list = resolveActiveList(group, sets, [], translate);
    const perBreak = screenPerBreak(group, sets, list.length);
    return { perBreak, blocks: buildBlocks(list, perBreak) };
  };

  it('cut back_day into 8 blocks of 3; position 7 lies in the block from 6', () => {
    const { perBreak, blocks } = blocksOf('back_day');
    expect(blocks.map((block) => [block.from, block.items.length])).toEqual(
      [0, 3, 6, 9, 12, 15, 18, 21].map((from) => [from, 3]),
    );
    // Position 7 divided by 3 and rounded down is 2, and block 2 starts at 2 × 3 = 6, holding
    // positions 6 to 8.
    expect(currentBlock(blocks, 7, perBreak)?.from).toBe(6);
    expect(currentBlock(blocks, 7, perBreak)?.items.map((item) => item.id)).toEqual(builtInSets[3]?.exercises.slice(6, 9));
  });

  it('end with a short block for 7 entries at 3 per break', () => {
    const { blocks } = blocksOf('set_7', [customSet('set_7', entries(7), 3)]);
    // Cuts start at 0, 3 and 6; the last slice asks for positions 6 to 8 but only 6 exists.
    expect(blocks.map((block) => [block.from, block.items.length])).toEqual([[0, 3], [3, 3], [6, 1]]);
  });

  it('are one block of 2 for 2 entries at 4 per break', () => {
    const { perBreak, blocks } = blocksOf('set_2', [customSet('set_2', entries(2), 4)]);
    // The stored 4 is lowered to the list length of 2, so the count never promises more exercises
    // than there are.
    expect(perBreak).toBe(2);
    expect(blocks).toHaveLength(1);
  });

  it('give the first block for a position past the last one', () => {
    const { blocks } = blocksOf('warmup');
    expect(currentBlock(blocks, 3, 1)?.from).toBe(3);
    // Index 99 is beyond the 8 blocks of `warmup`, so the lookup falls back to block 0 instead of
    // returning undefined.
    expect(currentBlock(blocks, 99, 1)?.from).toBe(0);
  });
});
