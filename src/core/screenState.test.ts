/*
 * Checks the derived screen values against states built by hand around noon of a fixed day. Each
 * case changes a few fields of a plain state, passes it through deriveScreenValues and reads back
 * the position, the blocks, the tally or the restart flag. Log entries are given in local time,
 * because the day they count for begins at 04:00 local time. The faked clock matters most to the
 * last case, which sets it to 10:00 and runs real series steps before deriving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomSet } from './customSets';
import { deriveScreenValues } from './screenState';
import { dayKey, endExercise, restartSeries } from './series';
import type { SeriesState } from './series';
import { defaultSettings } from './store';
import type { StatEntry } from './store';
import type { UserExercise } from './userExercises';

const translate = (key: string) => key;
const at = (hour: number, day = 23) => new Date(2026, 11, day, hour, 0).toISOString();
const entry = (exerciseId: string, hour: number, status: StatEntry['status'] = 'done'): StatEntry => ({ exerciseId, status, at: at(hour) });

const NOON = new Date(2026, 11, 23, 12, 0).getTime();
const state = (patch: Partial<SeriesState> = {}): SeriesState => ({
  settings: { ...defaultSettings },
  log: [],
  customSets: [],
  seriesStart: null,
  currentIndex: 0,
  dayKey: dayKey(NOON),
  restartConfirmOpen: false,
  isWalkResetDue: false,
  ...patch,
});
/**
 * The patch is spread last, so a patch with settings of its own would replace the group given
 * here.
 */
const withGroup = (group: string, patch: Partial<SeriesState> = {}) => state({ settings: { ...defaultSettings, group }, ...patch });
const derive = (s: SeriesState, userExercises: UserExercise[] = []) => deriveScreenValues(s, userExercises, translate);

beforeEach(() => {
  vi.useFakeTimers({ now: NOON });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the main screen values', () => {
  it('on a fresh day show the first exercise current, nothing done and restart disabled', () => {
    const values = derive(state());
    expect(values).toMatchObject({ position: 0, perBreak: 1, doneCount: 0, isRestartEnabled: false });
    expect(values.current.id).toBe('neck_rolls');
    expect(values.blocks).toHaveLength(8);
    expect(values.tally.size).toBe(0);
  });

  it('count every done entry of the series today, a repeat twice, and no skipped ones', () => {
    const log = [entry('neck_rolls', 9), entry('neck_rolls', 10), entry('side_bends', 10, 'skipped'), entry('plank', 11, 'done')];
    // The added plank entry of 03:00 belongs to the day before and is left out: two neck_rolls and
    // one plank make 3.
    const values = derive(state({ log: [...log, { ...entry('plank', 3) }] }));
    expect(values.doneCount).toBe(3);
    expect(values.tally.get('neck_rolls')).toEqual({ done: 2, skipped: 0 });
    expect(values.tally.get('side_bends')).toEqual({ done: 0, skipped: 1 });
    expect(values.isRestartEnabled).toBe(true);
  });

  // The state may hold an index beyond the list. On the list of 8, index 8 is position 0 and
  // leaves restart disabled; index 9 is position 1 and enables it.
  it('enable restart for a skipped entry alone, or for a position other than 0', () => {
    expect(derive(state({ log: [entry('side_bends', 9, 'skipped')] })).isRestartEnabled).toBe(true);
    expect(derive(state({ currentIndex: 8 })).isRestartEnabled).toBe(false);
    expect(derive(state({ currentIndex: 9 })).isRestartEnabled).toBe(true);
  });

  it('count for the day the screen holds until its day check moves on', () => {
    // The clock stands on the 23rd but the state still holds the 22nd, so an entry of the 23rd is
    // not counted yet.
    const values = derive(state({ log: [entry('neck_rolls', 9)], dayKey: '2026-12-22' }));
    expect(values.doneCount).toBe(0);
  });

  // The tally is keyed by the logged exerciseId. The custom entry names calf_raises only as its
  // catalogId and is current under another id, so the mark is not found for it.
  it('share marks of a catalog exercise between built-in sets, not with a custom entry', () => {
    const log = [entry('calf_raises', 9)];
    expect(derive(withGroup('strength', { log })).tally.get('calf_raises')?.done).toBe(1);
    const custom: CustomSet = {
      id: 'set_a', name: 'Mine', description: '', color: 'teal',
      exercises: [{ id: 'ex_1', name: 'Calf raises', description: '', catalogId: 'calf_raises' }], createdAt: at(8), updatedAt: at(8),
    };
    const values = derive(withGroup('set_a', { log, customSets: [custom] }));
    expect(values.activeList[0]?.catalogId).toBe('calf_raises');
    expect(values.tally.get(values.current.id)).toBeUndefined();
  });

  // The list has 24 exercises, so index 34 is position 10. With 3 per break the blocks start at 0,
  // 3, 6, 9 and so on, and position 10 falls in the one from 9.
  it('place the current exercise and block by the index modulo the list length', () => {
    const values = derive(withGroup('back_day', { currentIndex: 24 + 10 }));
    expect(values).toMatchObject({ position: 10, perBreak: 3 });
    expect(values.current).toBe(values.activeList[10]);
    expect(values.currentBlock.from).toBe(9);
  });

  it('after a restart at 10:00 clear the marks and disable restart until an exercise is done', () => {
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    const restarted = restartSeries(state({ log: [entry('neck_rolls', 9)], currentIndex: 1 }));
    expect(derive(restarted)).toMatchObject({ doneCount: 0, isRestartEnabled: false });
    // The clock has not moved since the restart, so this entry carries the very moment of the
    // series start. It counts because the start is inclusive.
    const afterOne = endExercise(restarted, false, { playChime: vi.fn() });
    expect(derive(afterOne)).toMatchObject({ doneCount: 1, position: 1, isRestartEnabled: true });
  });
});
