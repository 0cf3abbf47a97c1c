import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installCapacitorShell } from './testing/capacitorShell';
import { loadHost } from './loadHost';
import type { HostServices } from './types';

// The adapter over the real packages, on Android; loaded as start-up loads it.
const shell = installCapacitorShell('android');
let host: HostServices;
const callNames = () => shell.calls.map(([name]) => name);

beforeEach(async () => {
  shell.reset();
  shell.display = 'granted';
  host = await loadHost('mobile');
});
afterAll(() => { shell.uninstall(); });

describe('mobile notification permission', () => {
  it.each`
    display                    | state
    ${'granted'}               | ${'granted'}
    ${'denied'}                | ${'denied'}
    ${'prompt'}                | ${'default'}
    ${'prompt-with-rationale'} | ${'default'}
  `('display $display reads as $state', async ({ display, state }) => {
    shell.display = display as 'granted';
    shell.requestAnswer = display as 'granted';
    await expect(host.notificationPermission()).resolves.toBe(state);
    await expect(host.requestNotificationPermission()).resolves.toBe(state);
    expect(callNames()).toEqual(['LocalNotifications.checkPermissions', 'LocalNotifications.requestPermissions']);
  });

  it('answers null when the service fails', async () => {
    shell.failing.add('LocalNotifications.checkPermissions');
    shell.failing.add('LocalNotifications.requestPermissions');
    await expect(host.notificationPermission()).resolves.toBeNull();
    await expect(host.requestNotificationPermission()).resolves.toBeNull();
  });
});

describe('mobile local notifications', () => {
  it('schedules with the default sound, delivered at the moment even while the device idles', async () => {
    const at = Date.UTC(2025, 0, 6, 9, 30);
    await host.scheduleLocalNotification({ id: 1, title: 'Time to move!', body: 'Next: Neck rolls', at });
    expect(shell.calls).toEqual([
      [
        'LocalNotifications.schedule',
        {
          notifications: [
            {
              id: 1,
              title: 'Time to move!',
              body: 'Next: Neck rolls',
              sound: 'default',
              schedule: { at: new Date(at), allowWhileIdle: true },
            },
          ],
        },
      ],
    ]);
  });

  it('without a moment delivers at once', async () => {
    await host.scheduleLocalNotification({ id: 2, title: 't', body: 'b', at: null });
    const [[, options]] = shell.calls as [[string, { notifications: object[] }]];
    expect(options.notifications[0]).not.toHaveProperty('schedule');
  });

  it('cancels by id, removes delivered ones, and shows nothing on the spot', async () => {
    await host.cancelLocalNotification(1);
    await host.removeDeliveredNotifications();
    await host.closeNotification();
    await host.showNotification('t', 'b', true);
    expect(shell.calls).toEqual([
      ['LocalNotifications.cancel', { notifications: [{ id: 1 }] }],
      ['LocalNotifications.removeAllDeliveredNotifications', undefined],
      ['LocalNotifications.removeAllDeliveredNotifications', undefined],
    ]);
  });

  it('swallows failures of the service', async () => {
    for (const name of ['schedule', 'cancel', 'removeAllDeliveredNotifications']) {
      shell.failing.add(`LocalNotifications.${name}`);
    }
    await expect(host.scheduleLocalNotification({ id: 1, title: 't', body: 'b', at: 1 })).resolves.toBeUndefined();
    await expect(host.cancelLocalNotification(1)).resolves.toBeUndefined();
    await expect(host.closeNotification()).resolves.toBeUndefined();
  });
});

describe('mobile app state', () => {
  it('calls back only when the app becomes active, until unsubscribed', async () => {
    const active = vi.fn();
    const off = host.onAppActive(active);
    await vi.waitFor(() => expect(shell.appStateListenerCount()).toBe(1));
    expect(shell.calls).toEqual([['App.addListener', { eventName: 'appStateChange' }]]);
    shell.emitAppState(false);
    shell.emitAppState(true);
    off();
    await vi.waitFor(() => expect(shell.appStateListenerCount()).toBe(0));
    shell.emitAppState(true);
    expect(active).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribe before the listener is in place removes it once it arrives', async () => {
    // The shell registers the listener a few turns after the call; the unsubscribe comes first.
    const active = vi.fn();
    const off = host.onAppActive(active);
    off();
    await vi.waitFor(() => expect(callNames()).toContain('App.removeListener'));
    expect(shell.appStateListenerCount()).toBe(0);
    shell.emitAppState(true);
    expect(active).not.toHaveBeenCalled();
  });
});

describe('the shell’s own plugins, HTTP and status bar', () => {
  it('opens the program’s notification settings, whatever address is given', async () => {
    await host.openNotificationSettings('app-settings:');
    expect(shell.calls).toEqual([['SystemSettings.openNotifications', undefined]]);
  });

  it('has no lock-screen activity on Android: the packages refuse it before the shell, quietly', async () => {
    const payload = { phase: 'working', title: 'Until the break', subtitle: 'Next: x', startsAt: 1, endsAt: 2, doneTitle: 'Time to move!' } as const;
    await expect(host.showBreakActivity(payload)).resolves.toBeUndefined();
    await expect(host.endBreakActivity()).resolves.toBeUndefined();
    expect(shell.calls).toEqual([]);
  });

  it('gets over HTTP with query parameters, null on failure', async () => {
    shell.httpAnswer = { status: 200, data: '{"version":"0.1.4"}' };
    await expect(host.httpGet('https://brisko.app/version.json', { t: '1700000000000' })).resolves.toEqual({
      status: 200,
      data: '{"version":"0.1.4"}',
    });
    expect(shell.calls).toEqual([
      ['CapacitorHttp.get', { url: 'https://brisko.app/version.json', params: { t: '1700000000000' } }],
    ]);
    shell.failing.add('CapacitorHttp.get');
    await expect(host.httpGet('https://brisko.app/version.json', {})).resolves.toBeNull();
  });

  it.each`
    style        | sent
    ${'Default'} | ${'DEFAULT'}
    ${'Light'}   | ${'LIGHT'}
    ${'Dark'}    | ${'DARK'}
  `('status-bar style $style', async ({ style, sent }) => {
    await host.setStatusBarStyle(style as 'Dark');
    expect(shell.calls).toEqual([['StatusBar.setStyle', { style: sent as string }]]);
  });

  it('has no updater', async () => {
    await expect(host.checkForUpdate()).resolves.toBeNull();
  });
});
