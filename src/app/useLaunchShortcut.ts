import { useEffect, useRef } from 'react';
import type { Phase } from '../core/timer';

/** The query of the installed app's "Start working" shortcut. */
export const START_SHORTCUT_PARAM = 'action';
export const START_SHORTCUT_VALUE = 'start';

/**
 * The installed app's "Start working" shortcut opens the page with `?action=start`:
 * work starts as if Start were pressed, when nothing runs yet. The query is taken off
 * the address at once, so a reload starts nothing.
 */
export function useLaunchShortcut(phase: Phase, onStart: () => void): void {
  const isDone = useRef(false);
  useEffect(() => {
    if (isDone.current) return;
    isDone.current = true;
    const url = new URL(window.location.href);
    if (url.searchParams.get(START_SHORTCUT_PARAM) !== START_SHORTCUT_VALUE) return;
    url.searchParams.delete(START_SHORTCUT_PARAM);
    window.history.replaceState(window.history.state, '', url);
    if (phase === 'idle') onStart();
  }, [phase, onStart]);
}
