/**
 * Which setting the program runs in, and on which operating system. Start-up asks once
 * (`detectRuntime`) and hands the answer down; nothing here is fixed at import, so a
 * test chooses its runtime by passing one. Only globals are read: nothing of the
 * shells is imported, so the browser build carries none of their code.
 */

/** The setting the program runs in. */
export type RuntimeKind = 'desktop' | 'mobile' | 'web';

/** The operating system the program runs on. */
export type OsKind = 'ios' | 'macos' | 'android' | 'windows' | 'linux' | 'other';

/** The globals that tell the shells apart; both are placed there by the shell before the program starts. */
export type RuntimeMarkers = {
  __TAURI_INTERNALS__?: unknown;
  Capacitor?: unknown;
};

/** The runtime told by the shells' markers. */
export function runtimeKindFrom(markers: RuntimeMarkers): RuntimeKind {
  if (markers.__TAURI_INTERNALS__ != null) return 'desktop';
  return answersNative(markers.Capacitor) ? 'mobile' : 'web';
}

// A bridge that is there but cannot answer, or answers no, is an ordinary browser
// that happens to carry the mobile library.
function answersNative(bridge: unknown): boolean {
  if (bridge == null || (typeof bridge !== 'object' && typeof bridge !== 'function')) return false;
  const { isNativePlatform } = bridge as { isNativePlatform?: unknown };
  if (typeof isNativePlatform !== 'function') return false;
  try {
    return (isNativePlatform as () => unknown).call(bridge) === true;
  } catch {
    return false;
  }
}

/**
 * The operating system from the agent string, the platform name (the agent string
 * where the host gives none) and the number of touch points (missing counts as 0).
 */
export function osKindFrom(agent: string, platform: string | undefined, touchPoints: number | undefined): OsKind {
  const ua = agent.toLowerCase();
  const plat = (platform || agent).toLowerCase();
  if (ua.includes('iphone') || ua.includes('ipad') || ua.includes('ipod')) return 'ios';
  // A tablet that presents itself as a Mac still has a touch screen.
  if (plat.includes('mac')) return (touchPoints ?? 0) > 1 ? 'ios' : 'macos';
  // The agent string goes first: an Android device's platform name often says Linux.
  if (ua.includes('android')) return 'android';
  if (plat.includes('win')) return 'windows';
  if (plat.includes('linux')) return 'linux';
  return 'other';
}

/** The runtime this program runs in, from the globals the shells leave. */
export function detectRuntimeKind(): RuntimeKind {
  return runtimeKindFrom(globalThis as RuntimeMarkers);
}

/** The operating system this program runs on, from the host's agent string, platform name and touch points. */
export function detectOsKind(): OsKind {
  if (typeof navigator === 'undefined') return 'other';
  // The client-hints platform where the browser has it, else the older platform name.
  const host = navigator as unknown as {
    userAgent?: string;
    userAgentData?: { platform?: string };
    platform?: string;
    maxTouchPoints?: number;
  };
  const platform = host.userAgentData?.platform || host.platform;
  return osKindFrom(host.userAgent ?? '', platform, host.maxTouchPoints);
}

/** The runtime and the operating system, with the flags the other modules follow. */
export type Runtime = {
  readonly runtimeKind: RuntimeKind;
  readonly osKind: OsKind;
  /** In one of the two shells rather than a plain browser. */
  readonly isShell: boolean;
  /** In the mobile shell: break notifications are scheduled ahead of time. */
  readonly isMobileShell: boolean;
  /** In the mobile shell on iOS: the lock screen shows the break countdown. */
  readonly isIosShell: boolean;
};

export function runtimeOf(runtimeKind: RuntimeKind, osKind: OsKind): Runtime {
  return Object.freeze({
    runtimeKind,
    osKind,
    isShell: runtimeKind !== 'web',
    isMobileShell: runtimeKind === 'mobile',
    isIosShell: runtimeKind === 'mobile' && osKind === 'ios',
  });
}

/** The runtime this program runs in; start-up asks once. */
export function detectRuntime(): Runtime {
  return runtimeOf(detectRuntimeKind(), detectOsKind());
}
