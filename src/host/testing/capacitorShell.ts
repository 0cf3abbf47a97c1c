/**
 * Test support: the mobile shell's native layer, below the real Capacitor packages.
 * It puts into the page what the shell's webview has before the program starts — the
 * platform's bridge (`androidBridge`, or `webkit.messageHandlers.bridge` on iOS), the
 * `Capacitor` object with the headers of the native plugins and its `nativePromise` and
 * `nativeCallback` — and the phone's agent string. The packages' own code runs on top
 * unchanged, so a plugin or method the shell lacks is refused as in the app. Plugins
 * answer as the native ones do on a fresh install: notifications not yet decided.
 *
 * The packages read the bridge once, when they load, and keep what they found: install
 * the shell once per test file, before anything loads them, and `reset` it between tests.
 *
 * Local notifications check a schedule call as the plugin's native side does (8.3) and
 * reject what it rejects, with its codes, and a field the call leaves out takes the
 * plugin's default: `isExactNotification` true among them, with what that does on
 * Android while exact alarms are not allowed: the system's "Alarms & reminders" screen
 * opens, unasked.
 */
import type { PermissionState } from '@capacitor/core';

export type MobileOs = 'android' | 'ios';

type Method = { name: string; rtype?: 'promise' | 'callback' };

/** A notification as the system holds it once scheduled. */
export type ScheduledNotification = { title: string; body: string; at: Date | null; isExact: boolean; allowWhileIdle: boolean };
type Handler = (options: Record<string, unknown>) => unknown;
type Listener = (data: unknown) => void;

export type CapacitorShell = {
  /** Every native call in order: `Plugin.method` and its options. */
  calls: [string, unknown][];
  /** The notification permission the system holds; a request turns `prompt` into `requestAnswer`. */
  display: PermissionState;
  /** What the user answers to the permission prompt. */
  requestAnswer: PermissionState;
  /** Calls named here (`Plugin.method`) are rejected by the native side. */
  failing: Set<string>;
  /** What the native HTTP service answers. */
  httpAnswer: { status: number; data: unknown };
  /** The native HTTP service never answers: a server that does not respond. */
  holdHttp: boolean;
  /** Whether Android 12 or later lets the app set exact alarms. */
  exactAlarm: 'granted' | 'denied';
  /** What the user picks on the "Alarms & reminders" screen once it is open. */
  exactAlarmChoice: 'granted' | 'denied';
  /** System screens the plugin opened on its own, in the middle of a call that asked for none. */
  unaskedScreens: string[];
  /** The notifications the system holds, by id, as the plugin scheduled them. */
  scheduled: Map<number, ScheduledNotification>;
  /** Tells the app-state listeners that the app became active or went to the background. */
  emitAppState(isActive: boolean): void;
  /** The number of app-state listeners in place. */
  appStateListenerCount(): number;
  /** Back to a fresh install: no calls, no listeners, nothing failing, notifications undecided. */
  reset(): void;
  /** Takes the bridge and the agent string away again. */
  uninstall(): void;
};

const AGENTS: Record<MobileOs, { userAgent: string; platform: string; maxTouchPoints: number }> = {
  android: {
    userAgent: 'Mozilla/5.0 (Linux; Android 15; Pixel 9 Build/AP3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/140.0 Mobile Safari/537.36',
    platform: 'Linux armv8l',
    maxTouchPoints: 5,
  },
  ios: {
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    platform: 'iPhone',
    maxTouchPoints: 5,
  },
};

// Adding and removing a listener are not promise methods: the packages send both through
// `nativeCallback`.
const LISTENERS: Method[] = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'callback' },
  { name: 'removeAllListeners', rtype: 'promise' },
];

// The native plugins of the shell and their methods, as the shell announces them.
function pluginHeaders(os: MobileOs): { name: string; methods: Method[] }[] {
  const promises = (...names: string[]): Method[] => names.map((name) => ({ name, rtype: 'promise' }));
  const headers = [
    {
      name: 'LocalNotifications',
      methods: [
        ...promises('schedule', 'getPending', 'registerActionTypes', 'cancel', 'areEnabled', 'getDeliveredNotifications',
          'removeDeliveredNotifications', 'removeAllDeliveredNotifications', 'checkPermissions', 'requestPermissions',
          'checkExactNotificationSetting', 'changeExactNotificationSetting'),
        ...LISTENERS,
      ],
    },
    { name: 'App', methods: [...promises('exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'minimizeApp'), ...LISTENERS] },
    { name: 'StatusBar', methods: promises('setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView') },
    { name: 'CapacitorHttp', methods: promises('request', 'get', 'post', 'put', 'patch', 'delete') },
    { name: 'SystemSettings', methods: promises('openNotifications') },
  ];
  // The lock-screen display exists only on the iPhone.
  if (os === 'ios') headers.push({ name: 'BreakActivity', methods: promises('show', 'end') });
  return headers;
}

function requireNotifications(options: Record<string, unknown>): void {
  if (!Array.isArray(options.notifications)) throw pluginError('OS-PLUG-LNOT-0001', 'Must provide a notifications array as the notifications option.');
}

/** A rejection as the plugin gives it: its message, with its code. */
function pluginError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ALARMS_SCREEN = 'Alarms & reminders';
const PERMISSION_PROMPT = 'notification permission';
const INT_MAX = 2_147_483_647;

type Built = ScheduledNotification & { id: number; wantsExact: boolean; isMandatory: boolean };

/** The notifications of a schedule call, read as the plugin reads what the bridge sends. */
function buildNotifications(options: Record<string, unknown>): Built[] {
  requireNotifications(options);
  // What crosses the bridge is JSON: a date arrives as its text.
  const sent = JSON.parse(JSON.stringify(options.notifications)) as unknown[];
  return sent.map((item): Built => {
    if (!isRecord(item)) throw pluginError('OS-PLUG-LNOT-0007', 'Provided notification format is invalid.');
    const { id } = item;
    if (id === undefined || id === null) throw pluginError('OS-PLUG-LNOT-0002', 'Notification is missing an identifier.');
    if (typeof id !== 'number' || !Number.isInteger(id)) throw pluginError('OS-PLUG-LNOT-0014', 'Invalid JSON object sent to the plugin.');
    if (id > INT_MAX || id < -INT_MAX - 1) throw pluginError('OS-PLUG-LNOT-0009', 'The identifier must be a 32-bit integer.');
    const plan = isRecord(item.schedule) ? item.schedule : {};
    let at: Date | null = null;
    if (plan.at !== undefined) {
      at = typeof plan.at === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(plan.at) ? new Date(plan.at) : null;
      if (at === null || Number.isNaN(at.getTime())) throw pluginError('OS-PLUG-LNOT-0008', 'Invalid date format sent to the plugin.');
    }
    return {
      id,
      title: typeof item.title === 'string' ? item.title : '',
      body: typeof item.body === 'string' ? item.body : '',
      at,
      // The plugin's defaults for what the call leaves out.
      wantsExact: typeof item.isExactNotification === 'boolean' ? item.isExactNotification : true,
      isMandatory: typeof item.isExactMandatory === 'boolean' ? item.isExactMandatory : false,
      allowWhileIdle: typeof plan.allowWhileIdle === 'boolean' ? plan.allowWhileIdle : false,
      isExact: false,
    };
  });
}

export function installCapacitorShell(os: MobileOs): CapacitorShell {
  const listeners = new Map<string, { eventName: string; listener: Listener }>();
  let nextCallbackId = 1;

  const shell: CapacitorShell = {
    calls: [],
    display: 'prompt',
    requestAnswer: 'granted',
    failing: new Set(),
    httpAnswer: { status: 200, data: '' },
    holdHttp: false,
    exactAlarm: 'granted',
    exactAlarmChoice: 'granted',
    unaskedScreens: [],
    scheduled: new Map(),
    reset() {
      shell.calls = [];
      shell.display = 'prompt';
      shell.requestAnswer = 'granted';
      shell.failing.clear();
      shell.httpAnswer = { status: 200, data: '' };
      shell.holdHttp = false;
      shell.exactAlarm = 'granted';
      shell.exactAlarmChoice = 'granted';
      shell.unaskedScreens = [];
      shell.scheduled = new Map();
      listeners.clear();
    },
    emitAppState(isActive) {
      for (const { eventName, listener } of [...listeners.values()]) {
        if (eventName === 'appStateChange') listener({ isActive });
      }
    },
    appStateListenerCount: () => [...listeners.values()].filter(({ eventName }) => eventName === 'appStateChange').length,
    uninstall,
  };

  const isAndroid = os === 'android';
  const unimplemented = (): never => { throw pluginError('UNIMPLEMENTED', 'not implemented'); };

  const handlers: Record<string, Handler> = {
    'LocalNotifications.schedule': (options) => {
      // Android 13 and later ask for the permission on the spot when it is still open.
      if (isAndroid && (shell.display === 'prompt' || shell.display === 'prompt-with-rationale')) {
        shell.unaskedScreens.push(PERMISSION_PROMPT);
        shell.display = shell.requestAnswer;
      }
      if (shell.display !== 'granted') throw pluginError('OS-PLUG-LNOT-0005', 'Notifications are not enabled on this device.');
      const built = buildNotifications(options);
      const wantsExact = isAndroid && built.some((n) => n.wantsExact);
      if (wantsExact && shell.exactAlarm === 'denied') {
        // The plugin sends the user to the system's screen before it schedules.
        shell.unaskedScreens.push(ALARMS_SCREEN);
        shell.exactAlarm = shell.exactAlarmChoice;
      }
      const canBeExact = !isAndroid || shell.exactAlarm === 'granted';
      if (!canBeExact && built.some((n) => n.wantsExact && n.isMandatory)) {
        throw pluginError('OS-PLUG-LNOT-0018', 'Unable to schedule an exact alarm due to lack of permissions.');
      }
      for (const n of built) {
        shell.scheduled.set(n.id, {
          title: n.title, body: n.body, at: n.at, allowWhileIdle: n.allowWhileIdle, isExact: !isAndroid || (n.wantsExact && canBeExact),
        });
      }
      return {
        notifications: built.map(({ id }) => ({ id })),
        ...(wantsExact && !canBeExact
          ? { warning: { code: 'OS-PLUG-LNOT-0017', message: 'Unable to schedule an exact alarm due to lack of permissions. Scheduled as an inexact alarm instead.' } }
          : {}),
      };
    },
    'LocalNotifications.cancel': (options) => {
      requireNotifications(options);
      for (const n of options.notifications as unknown[]) if (isRecord(n) && typeof n.id === 'number') shell.scheduled.delete(n.id);
    },
    'LocalNotifications.checkExactNotificationSetting': () => (isAndroid ? { exact_alarm: shell.exactAlarm } : unimplemented()),
    // Asked for by the user: the screen opens, and the answer is what they chose there.
    'LocalNotifications.changeExactNotificationSetting': () => {
      if (!isAndroid) return unimplemented();
      shell.exactAlarm = shell.exactAlarmChoice;
      return { exact_alarm: shell.exactAlarm };
    },
    'LocalNotifications.checkPermissions': () => ({ display: shell.display }),
    'LocalNotifications.requestPermissions': () => {
      if (shell.display === 'prompt' || shell.display === 'prompt-with-rationale') shell.display = shell.requestAnswer;
      return { display: shell.display };
    },
    'CapacitorHttp.get': (options) => (shell.holdHttp
      ? new Promise<never>(() => undefined)
      : { ...shell.httpAnswer, headers: {}, url: options.url }),
  };

  // The packages call native methods only when the headers announce them.
  const bridge = {
    PluginHeaders: pluginHeaders(os),
    Plugins: {},
    isNativePlatform: () => true,
    getPlatform: () => os,
    nativePromise(plugin: string, method: string, options?: Record<string, unknown>): Promise<unknown> {
      const name = `${plugin}.${method}`;
      shell.calls.push([name, options]);
      // Answered on a later turn, as the bridge's messages are.
      return Promise.resolve().then(() => {
        if (shell.failing.has(name)) throw new Error(`${name} failed`);
        return handlers[name]?.(options ?? {});
      });
    },
    nativeCallback(plugin: string, method: string, options?: Record<string, unknown>, callback?: Listener): string {
      shell.calls.push([`${plugin}.${method}`, options]);
      if (method === 'removeListener') {
        listeners.delete(String(options?.callbackId));
        return String(options?.callbackId);
      }
      const callbackId = String(nextCallbackId++);
      if (method === 'addListener' && callback) {
        listeners.set(callbackId, { eventName: String(options?.eventName), listener: callback });
      }
      return callbackId;
    },
  };

  const page = globalThis as Record<string, unknown>;
  page.Capacitor = bridge;
  if (os === 'android') page.androidBridge = { postMessage: () => undefined };
  else page.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  for (const [name, value] of Object.entries(AGENTS[os])) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }

  function uninstall(): void {
    delete page.Capacitor;
    delete page.androidBridge;
    delete page.webkit;
    for (const name of Object.keys(AGENTS[os])) Reflect.deleteProperty(navigator, name);
    listeners.clear();
  }

  return shell;
}
