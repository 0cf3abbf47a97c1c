import { useEffect, useState, useSyncExternalStore } from 'react';
import { isLeadWindow, joinWindows, runExclusive, subscribeLeadWindow } from '../core/crossWindow';
import { STORE_KEYS, loadTimer, saveTimer, subscribeStoreChanges } from '../core/store';
import { BreakTimer, systemClock, type TimerInputs, type TimerPersistence, type TimerState, type TimerWindows } from '../core/timer';

const storedTimer: TimerPersistence = {
  load: loadTimer,
  save: saveTimer,
  subscribe: (listener) => subscribeStoreChanges((key) => { if (key === null || key === STORE_KEYS.timer) listener(); }),
};

const programWindows: TimerWindows = { isLead: isLeadWindow, subscribeLead: subscribeLeadWindow, exclusive: runExclusive };

/**
 * Creates the screen's one break timer and keeps its inputs current. Components read
 * it through `useTimerState` (transitions only) or `useTimerValue` (every tick).
 */
export function useBreakTimer(inputs: TimerInputs): BreakTimer {
  const [timer] = useState(() => new BreakTimer(inputs, storedTimer, systemClock, programWindows));
  const { workMs, exerciseMs, perBreak, autoWork, onBreak, onExerciseEnd } = inputs;

  useEffect(() => {
    timer.setInputs({ workMs, exerciseMs, perBreak, autoWork, onBreak, onExerciseEnd });
  }, [timer, workMs, exerciseMs, perBreak, autoWork, onBreak, onExerciseEnd]);

  useEffect(() => {
    // A hidden page draws nothing, so it gets no display ticks. A sleeping machine or a
    // throttled tab can hold the end timer back; look again at the wall clock whenever
    // the page comes back.
    const follow = () => { timer.setVisible(document.visibilityState === 'visible'); };
    follow();
    document.addEventListener('visibilitychange', follow);
    window.addEventListener('focus', follow);
    window.addEventListener('pageshow', follow);
    return () => {
      document.removeEventListener('visibilitychange', follow);
      window.removeEventListener('focus', follow);
      window.removeEventListener('pageshow', follow);
    };
  }, [timer]);

  // The window waits in line to lead the cycle shared with the program's other windows.
  useEffect(() => joinWindows(), []);
  useEffect(() => () => { timer.dispose(); }, [timer]);
  return timer;
}

/** The timer state; re-renders on transitions only, not on display ticks. */
export function useTimerState(timer: BreakTimer): TimerState {
  const read = () => timer.state;
  // The same on the server: the build renders the first frame from a real timer.
  return useSyncExternalStore(timer.subscribe, read, read);
}

/** A value derived from the timer on every display tick; re-renders only when it changes. */
export function useTimerValue<T>(timer: BreakTimer, select: (timer: BreakTimer) => T): T {
  const read = () => select(timer);
  return useSyncExternalStore(timer.subscribe, read, read);
}
