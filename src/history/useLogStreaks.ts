import { useEffect, useState } from 'react';
import type { Streaks } from '../core/historyLog';
import type { StatEntry } from '../core/store';
import { knownStreaks, logStreaks } from './historyModel';

type Result = { log: readonly StatEntry[]; today: string; streaks: Streaks };

/**
 * The log's streaks, or nothing until they are in. They need every day of the log, which
 * for years of breaks is more work than the rest of the view, so they are worked out once
 * the view has drawn (when the page is next idle) and then kept for this log.
 */
export function useLogStreaks(log: readonly StatEntry[], today: string): Streaks | null {
  const [result, setResult] = useState<Result | null>(null);
  const known = knownStreaks(log, today);
  useEffect(() => {
    if (knownStreaks(log, today)) return undefined;
    const run = () => { setResult({ log, today, streaks: logStreaks(log, today) }); };
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(run, { timeout: 200 });
      return () => { window.cancelIdleCallback(id); };
    }
    const id = setTimeout(run, 0);
    return () => { clearTimeout(id); };
  }, [log, today]);
  return known ?? (result?.log === log && result.today === today ? result.streaks : null);
}
