/** Test support: a platform of the runtime a test chooses. */
import type { Platform } from '../platform';
import { runtimeOf } from '../runtime';
import type { OsKind, RuntimeKind } from '../runtime';
import type { HostServices } from '../types';
import { webHost } from '../web';

/** The runtime `runtimeKind` on `osKind`, served by `host` (the browser's adapter unless given). */
export function platformFor(runtimeKind: RuntimeKind, osKind: OsKind, host: HostServices = webHost): Platform {
  return { runtime: runtimeOf(runtimeKind, osKind), host };
}

/** A plain browser on Linux. */
export const webPlatform: Platform = platformFor('web', 'linux');
