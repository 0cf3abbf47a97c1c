/*
 * Checks how permission, showing, withdrawing and scheduling of notifications behave in a browser,
 * in the desktop shell and in the mobile shell, and then the pure planning of the break
 * notification. A test first calls inRuntime, which puts a new notifications object over the real
 * host adapter into the shared n, and then works on that object. What lies under the adapter is
 * faked and records what reaches it: the Notification class in a browser, the IPC commands on the
 * desktop, the native calls on mobile. Those records and the permission answers are shared state,
 * set anew before each use. The planning tests need none of it and pass in the current time as a
 * plain number.
 */
import { clearMocks, mockIPC } from '@tauri-apps/api/mocks';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHost } from '../host/loadHost';
import type { OsKind, RuntimeKind } from '../host/runtime';
import { installCapacitorShell } from '../host/testing/capacitorShell';
import { platformFor } from '../host/testing/platforms';
import { createNotifications, planBreakNotification, scheduledBreakEnd } from './notifications';
import type { BreakScheduleInputs, Notifications } from './notifications';

// The mobile adapter runs over the real packages on this stand-in for the shell.
const mobileShell = installCapacitorShell('android');
afterAll(() => { mobileShell.uninstall(); });

/**
 * Unset until a test awaits inRuntime. A test that skipped it would work on the object left by the
 * test before, with that one's remembered permission.
 */
let n: Notifications;
/** The local-notification calls that schedule or cancel, without the question asked before scheduling. */
const notificationCalls = () => mobileShell.calls.filter(([name]) => name !== 'LocalNotifications.checkExactNotificationSetting');

/** The notifications of `runtime`, through its real adapter; fresh, so without an answer yet, as after start-up. */
async function inRuntime(runtimeKind: RuntimeKind, osKind: OsKind = 'macos') {
  // The reset comes first because the tests of one file share this shell; its recorded calls,
  // failures and permission would otherwise carry over.
  mobileShell.reset();
  mobileShell.display = 'granted';
  n = createNotifications(platformFor(runtimeKind, osKind, await loadHost(runtimeKind)));
}

/**
 * Stands in for the browser's Notification. Constructing one counts as showing it, and since the
 * fields the tests steer are static, they outlive a test and are set back in beforeEach.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  /** What the user answers to the prompt. */
  static answer: NotificationPermission = 'granted';
  static asked = 0;
  static shown: FakeNotification[] = [];
  static requestPermission() {
    FakeNotification.asked += 1;
    // The prompt's outcome becomes the standing permission, as in a browser, so a later read
    // agrees with what the request returned.
    FakeNotification.permission = FakeNotification.answer;
    return Promise.resolve(FakeNotification.permission);
  }
  onclick: (() => void) | null = null;
  isClosed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.isClosed = true;
  }
}

beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.answer = 'granted';
  FakeNotification.asked = 0;
  FakeNotification.shown = [];
  vi.stubGlobal('Notification', FakeNotification);
  // Both conditions for browser notifications hold by default; a test that needs one missing takes
  // it away itself.
  vi.stubGlobal('isSecureContext', true);
});

// jsdom has no Permissions API; the browser's one is laid over it for a test.
function setPermissionsApi(permissions: { query: () => Promise<EventTarget> }): void {
  // It must be configurable, or afterEach could not delete it again and the fake would leak into
  // later tests.
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
}

afterEach(() => {
  // Deleting a property that was never set does no harm, so this can run after the tests that did
  // not install the fake.
  Reflect.deleteProperty(navigator, 'permissions');
  clearMocks();
  vi.unstubAllGlobals();
  // Restored here and not in the test that fakes the timers, so that a failed expectation there
  // cannot leave later tests with a clock that stands still.
  vi.useRealTimers();
});

describe('in a browser', () => {
  // The first two rows keep the permission at granted on purpose: a missing API or an insecure
  // page must win over what the browser says.
  it.each`
    hasApi   | isSecure | permission   | state
    ${false} | ${true}  | ${'granted'} | ${'unsupported'}
    ${true}  | ${false} | ${'granted'} | ${'unsupported'}
    ${true}  | ${true}  | ${'granted'} | ${'granted'}
    ${true}  | ${true}  | ${'denied'}  | ${'denied'}
    ${true}  | ${true}  | ${'default'} | ${'default'}
  `('reads $state (API $hasApi, secure $isSecure, browser says $permission)', async ({ hasApi, isSecure, permission, state }) => {
    await inRuntime('web');
    FakeNotification.permission = permission as NotificationPermission;
    // The property is removed, not set to undefined, so a check by name finds it missing too. The
    // object under test already exists by now, so the state has to be read at the call, not at
    // creation.
    if (!hasApi) Reflect.deleteProperty(globalThis, 'Notification');
    vi.stubGlobal('isSecureContext', isSecure);
    expect(n.readPermission()).toBe(state);
  });

  // Only an undecided permission may raise the prompt. In the last two rows the prepared answer
  // differs from the standing permission, so a prompt raised by mistake would show in the result
  // as well as in the count. A dismissed prompt, the second row, leaves the state undecided.
  it.each`
    before           | answer       | asked | after
    ${'default'}     | ${'granted'} | ${1}  | ${'granted'}
    ${'default'}     | ${'default'} | ${1}  | ${'default'}
    ${'denied'}      | ${'granted'} | ${0}  | ${'denied'}
    ${'granted'}     | ${'denied'}  | ${0}  | ${'granted'}
  `('a request in state $before asks $asked times and gives $after', async ({ before, answer, asked, after }) => {
    await inRuntime('web');
    FakeNotification.permission = before as NotificationPermission;
    FakeNotification.answer = answer as NotificationPermission;
    await expect(n.requestPermission()).resolves.toBe(after);
    expect(FakeNotification.asked).toBe(asked);
  });

  it('asks nothing without a secure context', async () => {
    await inRuntime('web');
    vi.stubGlobal('isSecureContext', false);
    await expect(n.requestPermission()).resolves.toBe('unsupported');
    expect(FakeNotification.asked).toBe(0);
  });

  it('shows a sticky notification tagged and with the icon; a second one replaces the first', async () => {
    await inRuntime('web');
    FakeNotification.permission = 'granted';
    await n.showNotification('Time to move!', 'Next: Neck rolls');
    await n.showNotification('Time to move!', 'Next: Wall push-ups');
    const [first, second] = FakeNotification.shown;
    // The call leaves out the third argument, so this also pins its default: the notification
    // stays until the user deals with it. The click test passes false and gets the opposite.
    expect(first?.options).toEqual({
      body: 'Next: Neck rolls',
      tag: 'brisko',
      icon: '/icon-192.png',
      requireInteraction: true,
    });
    // The shared tag alone would not close anything in the fake, so this holds only if showing the
    // second one closes the first explicitly.
    expect(first?.isClosed).toBe(true);
    expect(second?.isClosed).toBe(false);
    await n.closeNotification();
    expect(second?.isClosed).toBe(true);
  });

  it('a click brings the window to the front and closes the notification', async () => {
    await inRuntime('web');
    FakeNotification.permission = 'granted';
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    await n.showNotification('Notifications work', 'This is how Brisko will call you to move.', false);
    const [shown] = FakeNotification.shown;
    expect(shown?.options.requireInteraction).toBe(false);
    shown?.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(shown?.isClosed).toBe(true);
  });

  it('shows nothing without the permission', async () => {
    await inRuntime('web');
    FakeNotification.permission = 'denied';
    await n.showNotification('Time to move!', 'b');
    expect(FakeNotification.shown).toEqual([]);
  });

  it('watches the browser’s change report and the window focus, not at once', async () => {
    // The event carries no permission of its own. The value reported must come from the
    // Notification class, which is why the test changes that before each dispatch.
    const status = new EventTarget();
    setPermissionsApi({ query: () => Promise.resolve(status) });
    await inRuntime('web');
    const seen = vi.fn();
    const off = n.watchPermission(seen);
    // Two turns of the microtask queue let the query's promise settle and the change listener be
    // attached. A change dispatched earlier would reach nobody.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).not.toHaveBeenCalled();

    FakeNotification.permission = 'granted';
    status.dispatchEvent(new Event('change'));
    FakeNotification.permission = 'denied';
    window.dispatchEvent(new Event('focus'));
    // Each value came by a different route, the first by the change report and the second by the
    // focus, so losing either listener breaks the list.
    expect(seen.mock.calls).toEqual([['granted'], ['denied']]);

    off();
    status.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('focus'));
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('without a change report, the focus still tells', async () => {
    // Some browsers reject the query for a permission name they do not know. The rejection has to
    // be swallowed, and the focus listener must not depend on the query.
    setPermissionsApi({ query: () => Promise.reject(new TypeError('notifications')) });
    await inRuntime('web');
    const seen = vi.fn();
    const off = n.watchPermission(seen);
    await Promise.resolve();
    window.dispatchEvent(new Event('focus'));
    expect(seen).toHaveBeenCalledWith('default');
    off();
  });
});

describe('in the desktop shell', () => {
  let calls: string[];
  let answers: Record<string, unknown>;

  beforeEach(() => {
    calls = [];
    // The query and the request answer differently so that a test can tell which of them set the
    // state. A command not listed here, such as close_notification, answers undefined.
    answers = { notification_permission: 'denied', request_notification_permission: 'granted', show_notification: true };
    mockIPC((cmd) => {
      calls.push(cmd);
      const answer = answers[cmd];
      // An Error stored as an answer makes that command fail; any other value is returned as it
      // is.
      if (answer instanceof Error) throw answer;
      return answer;
    });
  });

  it('reads granted until the host answers, then follows the answers', async () => {
    await inRuntime('desktop');
    // Nothing has been asked yet, so this is an assumption and not an answer. It lets a
    // notification go out before the host has replied.
    expect(n.readPermission()).toBe('granted');
    const seen = vi.fn();
    const off = n.watchPermission(seen);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith('denied'));
    expect(n.readPermission()).toBe('denied');

    answers.notification_permission = 'granted';
    window.dispatchEvent(new Event('focus'));
    await vi.waitFor(() => expect(seen).toHaveBeenLastCalledWith('granted'));
    off();
    window.dispatchEvent(new Event('focus'));
    // One query came from starting to watch and one from the first focus; the focus after off adds
    // none.
    expect(calls.filter((c) => c === 'notification_permission')).toHaveLength(2);
  });

  it('passes every request to the host', async () => {
    await inRuntime('desktop');
    answers.request_notification_permission = 'unsupported';
    await expect(n.requestPermission()).resolves.toBe('unsupported');
    expect(n.currentHostPermission()).toBe('unsupported');
    // The assumed granted state does not cut the request short, unlike in a browser, where a
    // decided permission is returned without asking.
    expect(calls).toEqual(['request_notification_permission']);
  });

  it('a failing query leaves the last answer as it was', async () => {
    await inRuntime('desktop');
    await n.queryHostPermission('notification_permission');
    answers.notification_permission = new Error('host gone');
    // Not a permission state at all. Such an answer is dropped like a failure, so the denied from
    // the first query stands through both calls below.
    answers.request_notification_permission = 'sort of';
    await expect(n.queryHostPermission('notification_permission')).resolves.toBe('denied');
    await expect(n.requestPermission()).resolves.toBe('denied');
    expect(n.readPermission()).toBe('denied');
  });

  it('shows through the host while permitted, and withdraws through it', async () => {
    await inRuntime('desktop');
    await n.showNotification('Time to move!', 'Next: Neck rolls');
    await n.closeNotification();
    // This brings in the host's denied. The show before it went out on the assumed permission, the
    // one after it is held back, hence a single show_notification in the list.
    await n.queryHostPermission('notification_permission');
    await n.showNotification('Time to move!', 'Next: Neck rolls');
    expect(calls).toEqual(['show_notification', 'close_notification', 'notification_permission']);
  });

  it('the test notification comes 10 s after each press', async () => {
    await inRuntime('desktop');
    // Faked only after the host has loaded, so that loading never has to wait on a stopped clock.
    vi.useFakeTimers();
    n.sendTestNotification('Notifications work', 'This is how Brisko will call you to move.', 0);
    // The first press at 0 is due at 10,000 ms and the second at 4,000 is due at 14,000. Advancing
    // 4,000 and then 5,999 reaches 9,999, where nothing may have been sent; one more millisecond
    // brings the first, and 4,000 more the second. A second press therefore does not cancel the
    // first.
    vi.advanceTimersByTime(4000);
    n.sendTestNotification('Notifications work', 'This is how Brisko will call you to move.', 4000);
    vi.advanceTimersByTime(5999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['show_notification']);
    await vi.advanceTimersByTimeAsync(4000);
    expect(calls).toEqual(['show_notification', 'show_notification']);
  });

  it('schedules nothing ahead', async () => {
    await inRuntime('desktop');
    await n.scheduleBreakNotification(Date.now() + 60_000, 't', 'b');
    await n.cancelBreakNotification();
    // Even with granted and an end a minute away, which would plan a notification, no command
    // reaches the host.
    await n.applyBreakSchedule(null, { endsAt: Date.now() + 60_000, title: 't', body: 'b', state: 'granted' }, Date.now());
    expect(calls).toEqual([]);
  });
});

describe('in the mobile shell', () => {
  const T = Date.UTC(2025, 0, 6, 9, 0);

  it('checks at once and each time the app becomes active; an undecided prompt is default', async () => {
    await inRuntime('mobile', 'android');
    mobileShell.display = 'prompt';
    const seen = vi.fn();
    const off = n.watchPermission(seen);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith('default'));
    // The listener is attached asynchronously; an app state emitted before that would be missed.
    await vi.waitFor(() => expect(mobileShell.appStateListenerCount()).toBe(1));

    mobileShell.display = 'granted';
    // Leaving the foreground must not cause a check. If it did, the count of two below, one at the
    // start and one on return, would be exceeded.
    mobileShell.emitAppState(false);
    mobileShell.emitAppState(true);
    await vi.waitFor(() => expect(seen).toHaveBeenLastCalledWith('granted'));
    expect(seen).toHaveBeenCalledTimes(2);
    off();
    await vi.waitFor(() => expect(mobileShell.appStateListenerCount()).toBe(0));
  });

  it('requests through the notification service; a failing one leaves the state', async () => {
    await inRuntime('mobile', 'ios');
    mobileShell.display = 'denied';
    await expect(n.requestPermission()).resolves.toBe('denied');
    // Both calls are made to fail while the system's permission turns to granted, so a denied from
    // here on can only be the remembered answer.
    mobileShell.failing.add('LocalNotifications.requestPermissions');
    mobileShell.failing.add('LocalNotifications.checkPermissions');
    mobileShell.display = 'granted';
    await expect(n.requestPermission()).resolves.toBe('denied');
    await expect(n.queryHostPermission('notification_permission')).resolves.toBe('denied');
  });

  it('never shows a notification on the spot; withdrawing removes the delivered ones', async () => {
    await inRuntime('mobile', 'android');
    // The permission is granted here, so it is not a refusal that keeps this call from reaching
    // the native side.
    await n.showNotification('Time to move!', 'Next: Neck rolls');
    await n.closeNotification();
    expect(mobileShell.calls).toEqual([['LocalNotifications.removeAllDeliveredNotifications', undefined]]);
  });

  it('schedules the break as id 1 and the test as id 2, each replacing only itself', async () => {
    await inRuntime('mobile', 'android');
    await n.scheduleBreakNotification(T + 30 * 60_000, 'Time to move!', 'Next: Neck rolls');
    await n.scheduleTestNotification(T + 10_000, 'Notifications work', 'This is how Brisko will call you to move.');
    await n.cancelBreakNotification();
    // Cancel and schedule both carry a list of notifications, but a cancel holds no schedule, so
    // its time comes out undefined.
    const summary = notificationCalls().map(([name, arg]) => {
      const options = arg as { notifications: { id: number; schedule?: { at: Date } }[] };
      const [first] = options.notifications;
      return [name.replace('LocalNotifications.', ''), first?.id, first?.schedule?.at.getTime()];
    });
    // Each schedule is preceded by a cancel of its own id, and the last cancel names only the
    // break, which leaves the test notification pending.
    expect(summary).toEqual([
      ['cancel', 1, undefined],
      ['schedule', 1, T + 30 * 60_000],
      ['cancel', 2, undefined],
      ['schedule', 2, T + 10_000],
      ['cancel', 1, undefined],
    ]);
  });

  it('schedules nothing without the permission', async () => {
    await inRuntime('mobile', 'android');
    mobileShell.display = 'denied';
    // The changed permission takes effect only once it has been asked for; until then the new
    // object would still assume granted.
    await n.queryHostPermission('notification_permission');
    // The query above is a native call as well and would spoil the empty list expected below.
    mobileShell.calls = [];
    await n.scheduleBreakNotification(T, 't', 'b');
    await n.scheduleTestNotification(T, 't', 'b');
    expect(mobileShell.calls).toEqual([]);
  });

  it('the test notification is scheduled 10 s ahead', async () => {
    await inRuntime('mobile', 'ios');
    n.sendTestNotification('Notifications work', 'body', T);
    // The send is not awaited, so the test polls for its two calls, the cancel and then the
    // schedule, and reads the second.
    await vi.waitFor(() => expect(notificationCalls()).toHaveLength(2));
    expect(notificationCalls()[1]?.[1]).toMatchObject({ notifications: [{ id: 2, schedule: { at: new Date(T + 10_000) } }] });
  });

  it('Start schedules the break for the end of work; Stop five minutes later cancels it', async () => {
    await inRuntime('mobile', 'android');
    const working: BreakScheduleInputs = { endsAt: T + 30 * 60_000, title: 'Time to move!', body: 'Next: Neck rolls', state: 'granted' };
    const stopped: BreakScheduleInputs = { ...working, endsAt: null };
    await n.applyBreakSchedule(null, working, T);
    // The previous inputs are handed in by the caller. With 25 minutes still to go the pending
    // notification is withdrawn; the cancel before the schedule came from scheduling itself, which
    // clears its id first.
    await n.applyBreakSchedule(working, stopped, T + 5 * 60_000);
    expect(notificationCalls().map(([name, arg]) => [name, (arg as { notifications: { id: number }[] }).notifications[0]?.id])).toEqual([
      ['LocalNotifications.cancel', 1],
      ['LocalNotifications.schedule', 1],
      ['LocalNotifications.cancel', 1],
    ]);
  });
});

describe('planBreakNotification', () => {
  const T = 1_000_000_000;
  // The exactAlarms field is left out unless a row sets it, so in the other rows it cannot be the
  // reason for a new schedule.
  const inputs = (over: Partial<BreakScheduleInputs> = {}): BreakScheduleInputs => ({
    endsAt: T,
    title: 'Time to move!',
    body: 'Next: Neck rolls',
    state: 'granted',
    ...over,
  });
  const at = (over: Partial<BreakScheduleInputs> = {}) => {
    const { endsAt, title, body } = inputs(over);
    return { at: endsAt, title, body };
  };

  // The columns are name, previous inputs, next inputs, current time, expected cancel and expected
  // schedule. When work ends, a pending notification is cancelled only if more than a second is
  // left: at T - 1001 it is, at T - 1000 it is left to be delivered. A changed text or a switch of
  // exact alarms between false and true cancels and schedules again for the same moment, while
  // going from null to true changes nothing.
  it.each([
    ['work starts', null, inputs(), T - 30 * 60_000, false, at()],
    ['work is stopped early', inputs(), inputs({ endsAt: null }), T - 25 * 60_000, true, null],
    ['work runs out: the alert leaves it to be delivered', inputs(), inputs({ endsAt: null }), T, false, null],
    ['half a second before the end', inputs(), inputs({ endsAt: null }), T - 500, false, null],
    ['exactly a second before the end', inputs(), inputs({ endsAt: null }), T - 1000, false, null],
    ['just over a second before the end', inputs(), inputs({ endsAt: null }), T - 1001, true, null],
    ['the exercise changes', inputs(), inputs({ body: 'Next: Wall push-ups' }), T - 60_000, true, at({ body: 'Next: Wall push-ups' })],
    ['the language changes', inputs(), inputs({ title: 'Пора размяться!' }), T - 60_000, true, at({ title: 'Пора размяться!' })],
    ['the permission is lost', inputs(), inputs({ state: 'denied' }), T - 60_000, true, null],
    ['the permission arrives', inputs({ state: 'default' }), inputs(), T - 60_000, false, at()],
    ['a snooze from the alert', inputs({ endsAt: null }), inputs({ endsAt: T + 3 * 60_000 }), T, false, at({ endsAt: T + 3 * 60_000 })],
    ['an end already past', null, inputs(), T + 1, false, null],
    ['nothing changed', inputs(), inputs(), T - 60_000, false, null],
    ['exact alarms are allowed now', inputs({ exactAlarms: false }), inputs({ exactAlarms: true }), T - 60_000, true, at()],
    ['exact alarms are taken away', inputs({ exactAlarms: true }), inputs({ exactAlarms: false }), T - 60_000, true, at()],
    ['the first answer about exact alarms', inputs({ exactAlarms: null }), inputs({ exactAlarms: true }), T - 60_000, false, null],
    ['the screen goes away', inputs(), null, T - 60_000, true, null],
  ])('%s', (_name, previous, next, now, cancel, schedule) => {
    expect(planBreakNotification(previous, next, now)).toEqual({ cancel, schedule });
  });

  // The exercising row has an end time and still gives null: only the end of work or of a snooze
  // starts a break, so no other phase may lead to a scheduled notification.
  it.each`
    phase           | endsAt  | end
    ${'working'}    | ${T}    | ${T}
    ${'snoozed'}    | ${T}    | ${T}
    ${'exercising'} | ${T}    | ${null}
    ${'alert'}      | ${null} | ${null}
    ${'idle'}       | ${null} | ${null}
  `('the end of $phase counts as $end', ({ phase, endsAt, end }) => {
    expect(scheduledBreakEnd({ phase: phase as 'working', endsAt: endsAt as number | null, durationMs: 60_000 })).toBe(end);
  });
});
