/**
 * The desktop shell's side of the host services: its four notification commands,
 * the notification plugin as the fallback, the updater, relaunch and the URL opener.
 * Loaded only inside the desktop shell. Every failure is swallowed here.
 */
import { invoke } from '@tauri-apps/api/core';
import { sendNotification } from '@tauri-apps/plugin-notification';
import { openUrl } from '@tauri-apps/plugin-opener';
import { relaunch } from '@tauri-apps/plugin-process';
import { check } from '@tauri-apps/plugin-updater';
import type { Update } from '@tauri-apps/plugin-updater';
import type { HostServices, NotificationState } from './types';
import { HTTP_TIMEOUT_MS, withTimeout } from './limits';
import { fetchGet, onWindowFocus } from './web';

const STATES: readonly string[] = ['granted', 'denied', 'default', 'unsupported'];

// The host answers the state as its text; anything else is taken for no answer.
function asState(answer: unknown): NotificationState | null {
  return typeof answer === 'string' && STATES.includes(answer) ? (answer as NotificationState) : null;
}

async function askHost(command: 'notification_permission' | 'request_notification_permission') {
  try {
    return asState(await invoke(command));
  } catch {
    return null;
  }
}

async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // The shell could not do it; the program goes on as before.
  }
}

const nothing = (): Promise<void> => Promise.resolve();

// The updater's answer holds a resource in the shell until it is closed. The last one is
// kept for its install; a later check, a failed install or an answer that came too late
// closes it. One being installed is left alone.
let offered: Update | null = null;
const installing = new Set<Update>();

function release(update: Update | null): void {
  if (update === null || installing.has(update)) return;
  if (offered === update) offered = null;
  void quietly(() => update.close());
}

async function askUpdater() {
  try {
    const update = await withTimeout(check({ timeout: HTTP_TIMEOUT_MS }), HTTP_TIMEOUT_MS, release);
    if (offered !== update) release(offered);
    offered = update;
    return update;
  } catch {
    return null;
  }
}

export const desktopHost = {
  async showNotification(title, body) {
    let shownByHost: unknown;
    try {
      shownByHost = await invoke('show_notification', { title, body });
    } catch {
      // A failing command shows nothing; the plugin is only for a host that says no.
      return;
    }
    if (shownByHost !== true) {
      try {
        sendNotification({ title, body });
      } catch {
        // No notification service either.
      }
    }
  },
  closeNotification: () => quietly(() => invoke('close_notification')),
  // The shell's notifications carry no buttons.
  onNotificationAction: () => () => undefined,
  notificationPermission: () => askHost('notification_permission'),
  requestNotificationPermission: () => askHost('request_notification_permission'),
  scheduleLocalNotification: nothing,
  // Notifications come when they are shown: exact alarms are a question for Android only.
  exactAlarmsAllowed: () => Promise.resolve(null),
  allowExactAlarms: () => Promise.resolve(null),
  cancelLocalNotification: nothing,
  removeDeliveredNotifications: nothing,
  onAppActive: onWindowFocus,
  openNotificationSettings: (url) => quietly(() => openUrl(url)),
  showBreakActivity: nothing,
  endBreakActivity: nothing,
  httpGet: fetchGet,
  async checkForUpdate() {
    const update = await askUpdater();
    if (!update) return null;
    return {
      version: update.version,
      async downloadAndInstall() {
        installing.add(update);
        try {
          await update.downloadAndInstall();
          return true;
        } catch {
          installing.delete(update);
          release(update);
          return false;
        }
      },
    };
  },
  relaunch: () => quietly(() => relaunch()),
  openUrl: (url) => quietly(() => openUrl(url)),
  setStatusBarStyle: nothing,
} satisfies HostServices;
