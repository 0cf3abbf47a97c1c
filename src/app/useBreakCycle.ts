// The break cycle's working state: the series (settings, log, sets, current exercise,
// day), the values the screen derives from it, and the break timer. Each piece is
// written back to the store as it changes; the day is checked every minute and
// whenever the page is shown or hidden.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../content/i18n';
import { breakLengths } from '../core/breakLengths';
import type { CustomSet } from '../core/customSets';
import { deriveScreenValues } from '../core/screenState';
import type { ScreenValues } from '../core/screenState';
import {
  DAY_CHECK_INTERVAL_MS, afterSetDeleted, afterSetSaved, checkDay, currentId, endExercise, loadSeriesState,
  restartSeries, skipExercise, switchSet,
} from '../core/series';
import type { EndChimeKind, SeriesState } from '../core/series';
import { saveCurrentExercise, saveSettings } from '../core/store';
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
  const [series, setSeries] = useState<SeriesState>(() => loadSeriesState());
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
    const state = next(latest.current);
    latest.current = state;
    setSeries(state);
  }, []);

  const playChimeRef = useRef(playChime);
  useLayoutEffect(() => { playChimeRef.current = playChime; }, [playChime]);
  const onExerciseEnd = useCallback((wasLast: boolean) => {
    updateSeries((state) => endExercise(state, wasLast, { playChime: (kind, repeat) => { playChimeRef.current(kind, repeat); } }));
  }, [updateSeries]);

  const { settings } = series;
  const timer = useBreakTimer({
    ...breakLengths(settings, view.perBreak),
    perBreak: view.perBreak,
    autoWork: settings.autoWork,
    onBreak: noBreakHandler,
    onExerciseEnd,
  });
  const timerState = useTimerState(timer);

  useEffect(() => { saveSettings(settings); }, [settings]);
  const current = currentId(series) ?? view.current.id;
  useEffect(() => { saveCurrentExercise(current); }, [current]);

  useEffect(() => {
    const check = () => { updateSeries((state) => checkDay(state)); };
    const interval = setInterval(check, DAY_CHECK_INTERVAL_MS);
    document.addEventListener('visibilitychange', check);
    return () => {
      clearInterval(interval);
      document.removeEventListener('visibilitychange', check);
    };
  }, [updateSeries]);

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
    updateSeries((state) => skipExercise(state));
    timer.startWork();
  }, [updateSeries, timer]);

  return { series, view, timer, timerState, ...actions, skipBreak };
}

// The alerts follow the timer's change into `alert` themselves.
const noBreakHandler = (): void => undefined;
