/**
 * The mobile shell's side of the host services: local notifications, app state,
 * the shell's own `SystemSettings` and `BreakActivity` plugins, HTTP and the status
 * bar. Loaded only inside the mobile shell. Every failure is swallowed here.
 */
import { App } from '@capacitor/app';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { StatusBar, Style } from '@capacitor/status-bar';
import { HTTP_BODY_MAX_BYTES, HTTP_TIMEOUT_MS, bodyBytes, withTimeout } from './limits';
import type { BreakActivityPayload, HostServices, NotificationState } from './types';

type SystemSettingsPlugin = {
  /** Opens the program's own notification settings in the system. */
  openNotifications(): Promise<void>;
};

type BreakActivityPlugin = {
  show(payload: BreakActivityPayload): Promise<void>;
  end(): Promise<void>;
};

const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings');
const BreakActivity = registerPlugin<BreakActivityPlugin>('BreakActivity');

// A name that matches no sound file of the app, which both systems answer with their default sound.
const DEFAULT_SOUND = 'default';

// Only granted and denied are told apart; a prompt still to come is undecided.
function asState(display: PermissionState): NotificationState {
  return display === 'granted' || display === 'denied' ? display : 'default';
}

/**
 * Whether Android lets the app set exact alarms; null where the question does not
 * arise (the call exists on Android only) or it could not be answered.
 */
async function exactAlarmsAllowed(): Promise<boolean | null> {
  try {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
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

export const mobileHost = {
  // Break and test notifications are scheduled ahead here, never shown on the spot.
  showNotification: () => Promise.resolve(),
  closeNotification: () => quietly(() => LocalNotifications.removeAllDeliveredNotifications()),
  // The shell's notifications carry no buttons.
  onNotificationAction: () => () => undefined,
  async notificationPermission() {
    try {
      return asState((await LocalNotifications.checkPermissions()).display);
    } catch {
      return null;
    }
  },
  async requestNotificationPermission() {
    try {
      return asState((await LocalNotifications.requestPermissions()).display);
    } catch {
      return null;
    }
  },
  scheduleLocalNotification: ({ id, title, body, at }) =>
    quietly(async () => {
      // Asked first and always said outright: left to its default, the plugin wants an
      // exact alarm and, while those are not allowed, opens the system's "Alarms &
      // reminders" screen on every call. Inexact is the answer to anything but yes.
      const isExact = at !== null && (await exactAlarmsAllowed()) === true;
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title,
            body,
            sound: DEFAULT_SOUND,
            isExactNotification: isExact,
            ...(at === null ? {} : { schedule: { at: new Date(at), allowWhileIdle: true } }),
          },
        ],
      });
    }),
  exactAlarmsAllowed,
  async allowExactAlarms() {
    try {
      return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      return null;
    }
  },
  cancelLocalNotification: (id) => quietly(() => LocalNotifications.cancel({ notifications: [{ id }] })),
  removeDeliveredNotifications: () => quietly(() => LocalNotifications.removeAllDeliveredNotifications()),
  onAppActive(listener) {
    let handle: PluginListenerHandle | null = null;
    let isRemoved = false;
    const remove = (h: PluginListenerHandle): void => void quietly(() => h.remove());
    App.addListener('appStateChange', (state) => {
      if (state.isActive) listener();
    }).then(
      (h) => {
        // Unsubscribed before the listener was in place.
        if (isRemoved) remove(h);
        else handle = h;
      },
      () => undefined,
    );
    return () => {
      isRemoved = true;
      if (handle) remove(handle);
      handle = null;
    };
  },
  // The shell knows the program's own settings page; the address is for the other runtimes.
  openNotificationSettings: () => quietly(() => SystemSettings.openNotifications()),
  showBreakActivity: (payload) => quietly(() => BreakActivity.show(payload)),
  endBreakActivity: () => quietly(() => BreakActivity.end()),
  async httpGet(url, params) {
    try {
      // The shell's own timeouts, and ours over them in case its answer never comes.
      const request = CapacitorHttp.get({ url, params, connectTimeout: HTTP_TIMEOUT_MS, readTimeout: HTTP_TIMEOUT_MS });
      const response = await withTimeout(request, HTTP_TIMEOUT_MS);
      const data = response.data as unknown;
      // The shell reads the whole body itself; one this large is dropped unread.
      return bodyBytes(data) > HTTP_BODY_MAX_BYTES ? null : { status: response.status, data };
    } catch {
      return null;
    }
  },
  checkForUpdate: () => Promise.resolve(null),
  relaunch: () => Promise.resolve(),
  openUrl(url) {
    // The shell passes an address outside the app to the system's browser.
    try {
      window.location.assign(url);
    } catch {
      // Nothing else to try.
    }
    return Promise.resolve();
  },
  setStatusBarStyle: (style) => quietly(() => StatusBar.setStyle({ style: Style[style] })),
} satisfies HostServices;
