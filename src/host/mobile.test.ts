/*
 * Checks the mobile adapter end to end on a simulated Android shell: a test calls a host method,
 * the Capacitor packages turn it into shell calls, and the assertions read both the answer and the
 * shell's record of those calls. One shell object serves all the tests, which steer it by setting
 * its answers and failures, so they depend on the reset that runs before each of them. One group
 * calls the notification package directly instead, to pin down the shell's own behaviour, on which
 * the adapter tests rest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationsPlugin, ScheduleOptions } from '@capacitor/local-notifications';
import { installCapacitorShell } from './testing/capacitorShell';
import { loadHost } from './loadHost';
import type { HostServices } from './types';

// The adapter over the real packages, on Android; loaded as start-up loads it.
const shell = installCapacitorShell('android');
/**
 * Filled through loadHost, whose dynamic import evaluates the adapter only after the shell above
 * is installed; a static import of the adapter would be hoisted above that installation.
 */
let host: HostServices;
/**
 * Names only, in call order, for tests where the options do not matter.
 */
const callNames = () => shell.calls.map(([name]) => name);

beforeEach(async () => {
  shell.reset();
  // Scheduling needs this permission: the shell rejects it while denied and asks first while
  // undecided.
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
    // The cast only satisfies the field's type; the row's own value is what the shell answers.
    // Check and request get the same one, so both paths through asState are covered.
    shell.display = display as 'granted';
    shell.requestAnswer = display as 'granted';
    await expect(host.notificationPermission()).resolves.toBe(state);
    await expect(host.requestNotificationPermission()).resolves.toBe(state);
    // One shell call per host call: checking does not prompt, and requesting does not check first.
    expect(callNames()).toEqual(['LocalNotifications.checkPermissions', 'LocalNotifications.requestPermissions']);
  });

  // A failed call must stay distinct from a refusal, so it reads as null and not as 'denied'.
  it('answers null when the service fails', async () => {
    shell.failing.add('LocalNotifications.checkPermissions');
    shell.failing.add('LocalNotifications.requestPermissions');
    await expect(host.notificationPermission()).resolves.toBeNull();
    await expect(host.requestNotificationPermission()).resolves.toBeNull();
  });
});

describe('mobile local notifications', () => {
  // The exact-alarm question has to come before the schedule call, because its answer decides
  // isExactNotification. The test sets no exactAlarm itself and relies on the shell having it
  // granted.
  it('schedules with the default sound, delivered at the moment even while the device idles', async () => {
    const at = Date.UTC(2025, 0, 6, 9, 30);
    await host.scheduleLocalNotification({ id: 1, title: 'Time to move!', body: 'Next: Neck rolls', at });
    expect(shell.calls).toEqual([
      ['LocalNotifications.checkExactNotificationSetting', undefined],
      [
        'LocalNotifications.schedule',
        {
          notifications: [
            {
              id: 1,
              title: 'Time to move!',
              body: 'Next: Neck rolls',
              sound: 'default',
              isExactNotification: true,
              schedule: { at: new Date(at), allowWhileIdle: true },
            },
          ],
        },
      ],
    ]);
  });

  // With no moment the exact-alarm question is skipped, so the first recorded call is already the
  // schedule. The schedule key must be absent altogether, not present with an empty value.
  it('without a moment delivers at once', async () => {
    await host.scheduleLocalNotification({ id: 2, title: 't', body: 'b', at: null });
    const [[, options]] = shell.calls as [[string, { notifications: object[] }]];
    expect(options.notifications[0]).not.toHaveProperty('schedule');
  });

  // Four host calls leave three records: closing and removing delivered notifications both map to
  // the same plugin call, while showNotification resolves without reaching the shell.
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
    // The exact-alarm check is left working, so scheduling gets as far as the failing schedule
    // call.
    for (const name of ['schedule', 'cancel', 'removeAllDeliveredNotifications']) {
      shell.failing.add(`LocalNotifications.${name}`);
    }
    await expect(host.scheduleLocalNotification({ id: 1, title: 't', body: 'b', at: 1 })).resolves.toBeUndefined();
    await expect(host.cancelLocalNotification(1)).resolves.toBeUndefined();
    await expect(host.closeNotification()).resolves.toBeUndefined();
  });
});

describe('Android exact alarms', () => {
  const at = Date.UTC(2025, 0, 6, 9, 30);
  const request = { id: 1, title: 'Time to move!', body: 'Next: Neck rolls', at };

  // Only a clear yes gives an exact alarm. In the last row the setting is granted but the check
  // fails, so exactAlarmsAllowed gives null, which is not true, and the notification goes out
  // inexact instead of being lost.
  it.each`
    exactAlarm   | failing                                                    | isExact
    ${'granted'} | ${[]}                                                      | ${true}
    ${'denied'}  | ${[]}                                                      | ${false}
    ${'granted'} | ${['LocalNotifications.checkExactNotificationSetting']}    | ${false}
  `('with exact alarms $exactAlarm (failing: $failing) schedules exact: $isExact, and never opens a screen', async ({ exactAlarm, failing, isExact }: { exactAlarm: 'granted' | 'denied'; failing: string[]; isExact: boolean }) => {
    shell.exactAlarm = exactAlarm;
    for (const name of failing) shell.failing.add(name);
    await host.scheduleLocalNotification(request);
    // The failing check is recorded too, so the same two calls are expected in every row.
    expect(callNames()).toEqual(['LocalNotifications.checkExactNotificationSetting', 'LocalNotifications.schedule']);
    // Inexact alarms keep allowWhileIdle, so they may still be delivered while the device idles.
    expect(shell.scheduled.get(1)).toMatchObject({ at: new Date(at), isExact, allowWhileIdle: true });
    // Screens that a schedule call opens by itself land in this list; one opened through
    // allowExactAlarms does not, as a test below shows.
    expect(shell.unaskedScreens).toEqual([]);
  });

  it('a notification for right now is never asked to be exact', async () => {
    shell.exactAlarm = 'denied';
    await host.scheduleLocalNotification({ ...request, at: null });
    // The `at !== null` test cuts the condition short, so even the harmless check is not made.
    expect(callNames()).toEqual(['LocalNotifications.schedule']);
    expect(shell.unaskedScreens).toEqual([]);
  });

  it('says whether exact alarms are allowed, and opens their screen only when asked to', async () => {
    shell.exactAlarm = 'denied';
    await expect(host.exactAlarmsAllowed()).resolves.toBe(false);
    // What the user will pick once the screen opens. The choice lasts: the check after it reads
    // true where it read false before.
    shell.exactAlarmChoice = 'granted';
    await expect(host.allowExactAlarms()).resolves.toBe(true);
    await expect(host.exactAlarmsAllowed()).resolves.toBe(true);
    shell.failing.add('LocalNotifications.checkExactNotificationSetting');
    shell.failing.add('LocalNotifications.changeExactNotificationSetting');
    // Null means the question could not be answered, which callers can tell from a plain false.
    await expect(host.exactAlarmsAllowed()).resolves.toBeNull();
    await expect(host.allowExactAlarms()).resolves.toBeNull();
    expect(shell.unaskedScreens).toEqual([]);
  });
});

describe('the shell answers the local-notification package as the real plugin does', () => {
  // Loaded after the shell is in place, as the adapter loads it.
  let notifications: LocalNotificationsPlugin;
  // Imported dynamically for the same reason as the adapter; the import at the top is type-only
  // and is erased, so it loads nothing.
  beforeAll(async () => { ({ LocalNotifications: notifications } = await import('@capacitor/local-notifications')); });
  // A valid notification whose fields a test can override, the overrides being spread last. It
  // leaves isExactNotification out, so the plugin's default applies unless a test sets it.
  const note = (over: Record<string, unknown> = {}) => ({ id: 1, title: 't', body: 'b', schedule: { at: new Date(1e12) }, ...over });

  // Each row breaks one requirement. The id row uses 2 ** 31 = 2147483648, one more than the
  // largest signed 32-bit number.
  it.each`
    case                                 | options                                                      | code
    ${'no notifications list'}           | ${{}}                                                        | ${'OS-PLUG-LNOT-0001'}
    ${'a notification without an id'}    | ${{ notifications: [{ title: 't', body: 'b' }] }}            | ${'OS-PLUG-LNOT-0002'}
    ${'an id beyond 32 bits'}            | ${{ notifications: [note({ id: 2 ** 31 })] }}                | ${'OS-PLUG-LNOT-0009'}
    ${'an id that is no number'}         | ${{ notifications: [note({ id: '1' })] }}                    | ${'OS-PLUG-LNOT-0014'}
    ${'a moment that is no date'}        | ${{ notifications: [note({ schedule: { at: 'soon' } })] }}   | ${'OS-PLUG-LNOT-0008'}
    ${'an exact alarm made mandatory'}   | ${{ notifications: [note({ isExactMandatory: true })] }}     | ${'OS-PLUG-LNOT-0018'}
  `('rejects $case with $code', async ({ options, code }: { options: ScheduleOptions; code: string }) => {
    // Needed by the mandatory row: with exact alarms off and the user declining them, that
    // notification cannot fall back to an inexact one.
    shell.exactAlarm = 'denied';
    shell.exactAlarmChoice = 'denied';
    await expect(notifications.schedule(options)).rejects.toMatchObject({ code });
    // A rejected call must leave nothing scheduled behind.
    expect(shell.scheduled.size).toBe(0);
  });

  it('rejects scheduling while notifications are not allowed, and asks for them first while undecided', async () => {
    shell.display = 'denied';
    await expect(notifications.schedule({ notifications: [note()] })).rejects.toMatchObject({ code: 'OS-PLUG-LNOT-0005' });
    shell.display = 'prompt';
    // Exactness is switched off here so that the permission prompt is the only screen that could
    // open.
    await notifications.schedule({ notifications: [note({ isExactNotification: false })] });
    // A single entry proves that the denied call before it was rejected without asking.
    expect(shell.unaskedScreens).toEqual(['notification permission']);
  });

  // This is the default behaviour that the adapter avoids by always passing isExactNotification.
  // The call still resolves: the alarm is set as inexact and the result carries the warning.
  it('left to its defaults wants an exact alarm, opens "Alarms & reminders" while those are off, then falls back with a warning', async () => {
    shell.exactAlarm = 'denied';
    shell.exactAlarmChoice = 'denied';
    await expect(notifications.schedule({ notifications: [note()] })).resolves.toMatchObject({ warning: { code: 'OS-PLUG-LNOT-0017' } });
    expect(shell.unaskedScreens).toEqual(['Alarms & reminders']);
    expect(shell.scheduled.get(1)).toMatchObject({ isExact: false, allowWhileIdle: false });
  });
});

describe('mobile app state', () => {
  it('calls back only when the app becomes active, until unsubscribed', async () => {
    const active = vi.fn();
    const off = host.onAppActive(active);
    // onAppActive returns before the shell has registered the listener, so events sent earlier
    // would be missed.
    await vi.waitFor(() => expect(shell.appStateListenerCount()).toBe(1));
    expect(shell.calls).toEqual([['App.addListener', { eventName: 'appStateChange' }]]);
    shell.emitAppState(false);
    shell.emitAppState(true);
    off();
    await vi.waitFor(() => expect(shell.appStateListenerCount()).toBe(0));
    // Sent after removal, so it must not count: of the three events, only the first active one
    // reaches the callback.
    shell.emitAppState(true);
    expect(active).toHaveBeenCalledTimes(1);
  });

  it('an unsubscribe before the listener is in place removes it once it arrives', async () => {
    // The shell registers the listener a few turns after the call; the unsubscribe comes first.
    const active = vi.fn();
    const off = host.onAppActive(active);
    off();
    // Waiting for the count to be 0 would pass at once, as it is also 0 before the listener
    // arrives. The removal call proves that it came and was taken away again.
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

  // The packages reject both calls on Android, and the adapter turns that into a quiet resolve, so
  // callers need not check the system first.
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
    // The parameters travel beside the address and are not joined to it, and both shell timeouts
    // come from HTTP_TIMEOUT_MS.
    expect(shell.calls).toEqual([
      ['CapacitorHttp.get', { url: 'https://brisko.app/version.json', params: { t: '1700000000000' }, connectTimeout: 10_000, readTimeout: 10_000 }],
    ]);
    shell.failing.add('CapacitorHttp.get');
    await expect(host.httpGet('https://brisko.app/version.json', {})).resolves.toBeNull();
  });

  it('drops an answer of more than 64 kB, and gives up on one that does not come within 10 s', async () => {
    // The wrapper adds 10 bytes to the 65,536 of padding, so the body is 65,546 bytes and just
    // over the limit.
    shell.httpAnswer = { status: 200, data: `{"pad":"${'x'.repeat(64 * 1024)}"}` };
    await expect(host.httpGet('https://brisko.app/version.json', {})).resolves.toBeNull();
    // A parsed body is measured as JSON text in UTF-8. These 40,000 letters take 2 bytes each,
    // about 80,000 in all, although a count of characters would stay below 65,536.
    shell.httpAnswer = { status: 200, data: { pad: 'я'.repeat(40_000) } };
    await expect(host.httpGet('https://brisko.app/version.json', {})).resolves.toBeNull();
    shell.httpAnswer = { status: 200, data: { version: '0.1.5' } };
    await expect(host.httpGet('https://brisko.app/version.json', {})).resolves.toEqual({ status: 200, data: { version: '0.1.5' } });

    // Must come before the request, because withTimeout starts its timer during the call.
    vi.useFakeTimers();
    try {
      shell.holdHttp = true;
      const answer = host.httpGet('https://brisko.app/version.json', {});
      await vi.advanceTimersByTimeAsync(9_999);
      let isSettled = false;
      void answer.then(() => { isSettled = true; });
      // Gives the callback above a turn to run, so an answer that had already settled would show.
      await Promise.resolve();
      expect(isSettled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBeNull();
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // The style name is a key of the package's Style enum, whose value is what reaches the shell.
  it.each`
    style        | sent
    ${'Default'} | ${'DEFAULT'}
    ${'Light'}   | ${'LIGHT'}
    ${'Dark'}    | ${'DARK'}
  `('status-bar style $style', async ({ style, sent }) => {
    await host.setStatusBarStyle(style as 'Dark');
    expect(shell.calls).toEqual([['StatusBar.setStyle', { style: sent as string }]]);
  });

  // Null is the fixed answer here, given without a shell call.
  it('has no updater', async () => {
    await expect(host.checkForUpdate()).resolves.toBeNull();
  });
});
