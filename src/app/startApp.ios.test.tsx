// Start-up in the mobile shell on iOS, over a stand-in for the shell's native layer
// below the real packages; the adapter is loaded by dynamic import, as in the app.
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MINUTE_MS } from '../core/time';
import { installCapacitorShell } from '../host/testing/capacitorShell';
import { launch, quit } from './testing/launch';

/**
 * One shell serves the whole file, so it is reset before each test, which keeps the calls of one
 * launch out of the next one's checks.
 */
const shell = installCapacitorShell('ios');
afterAll(() => { shell.uninstall(); });
beforeEach(() => {
  shell.reset();
  shell.display = 'granted';
});
afterEach(() => { quit(); });

const names = () => shell.calls.map(([name]) => name);
/**
 * Keeps the arguments along with the names, as the tests compare whole calls to the lock-screen
 * display.
 */
const activity = () => shell.calls.filter(([name]) => name.startsWith('BreakActivity.'));

it('checks the permission with the shell at start and listens for the app coming back', async () => {
  await launch();
  await vi.waitFor(() => expect(names()).toContain('LocalNotifications.checkPermissions'));
  expect(shell.calls).toContainEqual(['App.addListener', { eventName: 'appStateChange' }]);
});

// The stored state has 20 of 30 minutes left, so the display's start must be worked out as 10
// minutes ago, not taken as the moment of the relaunch.
it('a relaunch during work schedules the break for the stored end and refreshes the lock screen', async () => {
  const endsAt = Date.now() + 20 * MINUTE_MS;
  await launch({ phase: 'working', endsAt, durationMs: 30 * MINUTE_MS });
  await vi.waitFor(() => expect(activity()).toHaveLength(1));
  expect(activity()).toEqual([['BreakActivity.show', {
    phase: 'working',
    title: 'Until the break',
    subtitle: expect.stringMatching(/^Next: \S/) as unknown,
    startsAt: endsAt - 30 * MINUTE_MS,
    endsAt,
    doneTitle: 'Time to move!',
  }]]);
  await vi.waitFor(() => expect(names()).toContain('LocalNotifications.schedule'));
  // Looks for the break by its id, 1, since other notifications may be scheduled too. With no
  // match the empty array leaves `options` undefined, and the check below fails rather than the
  // destructuring.
  const [, options] = shell.calls.find(([name, scheduled]) => name === 'LocalNotifications.schedule'
    && (scheduled as { notifications: { id: number }[] }).notifications[0]?.id === 1) ?? [];
  expect(options).toMatchObject({ notifications: [{ id: 1, schedule: { at: new Date(endsAt) } }] });
});

it('a relaunch while idle ends the lock-screen display', async () => {
  await launch({ phase: 'idle', endsAt: null, durationMs: 0 });
  await vi.waitFor(() => expect(activity()).toEqual([['BreakActivity.end', undefined]]));
  // Checked only after the display's end has been seen, so the launch has already reached the
  // native layer by then.
  expect(names()).not.toContain('LocalNotifications.schedule');
});
