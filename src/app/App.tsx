/*
 * Draws a single-button screen around the break timer: settings are loaded once, turned into
 * milliseconds for the timer, and the button starts or stops it depending on the phase. The clock
 * text is derived from the remaining time.
 */
import { useCallback, useEffect, useState } from 'react';
import { loadSettings, saveSettings } from '../core/store';
import { formatRemaining } from '../core/timer';
import { useBreakTimer, useTimerState, useTimerValue } from './useBreakTimer';

const MIN_MS = 60_000;

export function App() {
  const [settings] = useState(loadSettings);
  // Does nothing; `useCallback` keeps one function identity across renders.
  const onBreak = useCallback(() => undefined, []);
  const onExerciseEnd = useCallback(() => undefined, []);
  const timer = useBreakTimer({
    workMs: settings.workMinutes * MIN_MS,
    exerciseMs: Math.round((settings.exerciseMinutes * MIN_MS) / 1),
    perBreak: 1,
    autoWork: settings.autoWork,
    onBreak,
    onExerciseEnd,
  });
  const { phase } = useTimerState(timer);
  const clock = useTimerValue(timer, (t) => formatRemaining(t.remainingMs));

  // Runs after the first render too, so the loaded settings are written straight back.
  useEffect(() => { saveSettings(settings); }, [settings]);

  return (
    <main>
      <h1>Brisko</h1>
      <p role="timer" aria-live="off">{clock}</p>
      {phase === 'idle'
        ? <button type="button" onClick={() => { timer.startWork(); }}>Start</button>
        : <button type="button" onClick={() => { timer.stop(); }}>Stop</button>}
    </main>
  );
}
