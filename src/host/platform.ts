/**
 * The runtime the program found itself in, with the host adapter chosen for it. Start-up
 * makes the one `Platform` and hands it down; every consumer of a native service gets
 * it from there, so none can reach the browser's adapter inside a shell.
 */
import { loadHost } from './loadHost';
import type { Runtime } from './runtime';
import type { HostServices } from './types';
import { webHost } from './web';

export type Platform = {
  readonly runtime: Runtime;
  readonly host: HostServices;
};

/**
 * The platform of `runtime`: at once in a browser, whose adapter is always at hand, so
 * its first frame waits for nothing; in a shell once the shell's adapter has loaded.
 */
export function startPlatform(runtime: Runtime): Platform | Promise<Platform> {
  if (!runtime.isShell) return { runtime, host: webHost };
  return loadHost(runtime.runtimeKind).then((host) => ({ runtime, host }));
}
