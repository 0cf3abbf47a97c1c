// The reminders of a working day beside the break itself: the quiet warning before a
// work period ends (with the time left in the window title), the reminders that repeat
// an unanswered break, and "Reminders are back" when a pause runs out. In the mobile
// shell the warning and the pause's end are scheduled ahead under ids of their own, in
// step with the break's schedule; the repeats there are left to the one break notice.

import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { nextReminder, warningMoment } from '../core/reminders';
import { endsInBreak, formatRemaining } from '../core/timer';
import type { TimerState } from '../core/timer';
import { playChime } from './chime';
import { PAUSE_END_NOTIFICATION_ID, WARNING_NOTIFICATION_ID, breakNotificationButtons } from './notifications';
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
      void notifications.showNotification(title, breakBody, false);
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

function useReminders({ timer, notifications, isMobileShell, remindEveryMinutes, breakTitle, breakBody, signalRepeat }: DayAlertInputs) {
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
        // An endless chime is still sounding; anything shorter is played once more.
        if (texts.signalRepeat !== 0) playChime('break', 1);
        if (!isMobileShell) void notifications.showNotification(texts.breakTitle, texts.breakBody, true, breakNotificationButtons());
        arm();
      }, at - Date.now());
    };
    arm();
    return () => { clearTimeout(handle); };
  }, [phase, remindEveryMinutes, notifications, isMobileShell]);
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
    if (ended !== null && pausedUntil === null && Date.now() >= ended && !isMobileShell) {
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
