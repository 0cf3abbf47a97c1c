// The alerts that follow the break timer: the break chime and notification when work
// or a snooze runs out, silence and withdrawal when the phase is left, the alarm clock
// in the window title, the break notification scheduled ahead in the mobile shell, and
// the lock-screen display on iOS. Also the notification permission the screen shows.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../content/i18n';
import { lateMinutes } from '../core/reminders';
import { endsInBreak } from '../core/timer';
import type { Phase, TimerState } from '../core/timer';
import type { Platform } from '../host/platform';
import { syncBreakActivity } from './breakActivity';
import type { BreakActivityTranslate } from './breakActivity';
import { playChime, stopChime, unlockAudio } from './chime';
import { breakNotificationButtons, createNotifications, scheduledBreakEnd } from './notifications';
import type { BreakScheduleInputs, NotificationState, Notifications } from './notifications';
import { useDayAlerts } from './useDayAlerts';
import type { DayAlertInputs } from './useDayAlerts';

const APP_TITLE = 'Brisko';

export type BreakAlertsInputs = {
  /** The runtime and its host adapter, fixed for the screen's life. */
  platform: Platform;
  timer: TimerState;
  /** The name of the exercise the break calls for. */
  exerciseName: string;
  /** Repetitions of the break chime; 0 sounds until the phase is left. */
  signalRepeat: number;
  /** The day's reminders: the warning, the repeats and the pause; all off when not given. */
  day?: Pick<DayAlertInputs, 'warnBeforeSeconds' | 'remindEveryMinutes' | 'pausedUntil'>;
};

export type BreakAlerts = {
  notificationState: NotificationState;
  /** Android does not let the break notification come at its exact moment. */
  areExactAlarmsOff: boolean;
  /** Opens the system's screen for exact alarms. */
  allowExactAlarms: () => void;
  /** The Start press: opens the audio output and asks for the permission. */
  onStart: () => void;
  /** Asks for the permission. */
  enableNotifications: () => void;
  /** Sends the test notification of the settings panel. */
  sendTest: () => void;
};

export function useBreakAlerts({ platform, timer, exerciseName, signalRepeat, day = NO_DAY_ALERTS }: BreakAlertsInputs): BreakAlerts {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const notifications = useMemo(() => createNotifications(platform), [platform]);
  const [notificationState, setNotificationState] = useState<NotificationState>(() => notifications.readPermission());
  useEffect(() => notifications.watchPermission(setNotificationState), [notifications]);
  const [exactAlarms, setExactAlarms] = useState<boolean | null>(null);
  useEffect(() => notifications.watchExactAlarms(setExactAlarms), [notifications]);
  const onAllowExactAlarms = useCallback(() => {
    void notifications.allowExactAlarms().then((isAllowed) => { if (isAllowed !== null) setExactAlarms(isAllowed); });
  }, [notifications]);

  const breakTitle = t('notify.breakTitle');
  const breakBody = t('notify.breakBody', { name: exerciseName });
  const lateBody = (minutes: number) => t('day.lateBody', { name: exerciseName, count: minutes });
  usePhaseAlerts(timer, notifications, platform.runtime.isMobileShell, { breakTitle, breakBody, lateBody, signalRepeat });
  useDayAlerts({
    ...day, timer, notifications, notificationState, isMobileShell: platform.runtime.isMobileShell, breakTitle, breakBody, signalRepeat,
  });

  // Mobile shell: the break notification is scheduled for the end of work or snooze.
  const { isMobileShell, isIosShell } = platform.runtime;
  const scheduled = useRef<BreakScheduleInputs | null>(null);
  const endsAt = scheduledBreakEnd(timer);
  useEffect(() => {
    if (!isMobileShell) return;
    const next: BreakScheduleInputs = { endsAt, title: breakTitle, body: breakBody, state: notificationState, exactAlarms };
    void notifications.applyBreakSchedule(scheduled.current, next, Date.now());
    scheduled.current = next;
  }, [notifications, isMobileShell, endsAt, breakTitle, breakBody, notificationState, exactAlarms]);
  useEffect(() => () => {
    if (isMobileShell) void notifications.applyBreakSchedule(scheduled.current, null, Date.now());
  }, [notifications, isMobileShell]);

  // iOS: the lock screen follows the phase, the countdown and the exercise's name.
  useEffect(() => {
    if (!isIosShell) return;
    const texts: BreakActivityTranslate = (key, values) => translate(key, values);
    void syncBreakActivity(platform, timer, exerciseName, texts);
  }, [platform, isIosShell, timer, exerciseName, language]);

  const enableNotifications = useCallback(() => {
    void notifications.requestPermission().then(setNotificationState);
  }, [notifications]);
  const onStart = useCallback(() => {
    unlockAudio();
    enableNotifications();
  }, [enableNotifications]);
  const sendTest = useCallback(() => {
    notifications.sendTestNotification(translate('notify.testTitle'), translate('notify.testBody'), Date.now());
  }, [notifications]);

  return {
    notificationState, areExactAlarmsOff: exactAlarms === false, allowExactAlarms: onAllowExactAlarms, onStart, enableNotifications,
    sendTest,
  };
}

const NO_DAY_ALERTS = { warnBeforeSeconds: 0, remindEveryMinutes: 0, pausedUntil: null };

type PhaseAlertTexts = {
  breakTitle: string;
  breakBody: string;
  /** The body of a break reported that many minutes after its moment. */
  lateBody: (minutes: number) => string;
  signalRepeat: number;
};

/**
 * Entering `alert` from a countdown is the break: the chime, and outside the mobile
 * shell (which scheduled it ahead) the notification. Leaving `alert` or `back` silences
 * the chime; `alert` puts the alarm clock in the title while it lasts. A state restored
 * at start is no change: a relaunch during `alert` does not ring again.
 */
function usePhaseAlerts(timer: TimerState, notifications: Notifications, isMobileShell: boolean, texts: PhaseAlertTexts) {
  const { phase } = timer;
  const previous = useRef<Phase>(phase);
  // The end of the countdown before this phase: a break that fires long after it is late.
  const dueAt = useRef<number | null>(timer.endsAt);
  const lastEndsAt = useRef<number | null>(timer.endsAt);
  useEffect(() => {
    dueAt.current = lastEndsAt.current;
    lastEndsAt.current = timer.endsAt;
  }, [timer]);
  const savedTitle = useRef<string | null>(null);
  const latestTexts = useRef(texts);
  useEffect(() => { latestTexts.current = texts; });

  useEffect(() => {
    const left = previous.current;
    previous.current = phase;
    if (left === phase) return;
    if (left === 'alert' || left === 'back') stopChime();
    if (left === 'alert') {
      document.title = savedTitle.current ?? APP_TITLE;
      savedTitle.current = null;
      void notifications.closeNotification();
    }
    if (phase === 'alert' && endsInBreak(left)) {
      const { breakTitle, breakBody, lateBody, signalRepeat } = latestTexts.current;
      const late = lateMinutes(dueAt.current, Date.now());
      playChime('break', signalRepeat);
      if (!isMobileShell) void notifications.showNotification(breakTitle, late > 0 ? lateBody(late) : breakBody, true, breakNotificationButtons());
    }
  }, [phase, notifications, isMobileShell]);

  const { breakTitle } = texts;
  useEffect(() => {
    if (phase !== 'alert') return;
    savedTitle.current ??= document.title;
    document.title = `⏰ ${breakTitle}`;
  }, [phase, breakTitle]);
}
