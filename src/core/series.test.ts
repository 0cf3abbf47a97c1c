/*
 * Follows the walk through a set of exercises, from the small rules (which day a moment belongs
 * to, which entries count, which index comes next) up to whole state changes. The state functions
 * take a state and return the next one, and several of them also write to localStorage. Ending an
 * exercise builds on the log in the store, not on the one in the state, so cases with earlier
 * entries seed the store first. The clock stands at noon of 23 December 2026 unless a case moves
 * it, which makes the logged times predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInSets } from './builtInSets';
import type { CustomSet } from './customSets';
import { loadCustomSets } from './customSets';
import {
  afterSetDeleted, afterSetSaved, checkDay, positionOf, skipExercise, dayKey, endExercise, exerciseEndChime, inSeriesToday, loadSeriesState,
  nextIndex, restartSeries, startIndex, switchSet, tallyToday,
} from './series';
import type { SeriesState } from './series';
import { STORE_KEYS, defaultSettings, loadSeriesStart, loadStats } from './store';
import type { StatEntry } from './store';

/** Local time on 2026-12-23 (or another day of December) as a stored UTC text. */
const at = (hour: number, minute = 0, day = 23) => new Date(2026, 11, day, hour, minute).toISOString();
const done = (exerciseId: string, hour: number, minute = 0, day = 23): StatEntry => ({ exerciseId, status: 'done', at: at(hour, minute, day) });
const skipped = (exerciseId: string, hour: number): StatEntry => ({ exerciseId, status: 'skipped', at: at(hour) });

/**
 * Built-in sets are taken by their place in the list: the first is warmup, the third strength.
 * Many expected positions below count on warmup having 8 exercises.
 */
const warmup = builtInSets[0]?.exercises ?? [];
const strength = builtInSets[2]?.exercises ?? [];
const W = (position: number) => warmup[position] ?? '';

const NOON = new Date(2026, 11, 23, 12, 0).getTime();

/**
 * With no series start, everything logged since 04:00 counts. This fills only the state; a case
 * that needs earlier entries in the store puts them there itself.
 */
const baseState = (patch: Partial<SeriesState> = {}): SeriesState => ({
  settings: { ...defaultSettings },
  log: [],
  customSets: [],
  seriesStart: null,
  currentIndex: 0,
  dayKey: dayKey(NOON),
  restartConfirmOpen: false,
  ...patch,
});

/**
 * The ids run from ex_0 in every list made here, so one log entry for ex_0 marks the first
 * exercise of set_a and of set_b alike.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `ex_${i}`, name: `Move ${i}`, description: '' }));
const customSet = (id: string, exercises = entries(8)): CustomSet => ({
  id, name: id, description: '', color: 'teal', perBreak: 1, exercises,
  createdAt: '2026-12-01T08:00:00.000Z', updatedAt: '2026-12-01T08:00:00.000Z',
});
/**
 * Saving and deleting work on the sets in the store. Cases that leave customSets empty in the
 * state still expect the stored sets in the result, with a newly saved one at the end.
 */
const storeSets = (...sets: CustomSet[]) => { localStorage.setItem(STORE_KEYS.customSets, JSON.stringify(sets)); };

beforeEach(() => {
  vi.useFakeTimers({ now: NOON });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dayKey', () => {
  // A day runs from 04:00 to 04:00 local time. The March and October rows are days on which
  // European zones change their clocks, where taking four hours off the moment would go wrong:
  // 04:00 on 29 March is only three hours after midnight and would land on the 28th, and 03:59 on
  // 25 October is almost five hours after it and would stay on the 25th. The other rows cross the
  // end of a month and of a year.
  it.each`
    moment                                | key
    ${new Date(2026, 11, 23, 3, 59)}      | ${'2026-12-22'}
    ${new Date(2026, 11, 23, 4, 0)}       | ${'2026-12-23'}
    ${new Date(2026, 11, 23, 0, 0)}       | ${'2026-12-22'}
    ${new Date(2026, 11, 23, 23, 59)}     | ${'2026-12-23'}
    ${new Date(2027, 0, 1, 3, 0)}         | ${'2026-12-31'}
    ${new Date(2026, 2, 1, 1, 0)}         | ${'2026-02-28'}
    ${new Date(2026, 2, 29, 3, 59)}       | ${'2026-03-28'}
    ${new Date(2026, 2, 29, 4, 0)}        | ${'2026-03-29'}
    ${new Date(2026, 9, 25, 3, 59)}       | ${'2026-10-24'}
    ${new Date(2026, 9, 25, 4, 0)}        | ${'2026-10-25'}
  `('of $moment local is $key', ({ moment, key }: { moment: Date; key: string }) => {
    // The same moment must give the same key as a number and as a stored text, since the clock
    // supplies the one and the log the other.
    expect(dayKey(moment.getTime())).toBe(key);
    expect(dayKey(moment.toISOString())).toBe(key);
  });

  it('is the day of now when no moment is given, and empty for an unreadable one', () => {
    vi.setSystemTime(new Date(2026, 11, 24, 3, 59));
    expect(dayKey()).toBe('2026-12-23');
    // An unreadable moment gives an empty text rather than an exception, and that equals no dated
    // key.
    expect(dayKey('not a time')).toBe('');
  });
});

describe('tallyToday', () => {
  it('counts done and skipped entries of the series today only', () => {
    // After 08:30 three entries count: a at 9 and 11, b at 10. The c entry is the very start of
    // the 22nd, a whole day too early. Without a series start the 08:00 entry joins in and a has
    // 3.
    const log = [
      done('a', 3, 30), // the day before: before 04:00
      done('a', 9), done('a', 11), skipped('b', 10), done('c', 4, 0, 22),
      { exerciseId: 'a', status: 'done', at: at(8) }, // before the series start below
    ] satisfies StatEntry[];
    expect(tallyToday(log, at(8, 30))).toEqual(new Map([['a', { done: 2, skipped: 0 }], ['b', { done: 0, skipped: 1 }]]));
    expect(tallyToday(log, null).get('a')).toEqual({ done: 3, skipped: 0 });
  });

  it('counts an entry made exactly at the series start', () => {
    // An exercise logged in the same millisecond as a restart belongs to the new series; one
    // logged a minute earlier does not.
    expect(inSeriesToday(done('a', 10), at(10))).toBe(true);
    expect(inSeriesToday(done('a', 9, 59), at(10))).toBe(false);
  });

  it('ignores entries of another shape in a stored log', () => {
    // The cast lets in what a damaged store could hold: null, a number, an entry without a status
    // and one with an unknown status. They are passed over, and the good entry behind them still
    // counts.
    const log = [null, 7, { exerciseId: 'a' }, { exerciseId: 'a', status: 'later', at: at(9) }, done('a', 9)] as unknown as StatEntry[];
    expect(tallyToday(log, null)).toEqual(new Map([['a', { done: 1, skipped: 0 }]]));
  });
});

describe('nextIndex on a list of 8', () => {
  // Only a done entry of the running series closes an exercise; a skipped one stays open. The
  // search begins at `from` itself and wraps, so with 6 and 7 done it arrives at 0. When nothing
  // is open, `from` is kept modulo the length: 8 gives 0 and 3 gives 3.
  it.each`
    case                                      | from  | log                                                     | next
    ${'the next one when it is open'}        | ${6}  | ${[done(W(5), 9)]}                                      | ${6}
    ${'past the done ones, round the list'}  | ${6}  | ${[done(W(6), 9), done(W(7), 9)]}                       | ${0}
    ${'on round the list when all are done'} | ${8}  | ${warmup.map((id) => done(id, 9))}                      | ${0}
    ${'in order when all are done'}          | ${3}  | ${warmup.map((id) => done(id, 9))}                      | ${3}
    ${'a skipped one again'}                  | ${6}  | ${[skipped(W(6), 9)]}                                   | ${6}
    ${'one done before 04:00 again'}          | ${6}  | ${[done(W(6), 3, 30)]}                                  | ${6}
  `('offers $case', ({ from, log, next }: { from: number; log: StatEntry[]; next: number }) => {
    expect(nextIndex(warmup, from, log, null)).toBe(next);
  });

  it('does not count entries from before the series start', () => {
    expect(nextIndex(warmup, 0, [done(W(0), 9)], at(10))).toBe(0);
    expect(nextIndex(warmup, 0, [done(W(0), 9)], null)).toBe(1);
  });
});

describe('the start rule', () => {
  // The first two rows differ only in the hour of the entry. One of 09:00 means today's walk is
  // under way, so the stored exercise is taken up again; one of 03:00 belongs to yesterday, so the
  // stored exercise is passed over and the walk starts at 0. A stored id that is not in the list
  // falls back to the first open exercise, here 1 because 0 is done.
  it.each`
    case                                           | log                      | stored     | start
    ${'resumes at the stored exercise'}           | ${[done(W(0), 9)]}       | ${W(4)}    | ${4}
    ${'starts at the first open one on a new day'} | ${[done(W(0), 3)]}       | ${W(4)}    | ${0}
    ${'skips what is done when nothing is stored'} | ${[done(W(0), 9)]}       | ${null}    | ${1}
    ${'ignores a stored id not in the list'}       | ${[done(W(0), 9)]}       | ${'gone'}  | ${1}
  `('$case', ({ log, stored, start }: { log: StatEntry[]; stored: string | null; start: number }) => {
    expect(startIndex(warmup, log, null, stored)).toBe(start);
  });

  it('places the walk from what the store holds', () => {
    // The entry of 09:00 has the same part as in the first row above: with it, the stored exercise
    // is resumed at 4.
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([done(W(0), 9)]));
    localStorage.setItem(STORE_KEYS.currentExercise, JSON.stringify(W(4)));
    const state = loadSeriesState();
    expect(state).toMatchObject({ currentIndex: 4, dayKey: '2026-12-23', seriesStart: null, restartConfirmOpen: false });
  });
});

describe('the end of an exercise', () => {
  // The repeat setting applies only to the last exercise of a break; between exercises the chime
  // sounds once even when the setting is 3. At the end of the break a setting of 0 means no
  // repeat, unless autoWork is on: then 0 is raised to 1, while 2 stays 2.
  it.each`
    wasLast  | signalRepeat | autoWork | kind      | repeat
    ${false} | ${3}         | ${false} | ${'next'} | ${1}
    ${true}  | ${3}         | ${false} | ${'back'} | ${3}
    ${true}  | ${0}         | ${false} | ${'back'} | ${0}
    ${true}  | ${0}         | ${true}  | ${'back'} | ${1}
    ${true}  | ${2}         | ${true}  | ${'back'} | ${2}
  `('after last=$wasLast with repeat $signalRepeat, autoWork $autoWork chimes $kind ×$repeat',
    ({ wasLast, signalRepeat, autoWork, kind, repeat }: { wasLast: boolean; signalRepeat: number; autoWork: boolean; kind: string; repeat: number }) => {
      expect(exerciseEndChime(wasLast, signalRepeat, autoWork)).toEqual({ kind, repeat });
    });

  it('logs the current exercise as done, in the store, and moves to the next one', () => {
    const playChime = vi.fn();
    // The expected log holds this one entry, stamped with the clock's noon, so the store must hold
    // no stats when the case begins.
    const state = endExercise(baseState({ currentIndex: 5 }), false, { playChime });
    expect(playChime).toHaveBeenCalledWith('next', 1);
    expect(state.log).toEqual([done(W(5), 12)]);
    expect(loadStats()).toEqual(state.log);
    expect(state.currentIndex).toBe(6);
  });

  it('keeps the name of a custom set entry in the log, so the history can name it once the set is gone', () => {
    const sets = [customSet('set_a')];
    const state = endExercise(baseState({ customSets: sets, settings: { ...defaultSettings, group: 'set_a' } }), false, { playChime: vi.fn() });
    expect(state.log).toEqual([{ exerciseId: 'ex_0', status: 'done', at: at(12), name: 'Move 0' }]);
    // A catalog id always finds its name: the built-in set's entry has none.
    expect(Object.keys(endExercise(baseState(), false, { playChime: vi.fn() }).log.at(-1) ?? {})).not.toContain('name');
  });

  it('moves past exercises done already, round the list', () => {
    // Positions 6 and 7 are closed only in the store; the log in the state is empty. Arriving at 0
    // therefore shows that the stored log decides.
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([done(W(6), 9), done(W(7), 10)]));
    const state = endExercise(baseState({ currentIndex: 5 }), true, { playChime: vi.fn() });
    expect(state.currentIndex).toBe(0);
  });

  it('goes round again once the whole list is done, counting repeats', () => {
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify(warmup.slice(0, 7).map((id) => done(id, 9))));
    const end = (state: SeriesState) => endExercise(state, false, { playChime: vi.fn() });
    // Position 7 is the last open one. Ending it closes all 8, and the walk goes on from 8, which
    // is position 0. Ending that exercise once more gives it a second done entry, and with nothing
    // open the next index is simply 1.
    const afterLast = end(baseState({ currentIndex: 7 }));
    expect(afterLast.currentIndex).toBe(0);
    const again = end(afterLast);
    expect(tallyToday(again.log, null).get(W(0))).toEqual({ done: 2, skipped: 0 });
    expect(again.currentIndex).toBe(1);
  });
});

describe('a skipped break', () => {
  it('logs the offered exercise as skipped and walks on; the walk comes back to it, still open', () => {
    // Inside this case the constant hides the `skipped` helper, so the expected entry is spelled
    // out instead.
    const skipped = skipExercise(baseState({ currentIndex: 6 }));
    expect(skipped.log).toEqual([expect.objectContaining({ exerciseId: W(6), status: 'skipped' })]);
    expect(loadStats()).toEqual(skipped.log);
    expect(skipped.currentIndex).toBe(7);
    expect(tallyToday(skipped.log, null).get(W(6))).toEqual({ done: 0, skipped: 1 });
    // W(7) done: the walk returns to the skipped one before anything done.
    const after = endExercise(skipped, true, { playChime: vi.fn() });
    expect(positionOf(after.currentIndex, warmup.length)).toBe(0);
    // The six ids only set the number of rounds; each round ends whatever exercise is current.
    // That closes 0 to 5, and 7 is closed already, so the walk stops at 6, the skipped one.
    const walk = warmup.slice(0, 6).reduce((state) => endExercise(state, false, { playChime: vi.fn() }), after);
    expect(positionOf(walk.currentIndex, warmup.length)).toBe(6);
  });
});

describe('the day check', () => {
  it('starts the walk over on a new day: an exercise of 03:30 is open again at 04:10', () => {
    vi.setSystemTime(new Date(2026, 11, 23, 3, 30));
    const before = endExercise(baseState({ dayKey: dayKey() }), false, { playChime: vi.fn() });
    // checkDay is given the moment, while the clock stays at 03:30. At 03:59 it is still the 22nd,
    // so the index of 1 holds.
    const unchanged = checkDay({ ...before, restartConfirmOpen: true }, new Date(2026, 11, 23, 3, 59).getTime());
    expect(unchanged.currentIndex).toBe(1);

    const after = checkDay({ ...before, restartConfirmOpen: true }, new Date(2026, 11, 23, 4, 10).getTime());
    expect(after).toMatchObject({ dayKey: '2026-12-23', currentIndex: 0, restartConfirmOpen: false });
    // The day has to be passed here: by the clock, still at 03:30, today would be the 22nd and the
    // entry would count.
    expect(tallyToday(after.log, after.seriesStart, after.dayKey).size).toBe(0);
  });

  it('hands back the same state while the day is unchanged', () => {
    const state = baseState({ currentIndex: 3 });
    // toBe compares identity, so an equal copy would fail: an unchanged day must not produce a new
    // state object.
    expect(checkDay(state)).toBe(state);
  });
});

describe('restartSeries', () => {
  it('at 10:00 stores the new start, clears the marks of 09:00 and keeps the log', () => {
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    // A restart deletes nothing. Both entries stay in the log and leave the tally only because
    // 09:00 lies before the new start of 10:00.
    const log = [done(W(0), 9), done(W(1), 9)];
    const state = restartSeries(baseState({ log, currentIndex: 2, restartConfirmOpen: true }));
    expect(state).toMatchObject({ seriesStart: at(10), currentIndex: 0, restartConfirmOpen: false, log });
    expect(loadSeriesStart()).toBe(at(10));
    expect(tallyToday(state.log, state.seriesStart).size).toBe(0);
  });
});

describe('switching, saving and deleting sets', () => {
  // ex_0 is the first exercise of every set made by customSet, so with this log the first open
  // index there is 1.
  const log = [done('squats', 9), done('ex_0', 9)];

  it('switchSet makes the set active at its first exercise not done today', () => {
    const state = switchSet(baseState({ log, currentIndex: 5 }), 'strength');
    expect(state.settings.group).toBe('strength');
    expect(state.currentIndex).toBe(strength.indexOf('desk_pushups'));
  });

  it('saving the active set keeps its current exercise current where it moved', () => {
    const before = customSet('set_a');
    storeSets(before);
    // Takes ex_2 out and puts it back at index 5 of the remaining seven, which gives ex_0, ex_1,
    // ex_3, ex_4, ex_5, ex_2, ex_6, ex_7. The current index has to follow the id from 2 to 5; kept
    // at 2 it would point at ex_3.
    const moved = [...before.exercises];
    const [current] = moved.splice(2, 1);
    if (current) moved.splice(5, 0, current);
    const state = afterSetSaved(
      baseState({ settings: { ...defaultSettings, group: 'set_a' }, customSets: [before], currentIndex: 2 }),
      { ...before, exercises: moved },
    );
    expect(state.currentIndex).toBe(5);
    expect(state.customSets[0]?.exercises.map((entry) => entry.id)).toEqual(moved.map((entry) => entry.id));
    expect(loadCustomSets()).toEqual(state.customSets);
  });

  it('saving the active set without its current exercise goes to the first one not done', () => {
    const before = customSet('set_a');
    // The index does not stay at 3, where ex_4 now stands. With the current id gone, the search
    // starts from the front and passes ex_0, which is done.
    const state = afterSetSaved(
      baseState({ log, settings: { ...defaultSettings, group: 'set_a' }, customSets: [before], currentIndex: 3 }),
      { ...before, exercises: before.exercises.filter((entry) => entry.id !== 'ex_3') },
    );
    expect(state.currentIndex).toBe(1);
  });

  it('saving another set makes it active at its first exercise not done today', () => {
    storeSets(customSet('set_a'));
    const state = afterSetSaved(baseState({ log, currentIndex: 4 }), customSet('set_b'));
    expect(state.settings.group).toBe('set_b');
    expect(state.currentIndex).toBe(1);
    expect(state.customSets.map((set) => set.id)).toEqual(['set_a', 'set_b']);
  });

  it('deleting the active set switches to warmup', () => {
    storeSets(customSet('set_a'), customSet('set_b'));
    // The old index of 4 is not carried over to warmup: its first exercise is done today, so the
    // walk there begins at 1.
    const state = afterSetDeleted(
      baseState({ log: [done(W(0), 9)], settings: { ...defaultSettings, group: 'set_a' }, currentIndex: 4 }),
      'set_a',
    );
    expect(state.settings.group).toBe('warmup');
    expect(state.currentIndex).toBe(1);
    expect(state.customSets.map((set) => set.id)).toEqual(['set_b']);
  });

  it('deleting another set leaves the active set and the current exercise alone', () => {
    storeSets(customSet('set_a'), customSet('set_b'));
    const before = baseState({ settings: { ...defaultSettings, group: 'set_a' }, currentIndex: 4 });
    const state = afterSetDeleted(before, 'set_b');
    // Compared by identity: deleting a set that is not active hands on the very same settings
    // object.
    expect(state.settings).toBe(before.settings);
    expect(state.currentIndex).toBe(4);
    expect(state.customSets.map((set) => set.id)).toEqual(['set_a']);
  });
});
