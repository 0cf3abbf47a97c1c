/**
 * Notifications and their permission in each runtime, through the host adapter of the
 * platform they are made for. The browser's permission is its own; the shells' is the
 * last answer of the host, assumed `granted` until the first one so nothing warns early.
 * A failing host call leaves that answer as it was; nothing here throws.
 */
import { translate } from '../content/i18n';
import { endsInBreak } from '../core/timer';
import type { TimerState } from '../core/timer';
import type { Platform } from '../host/platform';
import type { NotificationButton, NotificationState } from '../host/types';
import { browserPermission } from '../host/web';

export type { NotificationState } from '../host/types';

/** The local notification ids of the mobile shell; scheduling an id replaces what was pending under it. */
export const BREAK_NOTIFICATION_ID = 1;
export const TEST_NOTIFICATION_ID = 2;
/** The warning a little before the break, kept in step with the break's own schedule. */
export const WARNING_NOTIFICATION_ID = 3;
/** "Reminders are back" at the end of a pause. */
export const PAUSE_END_NOTIFICATION_ID = 4;
/** The reminders of an unanswered break, one id each, the first reminder first. */
export const REMINDER_NOTIFICATION_IDS = [5, 6, 7, 8, 9, 10] as const;
/** The test notification comes this long after the press in the shells. */
export const TEST_NOTIFICATION_DELAY_MS = 10_000;
/** A scheduled break notification is left alone once it is this close to its moment. */
export const BREAK_CANCEL_MARGIN_MS = 1000;

export type PermissionCommand = 'notification_permission' | 'request_notification_permission';

/** The notifications of one platform. */
export type Notifications = {
  /** The last permission the shell answered; `granted` until it has answered once. */
  currentHostPermission(): NotificationState;
  /** The permission as it stands now; asks nothing. */
  readPermission(): NotificationState;
  /** Checks (`notification_permission`) or asks for (`request_notification_permission`) the shell's permission. */
  queryHostPermission(command: PermissionCommand): Promise<NotificationState>;
  /** Asks for the permission; a browser asks the user only while undecided, the shells leave that to the host. */
  requestPermission(): Promise<NotificationState>;
  /** Calls back with a fresh state whenever the permission may have changed; returns the unsubscribe. */
  watchPermission(callback: (state: NotificationState) => void): () => void;
  /**
   * Shows a notification now, on the desktop and in a browser; sticky asks it to stay
   * until the user acts; the buttons show where the platform has them.
   */
  showNotification(title: string, body: string, sticky?: boolean, buttons?: readonly NotificationButton[]): Promise<void>;
  /** Withdraws the break notification: the shown one, or in the mobile shell all delivered ones. */
  closeNotification(): Promise<void>;
  /** Replaces the mobile shell's local notification `id`; delivered at `moment`, or at once without one. */
  scheduleLocalNotification(id: number, title: string, body: string, moment: number | null): Promise<void>;
  /** Schedules the break notification for `moment` in the mobile shell; elsewhere nothing. */
  scheduleBreakNotification(moment: number, title: string, body: string): Promise<void>;
  /** Cancels the pending break notification in the mobile shell; elsewhere nothing. */
  cancelBreakNotification(): Promise<void>;
  /** Schedules the test notification for `moment` in the mobile shell; elsewhere nothing. */
  scheduleTestNotification(moment: number, title: string, body: string): Promise<void>;
  /**
   * The test notification of the settings panel: scheduled 10 s ahead in the mobile shell,
   * shown 10 s later on the desktop (also if the panel has closed meanwhile), at once in a
   * browser; never sticky.
   */
  sendTestNotification(title: string, body: string, now: number): void;
  /** Carries out the plan for a change of the break notification's inputs; the mobile shell only. */
  applyBreakSchedule(previous: BreakScheduleInputs | null, next: BreakScheduleInputs | null, now: number): Promise<void>;
  /** The same plan for another scheduled notification of the mobile shell, under its own id. */
  applySchedule(id: number, previous: BreakScheduleInputs | null, next: BreakScheduleInputs | null, now: number): Promise<void>;
  /**
   * Calls back with whether the system lets the break notification come at its exact
   * moment, at once and each time the app becomes active (the user may have changed it
   * in the system's settings meanwhile); null where the question does not arise. The
   * mobile shell only; returns the unsubscribe.
   */
  watchExactAlarms(callback: (isAllowed: boolean | null) => void): () => void;
  /** Opens the system's screen for exact alarms, as the user asked; resolves with the answer once back. */
  allowExactAlarms(): Promise<boolean | null>;
};

export function createNotifications({ runtime, host }: Platform): Notifications {
  const { runtimeKind } = runtime;
  // The shell's last answer; null until it has given one.
  let lastAnswer: NotificationState | null = null;

  const currentHostPermission = (): NotificationState => lastAnswer ?? 'granted';
  const readPermission = (): NotificationState => (runtimeKind === 'web' ? browserPermission() : currentHostPermission());

  async function queryHostPermission(command: PermissionCommand): Promise<NotificationState> {
    const answer =
      command === 'request_notification_permission'
        ? await host.requestNotificationPermission()
        : await host.notificationPermission();
    if (answer !== null) lastAnswer = answer;
    return currentHostPermission();
  }

  async function requestPermission(): Promise<NotificationState> {
    if (runtimeKind !== 'web') return queryHostPermission('request_notification_permission');
    if (readPermission() === 'default') await host.requestNotificationPermission();
    return readPermission();
  }

  function watchPermission(callback: (state: NotificationState) => void): () => void {
    let isWatching = true;
    const unsubscribers: (() => void)[] = [];

    if (runtimeKind === 'web') {
      // No check at once: the caller starts from `readPermission` anyway.
      const check = (): void => {
        if (isWatching) callback(readPermission());
      };
      unsubscribers.push(host.onAppActive(check));
      void subscribePermissionChange(check).then((off) => {
        if (isWatching) unsubscribers.push(off);
        else off();
      });
    } else {
      // An answer that arrives after the unsubscribe is dropped.
      const check = (): void => {
        void queryHostPermission('notification_permission').then((state) => {
          if (isWatching) callback(state);
        });
      };
      check();
      unsubscribers.push(host.onAppActive(check));
    }

    return () => {
      isWatching = false;
      for (const off of unsubscribers.splice(0)) off();
    };
  }

  async function closeNotification(): Promise<void> {
    await host.closeNotification();
  }

  async function showNotification(
    title: string,
    body: string,
    sticky = true,
    buttons: readonly NotificationButton[] = [],
  ): Promise<void> {
    if (readPermission() !== 'granted') return;
    // The mobile shell schedules its notifications ahead instead.
    if (runtimeKind === 'mobile') return;
    // The host replaces the earlier notice: the tag makes the new one take its place.
    await host.showNotification(title, body, sticky, buttons);
  }

  async function scheduleLocalNotification(id: number, title: string, body: string, moment: number | null): Promise<void> {
    await host.cancelLocalNotification(id);
    await host.scheduleLocalNotification({ id, title, body, at: moment });
  }

  const mayScheduleAhead = (): boolean => runtimeKind === 'mobile' && readPermission() === 'granted';

  async function scheduleBreakNotification(moment: number, title: string, body: string): Promise<void> {
    if (mayScheduleAhead()) await scheduleLocalNotification(BREAK_NOTIFICATION_ID, title, body, moment);
  }

  async function cancelBreakNotification(): Promise<void> {
    if (runtimeKind === 'mobile') await host.cancelLocalNotification(BREAK_NOTIFICATION_ID);
  }

  async function scheduleTestNotification(moment: number, title: string, body: string): Promise<void> {
    if (mayScheduleAhead()) await scheduleLocalNotification(TEST_NOTIFICATION_ID, title, body, moment);
  }

  function sendTestNotification(title: string, body: string, now: number): void {
    if (runtimeKind === 'mobile') {
      void scheduleTestNotification(now + TEST_NOTIFICATION_DELAY_MS, title, body);
    } else if (runtimeKind === 'desktop') {
      setTimeout(() => void showNotification(title, body, false), TEST_NOTIFICATION_DELAY_MS);
    } else {
      void showNotification(title, body, false);
    }
  }

  async function applySchedule(
    id: number,
    previous: BreakScheduleInputs | null,
    next: BreakScheduleInputs | null,
    now: number,
  ): Promise<void> {
    if (runtimeKind !== 'mobile') return;
    const plan = planBreakNotification(previous, next, now);
    if (plan.cancel) await host.cancelLocalNotification(id);
    if (plan.schedule && mayScheduleAhead()) {
      await scheduleLocalNotification(id, plan.schedule.title, plan.schedule.body, plan.schedule.at);
    }
  }

  const applyBreakSchedule = (
    previous: BreakScheduleInputs | null,
    next: BreakScheduleInputs | null,
    now: number,
  ): Promise<void> => applySchedule(BREAK_NOTIFICATION_ID, previous, next, now);

  function watchExactAlarms(callback: (isAllowed: boolean | null) => void): () => void {
    if (runtimeKind !== 'mobile') return () => undefined;
    let isWatching = true;
    const check = (): void => {
      void host.exactAlarmsAllowed().then((isAllowed) => { if (isWatching) callback(isAllowed); });
    };
    check();
    const off = host.onAppActive(check);
    return () => {
      isWatching = false;
      off();
    };
  }

  return {
    currentHostPermission, readPermission, queryHostPermission, requestPermission, watchPermission,
    showNotification, closeNotification, scheduleLocalNotification, scheduleBreakNotification,
    cancelBreakNotification, scheduleTestNotification, sendTestNotification, applyBreakSchedule, applySchedule,
    watchExactAlarms, allowExactAlarms: () => host.allowExactAlarms(),
  };
}

/** The break notification's buttons, where the platform shows them: what the stage offers during a break. */
export function breakNotificationButtons(): NotificationButton[] {
  return [
    { id: 'snooze', title: translate('notifyActions.snooze') },
    { id: 'go', title: translate('notifyActions.go') },
  ];
}

// The browser's report of permission changes, where it offers one; otherwise only focus tells.
async function subscribePermissionChange(listener: () => void): Promise<() => void> {
  try {
    const status = await navigator.permissions.query({ name: 'notifications' });
    status.addEventListener('change', listener);
    return () => status.removeEventListener('change', listener);
  } catch {
    return () => undefined;
  }
}

/** The moment the break notification is scheduled for: the end of work or of a snooze, else none. */
export function scheduledBreakEnd(timer: TimerState): number | null {
  return endsInBreak(timer.phase) ? timer.endsAt : null;
}

/** What the break notification scheduled ahead depends on. */
export type BreakScheduleInputs = {
  /** The moment work or snooze time runs out; null while no such countdown runs. */
  endsAt: number | null;
  title: string;
  body: string;
  state: NotificationState;
  /**
   * Whether exact alarms are allowed, once known; a change schedules it anew. The first
   * answer changes nothing: the schedule call asked the same question itself.
   */
  exactAlarms?: boolean | null;
};

/** What to do with the break notification when its inputs change. */
export type BreakSchedulePlan = {
  cancel: boolean;
  schedule: { at: number; title: string; body: string } | null;
};

function sameInputs(a: BreakScheduleInputs, b: BreakScheduleInputs): boolean {
  return a.endsAt === b.endsAt && a.title === b.title && a.body === b.body && a.state === b.state
    && (a.exactAlarms ?? b.exactAlarms) === (b.exactAlarms ?? a.exactAlarms);
}

/**
 * The break notification's plan for a change from `previous` to `next` inputs (either
 * may be null: nothing before, or the screen going away). The old one is withdrawn only
 * while more than a second remains before its moment, so the notification of a work
 * period that has just run out is still delivered.
 */
export function planBreakNotification(
  previous: BreakScheduleInputs | null,
  next: BreakScheduleInputs | null,
  now: number,
): BreakSchedulePlan {
  if (previous && next && sameInputs(previous, next)) return { cancel: false, schedule: null };
  // Only with the permission was anything scheduled for the previous inputs.
  const scheduledAt = previous?.state === 'granted' ? previous.endsAt : null;
  const cancel = scheduledAt !== null && scheduledAt - now > BREAK_CANCEL_MARGIN_MS;
  const schedule =
    next !== null && next.endsAt !== null && next.endsAt > now && next.state === 'granted'
      ? { at: next.endsAt, title: next.title, body: next.body }
      : null;
  return { cancel, schedule };
}
