/**
 * What the page and the service worker say to each other. Both sides check every
 * message against these shapes and drop anything else.
 */

/** The buttons of the break notification, where the platform shows them. */
export const NOTIFICATION_ACTIONS = ['snooze', 'go'] as const;
export type NotificationActionId = (typeof NOTIFICATION_ACTIONS)[number];

/** The page asks the waiting worker to take over; it then reloads once. */
export const SKIP_WAITING = 'brisko:skip-waiting';
/** The worker tells the page that a button of the break notification was pressed. */
export const NOTIFICATION_ACTION = 'brisko:notification-action';

export type SkipWaitingMessage = { type: typeof SKIP_WAITING };
export type NotificationActionMessage = { type: typeof NOTIFICATION_ACTION; action: NotificationActionId };

export function isNotificationActionId(value: unknown): value is NotificationActionId {
  return typeof value === 'string' && (NOTIFICATION_ACTIONS as readonly string[]).includes(value);
}

function hasType(data: unknown, type: string): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === type;
}

export function isSkipWaitingMessage(data: unknown): data is SkipWaitingMessage {
  return hasType(data, SKIP_WAITING);
}

export function isNotificationActionMessage(data: unknown): data is NotificationActionMessage {
  return hasType(data, NOTIFICATION_ACTION) && isNotificationActionId(data.action);
}
