// The break cycle's working state: the series (settings, log, sets, current exercise,
// day), the values the screen derives from it, and the break timer. Each piece this
// window changes is written back to the store; what another window stores is taken up
// and not written again. The day is checked every minute and whenever the page is
// shown or hidden.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../content/i18n';
import { breakLengths } from '../core/breakLengths';
import { runExclusive } from '../core/crossWindow';
import type { CustomSet } from '../core/customSets';
import { deriveScreenValues } from '../core/screenState';
import type { ScreenValues } from '../core/screenState';
import {
  DAY_CHECK_INTERVAL_MS, afterBreakLeft, afterSetDeleted, afterSetSaved, checkDay, currentId, endExercise,
  followStore, loadSeriesState, restartSeries, skipExercise, switchSet,
} from '../core/series';
import type { EndChimeKind, SeriesState } from '../core/series';
import { STORE_KEYS, loadTimer, saveCurrentExercise, saveSettings, subscribeStoreChanges } from '../core/store';
import type { Settings } from '../core/store';
import type { BreakTimer, TimerState } from '../core/timer';
import { useUserExercises } from '../exercises/useUserExercises';
import { useBreakTimer, useTimerState } from './useBreakTimer';

export type BreakCycleOptions = {
  /** Plays the chime that ends an exercise. */
  playChime: (kind: EndChimeKind, repeat: number) => void;
};

export type BreakCycle = {
  series: SeriesState;
  view: ScreenValues;
  timer: BreakTimer;
  /** The timer's state; changes on transitions only. */
  timerState: TimerState;
  /** Calls back when this window raises a break: the one window that chimes and notifies for it. */
  subscribeBreak: (listener: () => void) => () => void;
  changeSettings: (change: Partial<Settings>) => void;
  switchSet: (id: string) => void;
  saveSet: (set: CustomSet) => void;
  deleteSet: (id: string) => void;
  openRestart: () => void;
  confirmRestart: () => void;
  cancelRestart: () => void;
  /** After an import: the store holds more than the state, so the state is read afresh. */
  reloadFromStore: () => void;
  /** "Skip this break": the offered exercise logged as skipped, and the next work period. */
  skipBreak: () => void;
};

export function useBreakCycle({ playChime }: BreakCycleOptions): BreakCycle {
  const { i18n } = useTranslation();
  const [series, setSeries] = useState<SeriesState>(() => loadSeriesState(Date.now(), isStoredExercising()));
  const userExercises = useUserExercises();
  const language = i18n.language;
  const view = useMemo(
    // The language is a dependency: built-in exercise names follow it.
    () => deriveScreenValues(series, userExercises, (key) => translate(key as never)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [series, userExercises, language],
  );

  // Timer callbacks and the day check run outside React; they read and advance the
  // latest state here, so two changes in one tick both land.
  const latest = useRef(series);
  useLayoutEffect(() => { latest.current = series; }, [series]);
  const updateSeries = useCallback((next: (state: SeriesState) => SeriesState) => {
    const before = latest.current;
    const state = next(before);
    if (state === before) return;
    latest.current = state;
    setSeries(state);
    if (state.settings !== before.settings) saveSettings(state.settings);
    const current = currentId(state);
    if (current !== undefined && current !== currentId(before)) saveCurrentExercise(current);
  }, []);

  useEffect(() => {
    // Written once at start, as read (and with the walk placed).
    saveSettings(latest.current.settings);
    const current = currentId(latest.current);
    if (current !== undefined) saveCurrentExercise(current);
  }, []);

  useEffect(() => subscribeStoreChanges((key) => {
    if (key !== null && !seriesKeys.has(key)) return;
    const state = followStore(latest.current);
    if (state === latest.current) return;
    latest.current = state;
    setSeries(state);
  }), []);

  const playChimeRef = useRef(playChime);
  useLayoutEffect(() => { playChimeRef.current = playChime; }, [playChime]);
  const onExerciseEnd = useCallback((wasLast: boolean) => {
    updateSeries((state) => endExercise(state, wasLast, { playChime: (kind, repeat) => { playChimeRef.current(kind, repeat); } }));
  }, [updateSeries]);

  const [breaks] = useState(createBreakSignal);
  const { settings } = series;
  const timer = useBreakTimer({
    ...breakLengths(settings, view.perBreak),
    perBreak: view.perBreak,
    autoWork: settings.autoWork,
    onBreak: breaks.emit,
    onExerciseEnd,
  });
  const timerState = useTimerState(timer);

  const isExercising = timerState.phase === 'exercising';
  useEffect(() => {
    if (!isExercising) updateSeries((state) => afterBreakLeft(state));
  }, [isExercising, updateSeries]);

  useEffect(() => {
    const check = () => { updateSeries((state) => checkDay(state, Date.now(), timer.phase === 'exercising')); };
    const interval = setInterval(check, DAY_CHECK_INTERVAL_MS);
    document.addEventListener('visibilitychange', check);
    return () => {
      clearInterval(interval);
      document.removeEventListener('visibilitychange', check);
    };
  }, [updateSeries, timer]);

  const actions = useMemo(() => ({
    changeSettings: (change: Partial<Settings>) => {
      updateSeries((state) => ({ ...state, settings: { ...state.settings, ...change } }));
    },
    switchSet: (id: string) => { updateSeries((state) => switchSet(state, id)); },
    saveSet: (set: CustomSet) => { updateSeries((state) => afterSetSaved(state, set)); },
    deleteSet: (id: string) => { updateSeries((state) => afterSetDeleted(state, id)); },
    openRestart: () => { updateSeries((state) => ({ ...state, restartConfirmOpen: true })); },
    confirmRestart: () => { updateSeries((state) => restartSeries(state)); },
    cancelRestart: () => { updateSeries((state) => ({ ...state, restartConfirmOpen: false })); },
    reloadFromStore: () => { updateSeries(() => loadSeriesState()); },
  }), [updateSeries]);

  const skipBreak = useCallback(() => {
    // A log entry, so one window at a time, and only while the break still stands there.
    runExclusive(() => {
      timer.resync();
      if (timer.phase !== 'alert') return;
      updateSeries((state) => skipExercise(state));
      timer.startWork();
    });
  }, [updateSeries, timer]);

  return { series, view, timer, timerState, subscribeBreak: breaks.subscribe, ...actions, skipBreak };
}

const seriesKeys: ReadonlySet<string> = new Set([
  STORE_KEYS.settings, STORE_KEYS.stats, STORE_KEYS.customSets, STORE_KEYS.seriesStart, STORE_KEYS.currentExercise,
]);

function createBreakSignal() {
  const listeners = new Set<() => void>();
  return {
    emit: () => { for (const listener of [...listeners]) listener(); },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => { listeners.delete(listener); };
    },
  };
}

function isStoredExercising(): boolean {
  const stored = loadTimer();
  return typeof stored === 'object' && stored !== null && (stored as { phase?: unknown }).phase === 'exercising';
}
