/*
 * Drives the desktop host through a mocked Tauri IPC layer and checks both the commands it sends
 * and what it makes of the answers. Each test fills `answers` by command name, calls the host,
 * then compares `calls` or the notices caught by the stubbed `Notification`. Setup empties these
 * records and installs both doubles before the host is loaded, and teardown removes the doubles.
 * The tests about slow updater answers install their own IPC handler, because they must decide
 * when a command resolves.
 */
import { clearMocks, mockIPC } from '@tauri-apps/api/mocks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHost } from './loadHost';
import type { HostServices } from './types';

type Call = [cmd: string, args: unknown];

let calls: Call[];
let answers: Record<string, unknown>;
let host: HostServices;

/** The desktop shell: answers commands from `answers`; an Error answer makes the command fail. */
function shell(): void {
  mockIPC((cmd, args) => {
    calls.push([cmd, args]);
    // Looked up when the command arrives, so a test can change an answer between two host calls. A
    // command without an entry resolves to undefined, which is enough for those whose result is
    // ignored.
    const answer = answers[cmd];
    // Throwing inside the handler makes the host's `invoke` reject.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

// The notification plugin hands its notices to the webview's Notification, which the shell
// routes to the system; recording that is recording the plugin's send.
class RecordingNotification {
  /**
   * Static because the plugin creates the instances itself, leaving the test no object to inspect.
   */
  static sent: [string, unknown][] = [];
  static permission = 'granted';
  constructor(
    readonly title: string,
    readonly options?: unknown,
  ) {
    RecordingNotification.sent.push([title, options]);
  }
}

beforeEach(async () => {
  // Emptied before the host loads, so a command sent during loading would also show up in the
  // exact comparisons of `calls`.
  calls = [];
  answers = {};
  RecordingNotification.sent = [];
  vi.stubGlobal('Notification', RecordingNotification);
  shell();
  host = await loadHost('desktop');
});

afterEach(() => {
  clearMocks();
  vi.unstubAllGlobals();
});

describe('desktop notifications', () => {
  it('shows through the host when it answers yes', async () => {
    answers.show_notification = true;
    await host.showNotification('Time to move!', 'Next: Neck rolls', true);
    expect(calls).toEqual([['show_notification', { title: 'Time to move!', body: 'Next: Neck rolls' }]]);
    expect(RecordingNotification.sent).toEqual([]);
  });

  it('falls back to the notification plugin when the host answers no', async () => {
    answers.show_notification = false;
    await host.showNotification('Time to move!', 'Next: Neck rolls', true);
    // The title appears twice because the plugin passes its whole options object on as the second
    // constructor argument.
    expect(RecordingNotification.sent).toEqual([['Time to move!', { title: 'Time to move!', body: 'Next: Neck rolls' }]]);
  });

  // A failure differs from a no: the host returns before it reaches the plugin, so only an answer
  // other than true leads to the fallback.
  it('shows nothing when the command fails', async () => {
    answers.show_notification = new Error('no such command');
    await expect(host.showNotification('Time to move!', 'b', true)).resolves.toBeUndefined();
    expect(RecordingNotification.sent).toEqual([]);
  });

  it('withdraws through close_notification and swallows its failure', async () => {
    answers.close_notification = new Error('gone');
    await expect(host.closeNotification()).resolves.toBeUndefined();
    expect(calls).toEqual([['close_notification', {}]]);
  });

  // Only the four known state strings pass through. An unknown string, a value that is not a
  // string and a rejected command all read as null, for the query and the request alike.
  it.each`
    answer              | state
    ${'granted'}        | ${'granted'}
    ${'denied'}         | ${'denied'}
    ${'default'}        | ${'default'}
    ${'unsupported'}    | ${'unsupported'}
    ${'prompt'}         | ${null}
    ${true}             | ${null}
    ${new Error('no')}  | ${null}
  `('permission answer $answer reads as $state', async ({ answer, state }) => {
    answers.notification_permission = answer;
    answers.request_notification_permission = answer;
    await expect(host.notificationPermission()).resolves.toBe(state);
    await expect(host.requestNotificationPermission()).resolves.toBe(state);
    expect(calls.map(([cmd]) => cmd)).toEqual(['notification_permission', 'request_notification_permission']);
  });

  it('tells that the program became active when its window gains focus', () => {
    const active = vi.fn();
    const off = host.onAppActive(active);
    window.dispatchEvent(new Event('focus'));
    // The second focus comes after unsubscribing, so a count of one proves both that the listener
    // fired and that it was removed.
    off();
    window.dispatchEvent(new Event('focus'));
    expect(active).toHaveBeenCalledTimes(1);
  });

  it('has no local notifications or lock-screen activity', async () => {
    await host.scheduleLocalNotification({ id: 1, title: 't', body: 'b', at: 5 });
    await host.cancelLocalNotification(1);
    await host.showBreakActivity({ phase: 'alert', title: 't', subtitle: 's', doneTitle: '' });
    await host.endBreakActivity();
    expect(calls).toEqual([]);
  });
});

describe('desktop updater, relaunch and URL opener', () => {
  const update = { rid: 7, currentVersion: '0.1.4', version: '0.1.5', rawJson: {} };

  it('offers the update the updater found and installs it', async () => {
    answers['plugin:updater|check'] = update;
    const found = await host.checkForUpdate();
    expect(found?.version).toBe('0.1.5');
    await expect(found?.downloadAndInstall()).resolves.toBe(true);
    // The full list also shows that a successful install sends no close command.
    expect(calls.map(([cmd]) => cmd)).toEqual(['plugin:updater|check', 'plugin:updater|download_and_install']);
    expect(calls[1]?.[1]).toMatchObject({ rid: 7 });
  });

  it('reports a failed install as false', async () => {
    answers['plugin:updater|check'] = update;
    answers['plugin:updater|download_and_install'] = new Error('signature mismatch');
    const found = await host.checkForUpdate();
    await expect(found?.downloadAndInstall()).resolves.toBe(false);
  });

  it('asks the updater with a 10 s timeout', async () => {
    answers['plugin:updater|check'] = null;
    await host.checkForUpdate();
    // An earlier offer still held and not installing would add a close command here and break this
    // exact match.
    expect(calls).toEqual([['plugin:updater|check', expect.objectContaining({ timeout: 10_000 })]]);
  });

  it('closes an update it does not install: replaced by a later check, or failed', async () => {
    answers['plugin:updater|check'] = { ...update, rid: 21 };
    await host.checkForUpdate();
    // The update just offered must stay open, since its install still needs the resource.
    expect(calls).not.toContainEqual(['plugin:resources|close', { rid: 21 }]);
    answers['plugin:updater|check'] = { ...update, rid: 22 };
    const second = await host.checkForUpdate();
    // The host does not await the close, so the test polls for it.
    await vi.waitFor(() => expect(calls).toContainEqual(['plugin:resources|close', { rid: 21 }]));
    answers['plugin:updater|download_and_install'] = new Error('signature mismatch');
    await expect(second?.downloadAndInstall()).resolves.toBe(false);
    // On failure the host takes the update out of its installing set before releasing it; in the
    // other order the release would skip it and 22 would stay open.
    await vi.waitFor(() => expect(calls).toContainEqual(['plugin:resources|close', { rid: 22 }]));
  });

  it('leaves an update alone while it installs, even when a check comes in between', async () => {
    answers['plugin:updater|check'] = { ...update, rid: 31 };
    const found = await host.checkForUpdate();
    // Replaced by the promise's own resolver once the install command arrives, which keeps the
    // install pending until the test ends it.
    let finish = (): void => undefined;
    mockIPC((cmd, args) => {
      calls.push([cmd, args]);
      if (cmd === 'plugin:updater|download_and_install') return new Promise<void>((resolve) => { finish = resolve; });
      return cmd === 'plugin:updater|check' ? { ...update, rid: 9 } : undefined;
    });
    const installed = found?.downloadAndInstall();
    // This check offers 9 and tries to release 31, which is skipped because 31 is still
    // installing.
    await host.checkForUpdate();
    finish();
    await expect(installed).resolves.toBe(true);
    expect(calls).not.toContainEqual(['plugin:resources|close', { rid: 31 }]);
  });

  it('gives up on an updater that does not answer within 10 s, and closes what it answers later', async () => {
    vi.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => undefined;
      mockIPC((cmd, args) => {
        calls.push([cmd, args]);
        return cmd === 'plugin:updater|check' ? new Promise((resolve) => { answer = resolve; }) : undefined;
      });
      const found = host.checkForUpdate();
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(found).resolves.toBeNull();
      // The host has already answered null, so nobody can install 11 and it has to be closed on
      // arrival.
      answer({ ...update, rid: 11 });
      await vi.waitFor(() => expect(calls).toContainEqual(['plugin:resources|close', { rid: 11 }]));
    } finally {
      // Restored even when an expectation fails, as the shared teardown does not reset timers.
      vi.useRealTimers();
    }
  });

  it.each([null, new Error('offline')])('finds nothing when the updater answers %s', async (answer) => {
    answers['plugin:updater|check'] = answer;
    await expect(host.checkForUpdate()).resolves.toBeNull();
  });

  it('relaunches and opens URLs through the plugins, swallowing failures', async () => {
    // Both URL calls below fail with this error, yet their awaits must still resolve.
    answers['plugin:opener|open_url'] = new Error('no handler');
    await host.relaunch();
    await host.openUrl('https://brisko.app/');
    await host.openNotificationSettings('x-apple.systempreferences:com.apple.preference.notifications');
    expect(calls).toEqual([
      ['plugin:process|restart', {}],
      ['plugin:opener|open_url', expect.objectContaining({ url: 'https://brisko.app/' })],
      [
        'plugin:opener|open_url',
        expect.objectContaining({ url: 'x-apple.systempreferences:com.apple.preference.notifications' }),
      ],
    ]);
  });
});
