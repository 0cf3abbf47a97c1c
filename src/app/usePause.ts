// The pause of the reminders. While it holds the timer stands idle, so no break comes
// and nothing is scheduled; at its end a work period starts by itself. A pause that ran
// out while the program was closed ends at the next start.

import { useCallback, useEffect, useState } from 'react';
import { isPaused, pauseEnd, restorePause } from '../core/pause';
import type { PauseChoice } from '../core/pause';
import { loadPauseRaw, savePause } from '../core/store';
import type { BreakTimer } from '../core/timer';

export type PauseControl = {
  /** The end of the pause in force, or null. */
  until: number | null;
  pause: (choice: PauseChoice) => void;
  /** Ends the pause now and starts a work period. */
  resume: () => void;
};

export function usePause(timer: BreakTimer): PauseControl {
  const [until, setUntil] = useState<number | null>(() => restorePause(loadPauseRaw())?.until ?? null);

  const end = useCallback(() => {
    savePause(null);
    setUntil(null);
    timer.startWork();
  }, [timer]);

  useEffect(() => {
    if (until === null) return;
    // Timers sleep with the machine: look at the wall clock again whenever the page is back.
    const check = () => { if (!isPaused({ until }, Date.now())) end(); };
    const handle = setTimeout(check, Math.max(0, until - Date.now()));
    document.addEventListener('visibilitychange', check);
    window.addEventListener('focus', check);
    return () => {
      clearTimeout(handle);
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('focus', check);
    };
  }, [until, end]);

  const pause = useCallback((choice: PauseChoice) => {
    const next = pauseEnd(choice, Date.now());
    savePause({ until: next });
    setUntil(next);
    timer.stop();
  }, [timer]);

  return { until, pause, resume: end };
}
