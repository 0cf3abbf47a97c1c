/**
 * A stand-in for the mobile shell's bridge in unit tests: the plugin modules that
 * src/host/mobile.ts imports, recording every call. Tests swap the real modules for
 * these with `vi.mock`; the program itself never imports this file.
 * Local notifications behave as the real plugin's Android side does (8.3): what it
 * rejects is rejected here with its error code, and a field left out takes the
 * plugin's default, `isExactNotification` true among them, with what that does when
 * exact alarms are not allowed: the system's "Alarms & reminders" screen opens.
 */
import type { PermissionState } from '@capacitor/core';

type AppStateListener = (state: { isActive: boolean }) => void;

export const capacitorFake = {
  /** Every plugin call in order: `Plugin.method` and its argument. */
  calls: [] as [string, unknown][],
  /** The display permission the notification service answers. */
  display: 'granted' as PermissionState,
  /** Calls named here (`Plugin.method`) reject. */
  failing: new Set<string>(),
  appStateListeners: new Set<AppStateListener>(),
  /** What the HTTP service answers. */
  httpAnswer: { status: 200, data: {} as unknown },
  /** Holds back `App.addListener`'s answer until `releaseListeners` runs. */
  holdListeners: false,
  pendingListeners: [] as (() => void)[],
  /** Holds back the HTTP service's answer for good: a server that never answers. */
  holdHttp: false,
  /** The system the shell runs on; the exact-alarm calls exist on Android only. */
  platform: 'android' as 'android' | 'ios',
  /** Whether Android 12 or later lets the app set exact alarms. */
  exactAlarm: 'granted' as 'granted' | 'denied',
  /** What the user picks on the "Alarms & reminders" screen once it is open. */
  exactAlarmChoice: 'granted' as 'granted' | 'denied',
  /** System screens the plugin opened on its own, in the middle of a call that did not ask for one. */
  unaskedScreens: [] as string[],
  /** The notifications the system holds, by id, as the plugin scheduled them. */
  scheduled: new Map<number, { at: Date | null; isExact: boolean; allowWhileIdle: boolean; title: string; body: string }>(),
};

export function resetCapacitorFake(): void {
  capacitorFake.calls = [];
  capacitorFake.display = 'granted';
  capacitorFake.failing.clear();
  capacitorFake.appStateListeners.clear();
  capacitorFake.httpAnswer = { status: 200, data: {} };
  capacitorFake.holdListeners = false;
  capacitorFake.pendingListeners = [];
  capacitorFake.holdHttp = false;
  capacitorFake.platform = 'android';
  capacitorFake.exactAlarm = 'granted';
  capacitorFake.exactAlarmChoice = 'granted';
  capacitorFake.unaskedScreens = [];
  capacitorFake.scheduled = new Map();
}

/** Tells the app-state listeners that the app became active or went to the background. */
export function emitAppState(isActive: boolean): void {
  for (const listener of [...capacitorFake.appStateListeners]) listener({ isActive });
}

export function releaseListeners(): void {
  for (const release of capacitorFake.pendingListeners.splice(0)) release();
}

function record<T>(name: string, arg: unknown, answer: T): Promise<T> {
  capacitorFake.calls.push([name, arg]);
  return capacitorFake.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(answer);
}

/** A rejection as the plugin gives it: an error with the plugin's code. */
function pluginError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const ALARMS_SCREEN = 'Alarms & reminders';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plugin's `schedule`: checks the call as its Android side does, then holds the notifications. */
function schedule(options: unknown): Promise<unknown> {
  const notifications = isRecord(options) ? options.notifications : undefined;
  if (capacitorFake.display !== 'granted') return Promise.reject(pluginError('OS-PLUG-LNOT-0005', 'Notifications are not enabled on this device.'));
  if (!Array.isArray(notifications)) return Promise.reject(pluginError('OS-PLUG-LNOT-0001', 'Must provide a notifications array as the notifications option.'));
  const built = [];
  for (const item of notifications as unknown[]) {
    if (!isRecord(item)) return Promise.reject(pluginError('OS-PLUG-LNOT-0007', 'Provided notification format is invalid.'));
    const { id } = item;
    if (id === undefined) return Promise.reject(pluginError('OS-PLUG-LNOT-0002', 'Notification is missing an identifier.'));
    if (typeof id !== 'number' || !Number.isInteger(id)) return Promise.reject(pluginError('OS-PLUG-LNOT-0014', 'Invalid JSON object sent to the plugin.'));
    if (id > 2_147_483_647 || id < -2_147_483_648) return Promise.reject(pluginError('OS-PLUG-LNOT-0009', 'The identifier must be a 32-bit integer.'));
    const plan = isRecord(item.schedule) ? item.schedule : {};
    const at = plan.at;
    if (at !== undefined && !(at instanceof Date && !Number.isNaN(at.getTime()))) {
      return Promise.reject(pluginError('OS-PLUG-LNOT-0008', 'Invalid date format sent to the plugin.'));
    }
    built.push({
      id,
      title: typeof item.title === 'string' ? item.title : '',
      body: typeof item.body === 'string' ? item.body : '',
      at: at ?? null,
      // The plugin's own defaults for what the call leaves out.
      wantsExact: typeof item.isExactNotification === 'boolean' ? item.isExactNotification : true,
      isMandatory: typeof item.isExactMandatory === 'boolean' ? item.isExactMandatory : false,
      allowWhileIdle: typeof plan.allowWhileIdle === 'boolean' ? plan.allowWhileIdle : false,
    });
  }
  const isAndroid = capacitorFake.platform === 'android';
  const wantsExact = isAndroid && built.some((n) => n.wantsExact);
  if (wantsExact && capacitorFake.exactAlarm === 'denied') {
    // The plugin sends the user to the system's screen before it schedules.
    capacitorFake.unaskedScreens.push(ALARMS_SCREEN);
    capacitorFake.exactAlarm = capacitorFake.exactAlarmChoice;
  }
  const canBeExact = !isAndroid || capacitorFake.exactAlarm === 'granted';
  if (!canBeExact && built.some((n) => n.wantsExact && n.isMandatory)) {
    return Promise.reject(pluginError('OS-PLUG-LNOT-0018', 'Unable to schedule an exact alarm due to lack of permissions.'));
  }
  for (const n of built) {
    capacitorFake.scheduled.set(n.id, {
      at: n.at, title: n.title, body: n.body, allowWhileIdle: n.allowWhileIdle, isExact: isAndroid ? n.wantsExact && canBeExact : true,
    });
  }
  return Promise.resolve({
    notifications: built.map((n) => ({ id: n.id })),
    ...(wantsExact && !canBeExact
      ? { warning: { code: 'OS-PLUG-LNOT-0017', message: 'Unable to schedule an exact alarm due to lack of permissions. Scheduled as an inexact alarm instead.' } }
      : {}),
  });
}

function exactAlarmSetting(name: string, opensScreen: boolean): Promise<unknown> {
  capacitorFake.calls.push([`LocalNotifications.${name}`, undefined]);
  if (capacitorFake.failing.has(`LocalNotifications.${name}`)) return Promise.reject(new Error(`${name} failed`));
  if (capacitorFake.platform !== 'android') return Promise.reject(Object.assign(new Error('Not implemented on iOS.'), { code: 'UNIMPLEMENTED' }));
  if (opensScreen) capacitorFake.exactAlarm = capacitorFake.exactAlarmChoice;
  return Promise.resolve({ exact_alarm: capacitorFake.exactAlarm });
}

export const LocalNotifications = {
  schedule: (options: unknown) => {
    capacitorFake.calls.push(['LocalNotifications.schedule', options]);
    return capacitorFake.failing.has('LocalNotifications.schedule') ? Promise.reject(new Error('schedule failed')) : schedule(options);
  },
  cancel: (options: unknown) => {
    if (isRecord(options) && Array.isArray(options.notifications)) {
      for (const n of options.notifications as unknown[]) if (isRecord(n) && typeof n.id === 'number') capacitorFake.scheduled.delete(n.id);
    }
    return record('LocalNotifications.cancel', options, undefined);
  },
  removeAllDeliveredNotifications: () => record('LocalNotifications.removeAllDeliveredNotifications', undefined, undefined),
  checkPermissions: () => record('LocalNotifications.checkPermissions', undefined, { display: capacitorFake.display }),
  requestPermissions: () => record('LocalNotifications.requestPermissions', undefined, { display: capacitorFake.display }),
  checkExactNotificationSetting: () => exactAlarmSetting('checkExactNotificationSetting', false),
  /** Asked for by the user: opens the "Alarms & reminders" screen and answers with the choice made there. */
  changeExactNotificationSetting: () => exactAlarmSetting('changeExactNotificationSetting', true),
};

export const App = {
  addListener(eventName: string, listener: AppStateListener) {
    capacitorFake.calls.push(['App.addListener', eventName]);
    const handle = {
      remove: () => {
        capacitorFake.appStateListeners.delete(listener);
        return record('App.removeListener', eventName, undefined);
      },
    };
    return new Promise<typeof handle>((resolve) => {
      const release = (): void => {
        capacitorFake.appStateListeners.add(listener);
        resolve(handle);
      };
      if (capacitorFake.holdListeners) capacitorFake.pendingListeners.push(release);
      else release();
    });
  },
};

export const Style = { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } as const;

export const StatusBar = {
  setStyle: (options: unknown) => record('StatusBar.setStyle', options, undefined),
};

export const CapacitorHttp = {
  get: (options: unknown) => (capacitorFake.holdHttp
    ? (capacitorFake.calls.push(['CapacitorHttp.get', options]), new Promise<never>(() => undefined))
    : record('CapacitorHttp.get', options, capacitorFake.httpAnswer)),
};

/** A shell plugin whose every method records its call under `Name.method`. */
export function registerPlugin(pluginName: string): unknown {
  return new Proxy(
    {},
    {
      get: (_target, method) =>
        // Not a promise itself, so awaiting the plugin object does not call it.
        typeof method === 'string' && method !== 'then'
          ? (arg?: unknown) => record(`${pluginName}.${method}`, arg, undefined)
          : undefined,
    },
  );
}
