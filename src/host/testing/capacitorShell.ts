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
 */
import type { PermissionState } from '@capacitor/core';

export type MobileOs = 'android' | 'ios';

type Method = { name: string; rtype?: 'promise' | 'callback' };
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
          'removeDeliveredNotifications', 'removeAllDeliveredNotifications', 'checkPermissions', 'requestPermissions'),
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
  if (!Array.isArray(options.notifications)) throw new Error('Must provide notifications array as notifications option');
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
    reset() {
      shell.calls = [];
      shell.display = 'prompt';
      shell.requestAnswer = 'granted';
      shell.failing.clear();
      shell.httpAnswer = { status: 200, data: '' };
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

  const handlers: Record<string, Handler> = {
    'LocalNotifications.schedule': (options) => {
      requireNotifications(options);
      return { notifications: (options.notifications as { id: number }[]).map(({ id }) => ({ id })) };
    },
    'LocalNotifications.cancel': (options) => { requireNotifications(options); },
    'LocalNotifications.checkPermissions': () => ({ display: shell.display }),
    'LocalNotifications.requestPermissions': () => {
      if (shell.display === 'prompt' || shell.display === 'prompt-with-rationale') shell.display = shell.requestAnswer;
      return { display: shell.display };
    },
    'CapacitorHttp.get': (options) => ({ ...shell.httpAnswer, headers: {}, url: options.url }),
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
