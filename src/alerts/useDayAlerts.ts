// The reminders of a working day beside the break itself: the quiet warning before a
// work period ends (with the time left in the window title), the reminders that repeat
// an unanswered break, and "Reminders are back" when a pause runs out. In the mobile
// shell the warning, the reminders and the pause's end are scheduled ahead under ids of
// their own, in step with the break's schedule.
// With several windows open only the leading one sounds and notifies.

import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { isLeadWindow } from '../core/crossWindow';
import { nextReminder, reminderMoments, warningMoment } from '../core/reminders';
import { endsInBreak, formatRemaining } from '../core/timer';
import type { TimerState } from '../core/timer';
import { playChime } from './chime';
import {
  PAUSE_END_NOTIFICATION_ID, REMINDER_NOTIFICATION_IDS, WARNING_NOTIFICATION_ID, breakNotificationButtons, scheduledBreakEnd,
} from './notifications';
import type { BreakScheduleInputs, NotificationState, Notifications } from './notifications';

const TITLE_TICK_MS = 1000;

export type DayAlertInputs = {
  timer: TimerState;
  notifications: Notifications;
  notificationState: NotificationState;
  isMobileShell: boolean;
  /** Seconds before the end of work that the warning comes; 0 is off. */
  warnBeforeSeconds: number;
  /** Minutes between reminders of an unanswered break; 0 is off. */
  remindEveryMinutes: number;
  /** The end of the pause in force, or null. */
  pausedUntil: number | null;
  breakTitle: string;
  breakBody: string;
  signalRepeat: number;
};

/** The warning's title: "Break in 1 minute", in seconds below a minute. */
export function useWarningTitle(warnBeforeSeconds: number): string {
  const { t } = useTranslation();
  return warnBeforeSeconds < 60
    ? t('day.warnSeconds', { count: warnBeforeSeconds })
    : t('day.warnMinutes', { count: Math.round(warnBeforeSeconds / 60) });
}

export function useDayAlerts(inputs: DayAlertInputs): void {
  useWarning(inputs);
  useReminders(inputs);
  usePauseEnd(inputs);
}

function useWarning({ timer, notifications, notificationState, isMobileShell, warnBeforeSeconds, breakBody }: DayAlertInputs) {
  const title = useWarningTitle(warnBeforeSeconds);
  const endsAt = timer.phase === 'working' ? timer.endsAt : null;

  // Browser and desktop: a quiet notice at the moment, then the time left in the title.
  useEffect(() => {
    if (isMobileShell || endsAt === null) return;
    const moment = warningMoment(endsAt, warnBeforeSeconds, Date.now());
    if (moment === null) return;
    let tick: ReturnType<typeof setInterval> | undefined;
    let savedTitle: string | null = null;
    const showLeft = () => { document.title = `⏳ ${formatRemaining(endsAt - Date.now())} · ${savedTitle ?? ''}`; };
    const start = setTimeout(() => {
      if (isLeadWindow()) void notifications.showNotification(title, breakBody, false);
      savedTitle = document.title;
      showLeft();
      tick = setInterval(showLeft, TITLE_TICK_MS);
    }, moment - Date.now());
    return () => {
      clearTimeout(start);
      clearInterval(tick);
      // Put back before the break's own title goes up: cleanups run before new effects.
      if (savedTitle !== null) document.title = savedTitle;
    };
  }, [notifications, isMobileShell, endsAt, warnBeforeSeconds, title, breakBody]);

  // Mobile shell: scheduled ahead, replaced or withdrawn whenever the work period changes.
  const scheduled = useRef<BreakScheduleInputs | null>(null);
  useEffect(() => {
    if (!isMobileShell) return;
    const now = Date.now();
    const next: BreakScheduleInputs = { endsAt: warningMoment(endsAt, warnBeforeSeconds, now), title, body: breakBody, state: notificationState };
    void notifications.applySchedule(WARNING_NOTIFICATION_ID, scheduled.current, next, now);
    scheduled.current = next;
  }, [notifications, isMobileShell, endsAt, warnBeforeSeconds, title, breakBody, notificationState]);
  useEffect(() => () => {
    if (isMobileShell) void notifications.applySchedule(WARNING_NOTIFICATION_ID, scheduled.current, null, Date.now());
  }, [notifications, isMobileShell]);
}

function useReminders(inputs: DayAlertInputs) {
  useShownReminders(inputs);
  useScheduledReminders(inputs);
}

function useShownReminders({ timer, notifications, isMobileShell, remindEveryMinutes, breakTitle, breakBody, signalRepeat }: DayAlertInputs) {
  // The moment the break began, known only when this screen saw it begin: a relaunch
  // during the alert does not ring again, and does not remind again either.
  const alertAt = useRef<number | null>(null);
  const previous = useRef(timer.phase);
  const { phase } = timer;
  useEffect(() => {
    const left = previous.current;
    previous.current = phase;
    if (left !== phase) alertAt.current = phase === 'alert' && endsInBreak(left) ? Date.now() : null;
  }, [phase]);
  const latest = useRef({ breakTitle, breakBody, signalRepeat });
  useEffect(() => { latest.current = { breakTitle, breakBody, signalRepeat }; });

  // Declared after the phase is followed above, so it reads this break's beginning.
  useEffect(() => {
    const since = alertAt.current;
    if (phase !== 'alert' || since === null || remindEveryMinutes <= 0) return;
    let handle: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const at = nextReminder(since, remindEveryMinutes, Date.now());
      if (at === null) return;
      handle = setTimeout(() => {
        const texts = latest.current;
        if (isLeadWindow()) {
          // An endless chime is still sounding; anything shorter is played once more.
          if (texts.signalRepeat !== 0) playChime('break', 1);
          if (!isMobileShell) void notifications.showNotification(texts.breakTitle, texts.breakBody, true, breakNotificationButtons());
        }
        arm();
      }, at - Date.now());
    };
    arm();
    return () => { clearTimeout(handle); };
  }, [phase, remindEveryMinutes, notifications, isMobileShell]);
}

/**
 * Mobile shell: the app may well be asleep when a reminder falls due, so the reminders
 * are scheduled with the break, from the end of work or snooze, and withdrawn when the
 * countdown changes or the break is answered. During the break they are left to come.
 */
function useScheduledReminders({ timer, notifications, notificationState, isMobileShell, remindEveryMinutes, breakTitle, breakBody }: DayAlertInputs) {
  const isAlert = timer.phase === 'alert';
  const breakEnd = scheduledBreakEnd(timer);
  const scheduled = useRef<readonly (BreakScheduleInputs | null)[]>([]);
  useEffect(() => {
    if (!isMobileShell || isAlert) return;
    const now = Date.now();
    const moments = breakEnd === null ? [] : reminderMoments(breakEnd, remindEveryMinutes);
    scheduled.current = REMINDER_NOTIFICATION_IDS.map((id, k) => {
      const next: BreakScheduleInputs = { endsAt: moments[k] ?? null, title: breakTitle, body: breakBody, state: notificationState };
      void notifications.applySchedule(id, scheduled.current[k] ?? null, next, now);
      return next;
    });
  }, [notifications, isMobileShell, isAlert, breakEnd, remindEveryMinutes, breakTitle, breakBody, notificationState]);
  useEffect(() => () => {
    if (!isMobileShell) return;
    REMINDER_NOTIFICATION_IDS.forEach((id, k) => {
      void notifications.applySchedule(id, scheduled.current[k] ?? null, null, Date.now());
    });
  }, [notifications, isMobileShell]);
}

function usePauseEnd({ notifications, notificationState, isMobileShell, pausedUntil }: DayAlertInputs) {
  const { t } = useTranslation();
  const title = t('day.resumedTitle');
  const body = t('day.resumedBody');

  // A pause that ran out (not one ended by "Resume now") says so, quietly.
  const previous = useRef(pausedUntil);
  useEffect(() => {
    const ended = previous.current;
    previous.current = pausedUntil;
    if (ended !== null && pausedUntil === null && Date.now() >= ended && !isMobileShell && isLeadWindow()) {
      void notifications.showNotification(title, body, false);
    }
  }, [pausedUntil, notifications, isMobileShell, title, body]);

  const scheduled = useRef<BreakScheduleInputs | null>(null);
  useEffect(() => {
    if (!isMobileShell) return;
    const next: BreakScheduleInputs = { endsAt: pausedUntil, title, body, state: notificationState };
    void notifications.applySchedule(PAUSE_END_NOTIFICATION_ID, scheduled.current, next, Date.now());
    scheduled.current = next;
  }, [notifications, isMobileShell, pausedUntil, title, body, notificationState]);
}
