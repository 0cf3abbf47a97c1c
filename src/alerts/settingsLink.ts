/**
 * Where the system keeps the notification settings for this program, and how to get
 * there. Only the three known pages are ever opened, never an address from elsewhere;
 * a host that fails to open one leaves everything as it was.
 */
import type { OsKind, RuntimeKind } from '../host/runtime';
import type { HostServices } from '../host/types';

/** An operating system that has a notification-settings page we can open. */
export type SettingsTargetOs = 'macos' | 'windows' | 'ios' | 'android';

/** A notification-settings page: the system it belongs to and its address. */
export type SettingsTarget = { readonly os: SettingsTargetOs; readonly url: string };

const MACOS_TARGET: SettingsTarget = Object.freeze({
  os: 'macos',
  url: 'x-apple.systempreferences:com.apple.preference.notifications',
});

const WINDOWS_TARGET: SettingsTarget = Object.freeze({ os: 'windows', url: 'ms-settings:notifications' });

// The mobile shell opens the program's own page itself; the address only names it.
const IOS_TARGET: SettingsTarget = Object.freeze({ os: 'ios', url: 'app-settings:' });
const ANDROID_TARGET: SettingsTarget = Object.freeze({ os: 'android', url: 'app-settings:' });

const KNOWN_TARGETS: readonly SettingsTarget[] = [MACOS_TARGET, WINDOWS_TARGET, IOS_TARGET, ANDROID_TARGET];

/** The settings page for this system and runtime, or null where there is none. */
export function notificationSettingsLink(os: OsKind, runtime: RuntimeKind): SettingsTarget | null {
  switch (os) {
    case 'macos':
      return MACOS_TARGET;
    case 'windows':
      return WINDOWS_TARGET;
    // A phone's browser cannot reach the app settings of a program it is not.
    case 'ios':
      return runtime === 'mobile' ? IOS_TARGET : null;
    case 'android':
      return runtime === 'mobile' ? ANDROID_TARGET : null;
    default:
      return null;
  }
}

function isKnownTarget(target: SettingsTarget): boolean {
  return KNOWN_TARGETS.some((known) => known.os === target.os && known.url === target.url);
}

/**
 * Opens a settings page and returns at once. The host adapter of the runtime does the
 * opening: the desktop hands the address to the system, the mobile shell opens the
 * program's own page, a browser navigates to the address.
 */
export function openNotificationSettings(target: SettingsTarget, host: HostServices): void {
  if (!isKnownTarget(target)) return;
  try {
    host.openNotificationSettings(target.url).catch(() => undefined);
  } catch {
    // The shell could not open it; the banner stays as it is.
  }
}
