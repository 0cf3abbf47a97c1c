// Start-up in the mobile shell on Android, over a stand-in for the shell's native layer
// below the real packages; the adapter is loaded by dynamic import, as in the app.
import { screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MINUTE_MS } from '../core/time';
import { installCapacitorShell } from '../host/testing/capacitorShell';
import { launch, quit } from './testing/launch';

const shell = installCapacitorShell('android');
afterAll(() => { shell.uninstall(); });
beforeEach(() => { shell.reset(); });
afterEach(() => { quit(); });

const names = () => shell.calls.map(([name]) => name);
type Scheduled = { notifications: { id: number; schedule?: { at: Date } }[] };
const scheduled = () => shell.calls
  .filter(([name]) => name === 'LocalNotifications.schedule')
  .map(([, options]) => (options as Scheduled).notifications.map(({ id, schedule }) => ({ id, at: schedule?.at.getTime() })));

it('checks the permission with the shell at once and again each time the app comes back', async () => {
  await launch();
  await vi.waitFor(() => expect(names()).toContain('LocalNotifications.checkPermissions'));
  expect(shell.calls).toContainEqual(['App.addListener', { eventName: 'appStateChange' }]);
  // A fresh install has not decided yet: the banner offers to turn them on.
  expect(await screen.findByText(/^Notifications are off\. With Brisko in the background/)).toBeVisible();
  expect(screen.queryByText(/doesn't let Brisko show notifications/)).toBeNull();

  shell.display = 'granted';
  shell.emitAppState(true);
  await vi.waitFor(() => expect(screen.queryByText(/^Notifications are off/)).toBeNull());
  expect(names().filter((name) => name === 'LocalNotifications.checkPermissions')).toHaveLength(2);
  expect(shell.calls).toContainEqual(['StatusBar.setStyle', { style: 'DEFAULT' }]);
});

it('a relaunch during work schedules the break notification for the stored end', async () => {
  shell.display = 'granted';
  const endsAt = Date.now() + 20 * MINUTE_MS;
  await launch({ phase: 'working', endsAt, durationMs: 30 * MINUTE_MS });
  // The break once; its reminders come after it under their own ids.
  const breakSchedules = () => scheduled().filter(([notification]) => notification?.id === 1);
  await vi.waitFor(() => expect(breakSchedules()).toEqual([[{ id: 1, at: endsAt }]]));
  await vi.waitFor(() => expect(names()).toContain('LocalNotifications.checkPermissions'));
  // Nothing withdraws it afterwards.
  const last = shell.calls.findLastIndex(([name]) => name === 'LocalNotifications.schedule');
  expect(shell.calls.slice(last + 1).map(([name]) => name)).not.toContain('LocalNotifications.cancel');
});
