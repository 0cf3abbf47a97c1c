/**
 * The native services of the desktop and mobile shells, one method per service the
 * program uses. Every method is asynchronous and none of them rejects: a failing call
 * resolves with the fallback named on the method, so callers never `try`.
 */
import type { NotificationActionId } from './swProtocol';

export type { NotificationActionId } from './swProtocol';

/** The notification permission: `granted`, `denied`, `default` (not decided) or `unsupported`. */
export type NotificationState = 'granted' | 'denied' | 'default' | 'unsupported';

/** The record the lock-screen break activity shows; times are milliseconds since the epoch. */
export type BreakActivityPayload = {
  phase: 'working' | 'alert' | 'exercising' | 'back';
  title: string;
  subtitle: string;
  startsAt?: number;
  endsAt?: number;
  doneTitle: string;
};

/** One local notification of the mobile shell; `at` is the moment of delivery, or null for at once. */
export type LocalNotificationRequest = {
  id: number;
  title: string;
  body: string;
  at: number | null;
};

/** The answer of an HTTP GET; `data` is a JSON text or an object the host has already parsed. */
export type HttpAnswer = {
  status: number;
  data: unknown;
};

/** An update the desktop updater found. */
export type HostUpdate = {
  version: string;
  /** Downloads and installs the update; resolves true when it is installed, false when that failed. */
  downloadAndInstall(): Promise<boolean>;
};

/** A button on a notification, where the platform shows them; `id` is reported back when it is pressed. */
export type NotificationButton = { id: NotificationActionId; title: string };

/** The mobile shell's status-bar styles. */
export type StatusBarStyle = 'Default' | 'Light' | 'Dark';

export type HostServices = {
  /** Shows a notification now, with its buttons where the platform shows them; resolves even when the shell refuses. */
  showNotification(title: string, body: string, sticky: boolean, buttons?: readonly NotificationButton[]): Promise<void>;
  /** Withdraws the notification shown last. */
  closeNotification(): Promise<void>;
  /** Calls back with each button pressed on a notification while the program runs; returns the unsubscribe. */
  onNotificationAction(listener: (action: NotificationActionId) => void): () => void;
  /** The current permission, or null when the host could not answer. */
  notificationPermission(): Promise<NotificationState | null>;
  /** Asks for the permission where the system allows it; the answer as for `notificationPermission`. */
  requestNotificationPermission(): Promise<NotificationState | null>;
  /** Schedules a local notification, replacing one pending under the same id. */
  scheduleLocalNotification(request: LocalNotificationRequest): Promise<void>;
  /**
   * Whether the system lets scheduled notifications come at their exact moment (Android's
   * exact alarms); null where the question does not arise or could not be answered.
   */
  exactAlarmsAllowed(): Promise<boolean | null>;
  /** Opens the system's screen for exact alarms, at the user's request; the answer as above once back. */
  allowExactAlarms(): Promise<boolean | null>;
  /** Cancels the pending local notification with that id. */
  cancelLocalNotification(id: number): Promise<void>;
  /** Removes all of the program's delivered notifications from the system's list. */
  removeDeliveredNotifications(): Promise<void>;
  /** Calls back each time the program becomes active (the app is resumed, the window gains focus); returns the unsubscribe. */
  onAppActive(listener: () => void): () => void;
  /** Opens the system's notification settings at that address, or the program's own page where the shell has one. */
  openNotificationSettings(url: string): Promise<void>;
  /** Starts or updates the lock-screen break activity. */
  showBreakActivity(payload: BreakActivityPayload): Promise<void>;
  /** Ends the lock-screen break activity. */
  endBreakActivity(): Promise<void>;
  /** An HTTP GET with query parameters that no cache answers; null when the request failed. */
  httpGet(url: string, params: Record<string, string>): Promise<HttpAnswer | null>;
  /** Asks the desktop updater; null when there is no update or the check failed. */
  checkForUpdate(): Promise<HostUpdate | null>;
  /** Restarts the program. */
  relaunch(): Promise<void>;
  /** Hands a URL to the system. */
  openUrl(url: string): Promise<void>;
  /** Sets the mobile status-bar style. */
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
};
