/*
 * Checks the history's calculations without rendering anything: how an entry id becomes a name and
 * muscles, how muscle specs add up to weights and shading steps, and how a log becomes period
 * totals, days and streaks. One user exercise and one custom set are shared by the name and
 * summary tests, so changing them shifts expected values in both. Dates are fixed, and the day
 * being asked about is passed in rather than read from the clock.
 */
import { describe, expect, it } from 'vitest';
import type { MuscleSpec } from '../content/catalogTypes';
import type { CustomSet } from '../core/customSets';
import type { StatEntry } from '../core/store';
import type { UserExercise } from '../core/userExercises';
import { createEntryResolver } from './entryInfo';
import { daysSince, knownStreaks, logStreaks, summarisePeriod } from './historyModel';
import { maxWeight, stepBounds, tallyMuscles, tallyRows, weightStep } from './muscleTally';

/**
 * Its id is the link target of `ex_linked` below, and its name differs from that entry's own name,
 * so a test can tell which one was used.
 */
const user: UserExercise = {
  id: 'ux_1', areas: [], kinds: [], equipment: [],
  muscles: { view: 'back', main: ['glutes'] },
  text: { name: 'My bridge', short: '', setup: '', steps: [], breathing: '', mistakes: [] },
  createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
};
/**
 * One entry for each way a set entry can resolve: a link that exists, a link whose target is gone,
 * and no link but muscles of its own.
 */
const set: CustomSet = {
  id: 'set_1', name: 'Mine', description: '', color: 'teal', perBreak: 1,
  exercises: [
    { id: 'ex_linked', name: 'Old bridge name', description: '', userExerciseId: 'ux_1' },
    { id: 'ex_unlinked', name: 'Bridge of a removed exercise', description: '', userExerciseId: 'ux_gone' },
    { id: 'ex_plain', name: 'Desk wiggle', description: '', muscles: { view: 'front', main: ['abs'] } },
  ],
  createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
};

describe('names of past entries', () => {
  const sources = { customSets: [set], userExercises: [user], removedName: 'Removed exercise' };

  it.each`
    case                                                    | entry                                                  | language | name
    ${'a catalog id, in the current language'}              | ${{ exerciseId: 'squats' }}                            | ${'en'}  | ${'Squats'}
    ${'a catalog id, in Russian with a region'}             | ${{ exerciseId: 'squats' }}                            | ${'ru-RU'} | ${'Приседания'}
    ${'a user exercise of that id'}                         | ${{ exerciseId: 'ux_1' }}                              | ${'ru'}  | ${'My bridge'}
    ${'a set entry: the linked exercise, as it is now'}     | ${{ exerciseId: 'ex_linked' }}                         | ${'en'}  | ${'My bridge'}
    ${'a set entry whose exercise is gone: its own name'}   | ${{ exerciseId: 'ex_unlinked' }}                       | ${'en'}  | ${'Bridge of a removed exercise'}
    ${'a set entry without a link'}                         | ${{ exerciseId: 'ex_plain', name: 'Logged name' }}     | ${'en'}  | ${'Desk wiggle'}
    ${'a removed id: the name the log kept'}                | ${{ exerciseId: 'ex_deleted', name: ' Wall push ' }}   | ${'en'}  | ${'Wall push'}
    ${'a removed id that nothing remembers'}                | ${{ exerciseId: 'ex_deleted' }}                        | ${'en'}  | ${'Removed exercise'}
    ${'a removed id with a blank logged name'}              | ${{ exerciseId: 'ex_deleted', name: '  ' }}            | ${'en'}  | ${'Removed exercise'}
  `('$case', ({ entry, language, name }: { entry: StatEntry; language: string; name: string }) => {
    expect(createEntryResolver({ ...sources, language })(entry).name).toBe(name);
  });

  it('gives the muscles of what the id stands for, and none for a removed one', () => {
    const resolve = createEntryResolver({ ...sources, language: 'en' });
    // `toBe` asks for the very same object: the linked entry passes on the user exercise's spec
    // rather than a copy.
    expect(resolve({ exerciseId: 'ex_linked' }).muscles).toBe(user.muscles);
    expect(resolve({ exerciseId: 'squats' }).muscles).toMatchObject({ view: 'front', main: ['quads'] });
    expect(resolve({ exerciseId: 'ex_deleted', name: 'Wall push' })).toEqual({ name: 'Wall push', muscles: null, isKnown: false });
  });
});

describe('muscle weights', () => {
  // No `type` here on purpose: its muscles are expected under `worked`, as strength is the
  // default.
  const strength: MuscleSpec = { view: 'front', main: ['quads'], extra: ['adductors', 'abs'] };
  const stretch: MuscleSpec = { view: 'back', type: 'stretch', main: ['hamstrings'], extra: ['calves'] };
  const mobility: MuscleSpec = { view: 'back', type: 'mobility', extra: ['lowerBack'], joints: ['spine', 'hips'] };

  it('counts main muscles 1 and assisting ones 0.5, stretching and mobility apart', () => {
    // Two strength specs give quads 1 + 1 = 2 and each assisting muscle 0.5 + 0.5 = 1. The spec
    // without muscles and the null, which is what a removed exercise resolves to, add nothing.
    const tally = tallyMuscles([strength, strength, stretch, mobility, { view: 'front' }, null]);
    expect(Object.fromEntries(tally.worked)).toEqual({ quads: 2, adductors: 1, abs: 1 });
    expect(Object.fromEntries(tally.stretched)).toEqual({ hamstrings: 1, calves: 0.5 });
    expect(Object.fromEntries(tally.mobilised)).toEqual({ lowerBack: 0.5 });
    expect(Object.fromEntries(tally.joints)).toEqual({ spine: 1, hips: 1 });
  });

  it('counts a spec without a type as strength, and a muscle named twice once, as main', () => {
    // `abs` is listed as main and as extra; the main 1 stands and the 0.5 is not added, so the
    // result is 1 and not 1.5.
    const tally = tallyMuscles([{ view: 'front', main: ['abs'], extra: ['abs', 'obliques'] }]);
    expect(Object.fromEntries(tally.worked)).toEqual({ abs: 1, obliques: 0.5 });
  });

  // Each step covers a fifth of the maximum with its upper bound included: against 10, a weight of
  // 2 is still step 1 and 2.5 is step 2. A maximum of 0 must give step 0, whatever the weight, as
  // there is nothing to divide by.
  it.each`
    weight | max   | step
    ${0}   | ${10} | ${0}
    ${0.5} | ${10} | ${1}
    ${2}   | ${10} | ${1}
    ${2.5} | ${10} | ${2}
    ${6}   | ${10} | ${3}
    ${8}   | ${10} | ${4}
    ${8.5} | ${10} | ${5}
    ${10}  | ${10} | ${5}
    ${0.5} | ${0.5} | ${5}
    ${3}   | ${0}  | ${0}
  `('a weight of $weight against $max is step $step', ({ weight, max, step }: { weight: number; max: number; step: number }) => {
    expect(weightStep(weight, max)).toBe(step);
  });

  it('bounds the legend steps by fifths of the greatest weight, and orders rows most worked first', () => {
    const weights = new Map([['abs', 1], ['quads', 4], ['neck', 1]] as const);
    expect(maxWeight(weights)).toBe(4);
    // `toEqual` compares numbers exactly, so the order of the arithmetic matters: 4 * 3 / 5 is
    // 2.4, but 0.8 * 3 is 2.4000000000000004.
    expect(stepBounds(4)).toEqual([0.8, 1.6, 2.4, 3.2, 4]);
    // `neck` and `abs` tie at 1 and follow the id list, not the map, where `abs` comes first.
    // `chest` has no weight and so no row.
    expect(tallyRows(weights, ['neck', 'abs', 'quads', 'chest'])).toEqual([
      { id: 'quads', weight: 4 }, { id: 'neck', weight: 1 }, { id: 'abs', weight: 1 },
    ]);
  });
});

describe('a period summary', () => {
  // Month 11 is December. The moment is built in local time and then stored as UTC, so it falls on
  // the intended local day in whatever time zone the tests run.
  const at = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();
  const log: StatEntry[] = [
    { exerciseId: 'squats', status: 'done', at: at(1, 9) },
    { exerciseId: 'squats', status: 'done', at: at(20, 9) },
    { exerciseId: 'ex_plain', status: 'done', at: at(21, 9) },
    { exerciseId: 'squats', status: 'skipped', at: at(22, 9) },
    { exerciseId: 'squats', status: 'done', at: at(23, 9) },
    { exerciseId: 'ex_gone', status: 'done', at: at(23, 10) },
  ];
  const resolve = createEntryResolver({ customSets: [set], userExercises: [user], language: 'en', removedName: 'Removed exercise' });

  it('counts the done entries of the period, its minutes, most-done exercises and muscles', () => {
    const week = summarisePeriod(log, 'week', '2026-12-23', resolve, 2);
    // The 20th and 21st give one each and the 23rd gives two; the skipped entry of the 22nd is
    // left out. At 2 minutes each that makes 8.
    expect(week.done).toBe(4);
    expect(week.minutes).toBe(8);
    expect(week.top).toEqual([{ name: 'Squats', count: 2 }, { name: 'Desk wiggle', count: 1 }, { name: 'Removed exercise', count: 1 }]);
    // Two squats give quads 2 and 1 each for adductors, glutes and abs, which are assisting.
    // `ex_plain` adds abs 1 as a main muscle, making 2, and the removed exercise adds none.
    expect(Object.fromEntries(week.muscles.worked)).toEqual({ quads: 2, adductors: 1, glutes: 1, abs: 2 });
    const month = summarisePeriod(log, 'month', '2026-12-23', resolve, 2 / 3);
    expect(month.done).toBe(5);
    // 5 entries at 2/3 of a minute are 3.33, rounded to 3 after multiplying; rounding each entry
    // first would give 5.
    expect(month.minutes).toBe(3);
  });

  it('keeps the days and streaks of a log once worked out, the streaks per day', () => {
    // Compares identity, not content: the second call has to return the array kept from the first.
    expect(daysSince(log, '2026-12-17')).toBe(daysSince(log, '2026-12-17'));
    // Newest first. The 22nd is listed although its one entry was skipped, so a day in the list is
    // not proof of a day that counts for the streak.
    expect(daysSince(log, '2026-12-17').map((day) => day.day)).toEqual(['2026-12-23', '2026-12-22', '2026-12-21', '2026-12-20']);
    // `knownStreaks` looks up and never computes, so this has to come before `logStreaks`. The log
    // is shared with the test above, so the summaries made there must not fill in the streaks
    // either.
    expect(knownStreaks(log, '2026-12-23')).toBeNull();
    // The 22nd has only a skipped entry: it breaks the run of the 20th and 21st.
    const streaks = logStreaks(log, '2026-12-23');
    expect(streaks).toEqual({ current: 1, best: 2 });
    expect(knownStreaks(log, '2026-12-23')).toBe(streaks);
    expect(knownStreaks(log, '2026-12-24')).toBeNull();
    // The 24th has no entry yet, but the run that ended the day before still counts as current. By
    // the 26th two whole days have passed without one, so the current streak is 0 while the best
    // stays 2.
    expect(logStreaks(log, '2026-12-24')).toEqual({ current: 1, best: 2 });
    expect(logStreaks(log, '2026-12-26')).toEqual({ current: 0, best: 2 });
  });
});
