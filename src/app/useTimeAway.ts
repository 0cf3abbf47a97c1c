// Time away counted as a break: back from at least the set minutes away, a work period
// that was running starts over in full, and a break that called meanwhile (counted from
// its beginning) is over too. The note saying so lasts until the next transition.

import { useEffect, useRef, useState } from 'react';
import { awayThatCounts } from '../core/reminders';
import { MINUTE_MS } from '../core/time';
import type { BreakTimer, TimerState } from '../core/timer';
import { watchAway } from '../host/idle';

export type AwayNote = { minutes: number };

export function useTimeAway(timer: BreakTimer, timerState: TimerState, isOn: boolean, awayMinutes: number): AwayNote | null {
  const [note, setNote] = useState<{ minutes: number; state: TimerState } | null>(null);
  const alertAt = useRef<number | null>(null);
  const { phase } = timerState;
  useEffect(() => {
    alertAt.current = phase === 'alert' ? Date.now() : null;
  }, [phase]);

  useEffect(() => {
    if (!isOn) return;
    let awaySince: number | null = null;
    return watchAway((isAway) => {
      const now = Date.now();
      if (isAway) {
        awaySince = now;
        return;
      }
      const since = awaySince;
      awaySince = null;
      if (since === null) return;
      const { phase: current } = timer.state;
      const from = current === 'alert' ? (alertAt.current ?? since) : since;
      if ((current !== 'working' && current !== 'alert') || awayThatCounts(since, from, now, awayMinutes * MINUTE_MS) === 0) return;
      timer.startWork();
      setNote({ minutes: Math.round((now - since) / MINUTE_MS), state: timer.state });
    });
  }, [timer, isOn, awayMinutes]);

  return note !== null && note.state === timerState ? { minutes: note.minutes } : null;
}
