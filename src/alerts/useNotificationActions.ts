import { useEffect } from 'react';
import type { BreakTimer } from '../core/timer';
import type { HostServices, NotificationActionId } from '../host/types';

/** What "Snooze 5 min" on the break notification snoozes for. */
export const NOTIFICATION_SNOOZE_MS = 5 * 60_000;

/**
 * Does what the stage's button would for a button pressed on the break notification.
 * Only while the break calls: a press that arrives after GO, a snooze or Stop in the
 * window does nothing.
 */
export function applyNotificationAction(timer: BreakTimer, action: NotificationActionId): void {
  if (timer.phase !== 'alert') return;
  if (action === 'snooze') timer.snooze(NOTIFICATION_SNOOZE_MS);
  else timer.go();
}

/** Applies the buttons pressed on the break notification to the screen's timer, once the host has loaded. */
export function useNotificationActions(host: HostServices | null, timer: BreakTimer): void {
  useEffect(() => {
    if (!host) return;
    return host.onNotificationAction((action) => { applyNotificationAction(timer, action); });
  }, [host, timer]);
}
