/**
 * The browser's side of the host services: system notifications through the service
 * worker's registration where there is one (some browsers allow no other way) and the
 * `Notification` API otherwise, HTTP through `fetch`, the rest does nothing. Failures
 * are swallowed here and answered with the fallback the contract names.
 */
import { HTTP_BODY_MAX_BYTES, HTTP_TIMEOUT_MS } from './limits';
import { activeRegistration, onWorkerNotificationAction, takeOverByNewBuild } from './serviceWorker';
import type { HostServices, HttpAnswer, NotificationButton, NotificationState } from './types';

/** The tag that makes a new notification replace the earlier one in the system's list. */
export const WEB_NOTIFICATION_TAG = 'brisko';
export const WEB_NOTIFICATION_ICON = '/icon-192.png';

/** The browser's own permission; `unsupported` without system notifications or outside a secure context. */
export function browserPermission(): NotificationState {
  if (typeof window === 'undefined' || !('Notification' in window) || !window.isSecureContext) return 'unsupported';
  const permission = (window.Notification as { permission?: unknown }).permission;
  return permission === 'granted' || permission === 'denied' ? permission : 'default';
}

let webNotification: Notification | null = null;

function closeWebNotification(): void {
  const shown = webNotification;
  webNotification = null;
  try {
    shown?.close();
  } catch {
    // Already gone from the system's list.
  }
}

// The worker's notifications of the program: all carry the one tag.
async function closeWorkerNotifications(registration: ServiceWorkerRegistration | null): Promise<void> {
  try {
    const shown = (await registration?.getNotifications({ tag: WEB_NOTIFICATION_TAG })) ?? [];
    for (const notification of shown) notification.close();
    // Asking the system's list again returns once it has taken the closes, before a next show.
    if (shown.length) await registration?.getNotifications({ tag: WEB_NOTIFICATION_TAG });
  } catch {
    // Nothing left to close.
  }
}

/** The options of a notification shown through the worker; only those can carry buttons. */
type WorkerNotificationOptions = NotificationOptions & { actions?: { action: string; title: string }[]; renotify?: boolean };

// True when the worker showed it; a click then goes to the worker, which focuses the window.
async function showThroughWorker(
  registration: ServiceWorkerRegistration | null,
  title: string,
  options: NotificationOptions,
  buttons: readonly NotificationButton[],
): Promise<boolean> {
  if (!registration) return false;
  // A notice that takes another's place alerts the user again, as a new one would.
  const withButtons: WorkerNotificationOptions = buttons.length
    ? { ...options, renotify: true, actions: buttons.map(({ id, title: label }) => ({ action: id, title: label })) }
    : { ...options, renotify: true };
  try {
    await registration.showNotification(title, withButtons);
    return true;
  } catch {
    return false;
  }
}

function showInPage(title: string, options: NotificationOptions): void {
  try {
    const shown = new Notification(title, options);
    // Bring the program to the front and take the notice away; nothing else.
    shown.onclick = () => {
      window.focus();
      shown.close();
    };
    webNotification = shown;
  } catch {
    // Some browsers allow notifications only from a service worker.
  }
}

// Older browsers answer the request through a callback only.
function askBrowser(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const answer = (Notification.requestPermission as (cb: (p: string) => void) => Promise<string> | undefined)(
      resolve,
    );
    if (answer) answer.then(resolve, reject);
  });
}

/** Asks the browser for the permission; the answer, or null when the request failed. */
export async function requestBrowserPermission(): Promise<NotificationState | null> {
  if (browserPermission() === 'unsupported') return 'unsupported';
  try {
    await askBrowser();
  } catch {
    return null;
  }
  return browserPermission();
}

/** Adds the address's query parameters; relative addresses are taken against the page. */
export function withQuery(url: string, params: Record<string, string>): string {
  const target = new URL(url, window.location.href);
  for (const [name, value] of Object.entries(params)) target.searchParams.set(name, value);
  return target.toString();
}

/** The body as text, read no further than `max` bytes; null when it is longer. */
async function cappedText(response: Response, max: number): Promise<string | null> {
  if (Number(response.headers.get('content-length') ?? 0) > max) {
    void response.body?.cancel();
    return null;
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    bytes += value.byteLength;
    if (bytes > max) {
      void reader.cancel();
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * A GET past every cache; the body is handed on as text. Null when the request fails,
 * takes longer than 10 s or brings more than 64 kB.
 */
export async function fetchGet(url: string, params: Record<string, string>): Promise<HttpAnswer | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => { controller.abort(); }, HTTP_TIMEOUT_MS);
  try {
    const response = await fetch(withQuery(url, params), { cache: 'no-store', signal: controller.signal });
    const data = await cappedText(response, HTTP_BODY_MAX_BYTES);
    return data === null ? null : { status: response.status, data };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Calls back on every focus of the window. */
export function onWindowFocus(listener: () => void): () => void {
  const handler = (): void => listener();
  window.addEventListener('focus', handler);
  return () => window.removeEventListener('focus', handler);
}

function navigate(url: string): void {
  try {
    window.location.assign(url);
  } catch {
    // The browser refused the address; nothing else to try.
  }
}

const nothing = (): Promise<void> => Promise.resolve();

// Counts the show and close calls: a show still waiting its turn when a later call came
// gives way to it, so a GO right after the break leaves nothing behind.
let lastCall = 0;
// Shows and closes run one after another. The worker's notices all have one tag, so a
// close that overlapped a show could take the new notice away, or miss one still being
// shown and leave it in the system's list.
let notificationQueue: Promise<unknown> = Promise.resolve();

function inTurn(work: () => Promise<void>): Promise<void> {
  const run = notificationQueue.then(work);
  notificationQueue = run.catch(() => undefined);
  return run;
}

export const webHost = {
  showNotification(title, body, sticky, buttons = []) {
    const call = ++lastCall;
    return inTurn(async () => {
      if (call !== lastCall) return;
      closeWebNotification();
      const registration = await activeRegistration();
      // The worker's earlier notice is not closed first: it has the same tag, so the new
      // one takes its place.
      if (call !== lastCall) return;
      const options: NotificationOptions = {
        body,
        tag: WEB_NOTIFICATION_TAG,
        icon: WEB_NOTIFICATION_ICON,
        requireInteraction: sticky,
      };
      if (!(await showThroughWorker(registration, title, options, buttons))) showInPage(title, options);
    });
  },
  closeNotification() {
    lastCall += 1;
    return inTurn(async () => {
      closeWebNotification();
      await closeWorkerNotifications(await activeRegistration());
    });
  },
  onNotificationAction: onWorkerNotificationAction,
  notificationPermission() {
    return Promise.resolve(browserPermission());
  },
  requestNotificationPermission: requestBrowserPermission,
  scheduleLocalNotification: nothing,
  // Notifications come when they are shown: exact alarms are a question for Android only.
  exactAlarmsAllowed: () => Promise.resolve(null),
  allowExactAlarms: () => Promise.resolve(null),
  cancelLocalNotification: nothing,
  removeDeliveredNotifications: nothing,
  onAppActive: onWindowFocus,
  openNotificationSettings(url) {
    // The browser hands a system settings address on to the system.
    navigate(url);
    return Promise.resolve();
  },
  showBreakActivity: nothing,
  endBreakActivity: nothing,
  httpGet: fetchGet,
  checkForUpdate() {
    return Promise.resolve(null);
  },
  async relaunch() {
    // A new build's worker takes over first, or the reload would bring the kept old build back.
    await takeOverByNewBuild();
    window.location.reload();
  },
  openUrl(url) {
    navigate(url);
    return Promise.resolve();
  },
  setStatusBarStyle: nothing,
} satisfies HostServices;
