/*
 * Mounts the hook on its own with a fake clock and drives it through the store, its own actions
 * and passing time. A test puts its data in localStorage before mounting, because the series is
 * loaded when the hook first renders. It then acts through `cycle()` and checks both what the hook
 * returns and what was written back. Work and exercise periods end only when a test advances the
 * clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { findBuiltInSet } from '../core/builtInSets';
import { STORE_KEYS } from '../core/store';
import type { StatEntry } from '../core/store';
import { MINUTE_MS } from '../core/time';
import { useBreakCycle } from './useBreakCycle';

/**
 * The month counts from 0, so 11 is December. The date is built in local time, so it is noon in
 * whatever time zone the tests run.
 */
const NOON = new Date(2026, 11, 23, 12, 0).getTime();
const store = (key: keyof typeof STORE_KEYS, value: unknown) => { localStorage.setItem(STORE_KEYS[key], JSON.stringify(value)); };
/**
 * A key that was never written reads as null, because the fallback text 'null' is itself parsed as
 * JSON.
 */
const stored = (key: keyof typeof STORE_KEYS): unknown => JSON.parse(localStorage.getItem(STORE_KEYS[key]) ?? 'null');
const warmup = findBuiltInSet('warmup')?.exercises ?? [];
const backDay = findBuiltInSet('back_day')?.exercises ?? [];

/**
 * `cycle` is a function because each render replaces `result.current`; a value kept from before an
 * `act` would be stale.
 */
function mount() {
  const playChime = vi.fn();
  const hook = renderHook(() => useBreakCycle({ playChime }));
  return { ...hook, playChime, cycle: () => hook.result.current };
}

beforeAll(() => { void initI18n(); });
beforeEach(() => { vi.useFakeTimers({ now: NOON }); });
afterEach(() => { vi.useRealTimers(); });

describe('the timer of the cycle', () => {
  it('runs the work minutes, and the exercise minutes shared out among a break’s exercises', () => {
    store('settings', { workMinutes: 20, exerciseMinutes: 3, group: 'back_day' });
    const { cycle } = mount();
    act(() => { cycle().timer.startWork(); });
    expect(cycle().timerState).toMatchObject({ phase: 'working', durationMs: 20 * MINUTE_MS });
    act(() => { vi.advanceTimersByTime(20 * MINUTE_MS); });
    act(() => { cycle().timer.go(); });
    // Three exercise minutes over the three exercises of a break give one minute each.
    expect(cycle().timerState).toMatchObject({ phase: 'exercising', step: 0, durationMs: MINUTE_MS });
  });

  it('logs each exercise done, rings its end, walks on and stores the new current one', () => {
    store('settings', { group: 'back_day', exerciseMinutes: 3, signalRepeat: 2 });
    const { cycle, playChime } = mount();
    act(() => { cycle().timer.startWork(); });
    // No work minutes are stored here, so this advance has to outlast the default work period for
    // `go` to find a break waiting.
    act(() => { vi.advanceTimersByTime(30 * MINUTE_MS); });
    act(() => { cycle().timer.go(); });
    act(() => { vi.advanceTimersByTime(MINUTE_MS); });
    // The repeat of 2 applies only to the chime that ends the break; between exercises the chime
    // plays once.
    expect(playChime).toHaveBeenLastCalledWith('next', 1);
    // Two more minutes end the second and third exercises, and the third is the last of this
    // break.
    act(() => { vi.advanceTimersByTime(2 * MINUTE_MS); });
    expect(playChime).toHaveBeenLastCalledWith('back', 2);

    const log = stored('stats') as StatEntry[];
    expect(log.map((entry) => entry.exerciseId)).toEqual(backDay.slice(0, 3));
    expect(cycle().timerState.phase).toBe('back');
    expect(cycle().view.current.id).toBe(backDay[3]);
    expect(stored('currentExercise')).toBe(backDay[3]);
    expect(cycle().view.doneCount).toBe(3);
  });
});

describe('the series state', () => {
  it('stores changed settings and starts a switched set at its first exercise not done today', () => {
    // Logged at 11:59 the same day, so the walk opens at the second warm-up exercise.
    store('stats', [{ exerciseId: warmup[0], status: 'done', at: new Date(NOON - MINUTE_MS).toISOString() }]);
    const { cycle } = mount();
    expect(cycle().view.current.id).toBe(warmup[1]);
    act(() => { cycle().changeSettings({ workMinutes: 45 }); });
    expect(stored('settings')).toMatchObject({ workMinutes: 45, group: 'warmup' });
    act(() => { cycle().switchSet('back_day'); });
    expect(stored('settings')).toMatchObject({ group: 'back_day' });
    expect(stored('currentExercise')).toBe(backDay[0]);
  });

  it('starts the walk over on a new day, at the minute check and when the page is shown', () => {
    // The day turns at 04:00, not at midnight: the check at 03:59 still counts the exercise done
    // at 03:50, and the one at 04:00 drops it.
    vi.setSystemTime(new Date(2026, 11, 24, 3, 58));
    store('stats', [{ exerciseId: warmup[0], status: 'done', at: new Date(2026, 11, 24, 3, 50).toISOString() }]);
    const { cycle } = mount();
    expect(cycle().view.current.id).toBe(warmup[1]);
    act(() => { vi.advanceTimersByTime(MINUTE_MS); });
    expect(cycle().view.current.id).toBe(warmup[1]);
    act(() => { vi.advanceTimersByTime(MINUTE_MS); });
    expect(cycle().view).toMatchObject({ doneCount: 0, position: 0 });

    // A day that turns while the timers sleep is caught when the page comes back.
    vi.setSystemTime(new Date(2026, 11, 25, 9, 0));
    // Setting the system time fires no timers, so only this event can make the hook notice the new
    // day.
    act(() => { document.dispatchEvent(new Event('visibilitychange')); });
    expect(cycle().series.dayKey).toBe('2026-12-25');
  });

  it('restarts the series on confirmation only, and keeps the log', () => {
    store('stats', [{ exerciseId: warmup[0], status: 'done', at: new Date(NOON - MINUTE_MS).toISOString() }]);
    const { cycle } = mount();
    act(() => { cycle().openRestart(); });
    expect(cycle().series.restartConfirmOpen).toBe(true);
    act(() => { cycle().cancelRestart(); });
    expect(cycle().view.doneCount).toBe(1);
    // Both calls land before a re-render; the second sees the first's change because updates go
    // through a ref.
    act(() => { cycle().openRestart(); cycle().confirmRestart(); });
    // The series now starts at noon, so the 11:59 entry no longer counts, though it stays in the
    // log.
    expect(cycle().series).toMatchObject({ restartConfirmOpen: false, seriesStart: new Date(NOON).toISOString() });
    expect(cycle().view).toMatchObject({ doneCount: 0, position: 0 });
    expect(stored('stats')).toHaveLength(1);
  });
});

describe('another window', () => {
  const changed = (key: keyof typeof STORE_KEYS, value: unknown) => {
    store(key, value);
    // Browsers send `storage` events only to the other windows, so a write made here has to be
    // announced by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: STORE_KEYS[key], storageArea: localStorage }));
  };

  it('is followed: its settings, set, log and timer show here, and nothing of it is written back', () => {
    const { cycle } = mount();
    // Spied on after mounting, so the hook's own first writes are not counted.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    act(() => {
      changed('settings', { group: 'back_day', theme: 'dark' });
      changed('stats', [{ exerciseId: backDay[0], status: 'done', at: new Date(NOON).toISOString() }]);
      changed('currentExercise', backDay[1]);
      changed('timer', { phase: 'working', endsAt: NOON + 20 * MINUTE_MS, durationMs: 20 * MINUTE_MS });
    });
    expect(cycle().series.settings).toMatchObject({ group: 'back_day', theme: 'dark' });
    expect(cycle().view).toMatchObject({ doneCount: 1, position: 1 });
    expect(cycle().timerState).toMatchObject({ phase: 'working', endsAt: NOON + 20 * MINUTE_MS });
    // Only the other window's four writes, made here by the test.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['settings', 'stats', 'currentExercise', 'timer'].map((k) => STORE_KEYS[k as keyof typeof STORE_KEYS]));
  });
});
