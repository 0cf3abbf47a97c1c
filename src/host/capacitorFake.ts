/**
 * A stand-in for the mobile shell's bridge in unit tests: the plugin modules that
 * src/host/mobile.ts imports, recording every call. Tests swap the real modules for
 * these with `vi.mock`; the program itself never imports this file.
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
};

export function resetCapacitorFake(): void {
  capacitorFake.calls = [];
  capacitorFake.display = 'granted';
  capacitorFake.failing.clear();
  capacitorFake.appStateListeners.clear();
  capacitorFake.httpAnswer = { status: 200, data: {} };
  capacitorFake.holdListeners = false;
  capacitorFake.pendingListeners = [];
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

export const LocalNotifications = {
  schedule: (options: unknown) => record('LocalNotifications.schedule', options, { notifications: [] }),
  cancel: (options: unknown) => record('LocalNotifications.cancel', options, undefined),
  removeAllDeliveredNotifications: () => record('LocalNotifications.removeAllDeliveredNotifications', undefined, undefined),
  checkPermissions: () => record('LocalNotifications.checkPermissions', undefined, { display: capacitorFake.display }),
  requestPermissions: () => record('LocalNotifications.requestPermissions', undefined, { display: capacitorFake.display }),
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
  get: (options: unknown) => record('CapacitorHttp.get', options, capacitorFake.httpAnswer),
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
