/**
 * What the notifications and the lock-screen activity talk to: the host adapter
 * chosen at start-up and the runtime it belongs to. Until `startAlertsHost` has run
 * the browser's adapter answers, which is already the right one in a browser.
 */
import { loadHost } from '../host/loadHost';
import type { HostServices } from '../host/types';
import { webHost } from '../host/web';
import { osKind, runtimeKind } from './runtime';
import type { OsKind, RuntimeKind } from './runtime';

export type AlertsHost = {
  host: HostServices;
  runtimeKind: RuntimeKind;
  osKind: OsKind;
};

let current: AlertsHost = { host: webHost, runtimeKind, osKind };

export function alertsHost(): AlertsHost {
  return current;
}

/** Replaces the adapter or the runtime; start-up uses it once, tests to put in fakes. */
export function setAlertsHost(next: Partial<AlertsHost>): void {
  current = { ...current, ...next };
}

/** Loads the adapter of the detected runtime and puts it in place; run once at start-up. */
export async function startAlertsHost(): Promise<HostServices> {
  const host = await loadHost(runtimeKind);
  setAlertsHost({ host, runtimeKind, osKind });
  return host;
}
