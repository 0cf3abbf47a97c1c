/**
 * Test support: the desktop shell's native side, below the real Tauri packages. Its
 * command bridge (`__TAURI_INTERNALS__`, through the packages' own `mockIPC`) answers
 * the program's four commands and the plugins' ones as the shell does; any other
 * command is refused as the shell refuses an unknown one. It also gives the page the
 * agent string of the shell's webview.
 */
import { clearMocks, mockIPC } from '@tauri-apps/api/mocks';

export type DesktopOs = 'macos' | 'windows';

export type DesktopShell = {
  /** Every command in order, with its arguments. */
  calls: [cmd: string, args: unknown][];
  /** The answer per command; an Error is thrown by the shell. Unlisted commands are unknown. */
  answers: Record<string, unknown>;
  uninstall(): void;
};

const AGENTS: Record<DesktopOs, { userAgent: string; platform: string; maxTouchPoints: number }> = {
  macos: {
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
    platform: 'MacIntel',
    maxTouchPoints: 0,
  },
  windows: {
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 Edg/140.0',
    platform: 'Win32',
    maxTouchPoints: 0,
  },
};

// A fresh install: notifications not yet decided, the host showing them itself.
const defaultAnswers = (): Record<string, unknown> => ({
  show_notification: true,
  close_notification: null,
  notification_permission: 'default',
  request_notification_permission: 'granted',
  'plugin:updater|check': null,
  'plugin:process|restart': null,
  'plugin:opener|open_url': null,
});

export function installDesktopShell(os: DesktopOs = 'macos'): DesktopShell {
  const shell: DesktopShell = { calls: [], answers: defaultAnswers(), uninstall };
  mockIPC((cmd, args) => {
    shell.calls.push([cmd, args]);
    if (!(cmd in shell.answers)) throw new Error(`command ${cmd} not found`);
    const answer = shell.answers[cmd];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  for (const [name, value] of Object.entries(AGENTS[os])) {
    Object.defineProperty(navigator, name, { value, configurable: true });
  }

  function uninstall(): void {
    clearMocks();
    const page = globalThis as Record<string, unknown>;
    delete page.__TAURI_INTERNALS__;
    delete page.__TAURI_EVENT_PLUGIN_INTERNALS__;
    for (const name of Object.keys(AGENTS[os])) Reflect.deleteProperty(navigator, name);
  }

  return shell;
}
