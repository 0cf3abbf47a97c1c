// Start-up in the desktop shell, over a stand-in for the shell's command bridge below the
// real packages; the adapter is loaded by dynamic import, as in the app.
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MINUTE_MS } from '../core/time';
import { installDesktopShell } from '../host/testing/desktopShell';
import type { DesktopShell } from '../host/testing/desktopShell';
import { launch, quit } from './testing/launch';

let shell: DesktopShell;
beforeEach(() => { shell = installDesktopShell('macos'); });
// The app is quit while its shell is still installed, and the shell removed after it.
afterEach(() => {
  quit();
  shell.uninstall();
});

const commands = () => shell.calls.map(([cmd]) => cmd);

it('asks the shell for the permission at start and again whenever the window comes back', async () => {
  shell.answers.notification_permission = 'denied';
  await launch();
  // Polled, because the adapter arrives by dynamic import and its first command may come after the
  // launch has resolved.
  await vi.waitFor(() => expect(commands()).toContain('notification_permission'));
  expect(await screen.findByText(/^Brisko notifications are turned off in macOS/)).toBeVisible();

  shell.answers.notification_permission = 'granted';
  // The focus event plays the window coming back, now with a different answer waiting.
  window.dispatchEvent(new Event('focus'));
  await vi.waitFor(() => expect(screen.queryByText(/turned off in macOS/)).toBeNull());
  // One request at start and one for the focus; a third would mean that something else asks as
  // well.
  expect(commands().filter((cmd) => cmd === 'notification_permission')).toHaveLength(2);
});

it('a relaunch during work schedules nothing ahead: the break is shown when it comes', async () => {
  shell.answers.notification_permission = 'granted';
  await launch({ phase: 'working', endsAt: Date.now() + 20 * MINUTE_MS, durationMs: 30 * MINUTE_MS });
  // Waiting for this command first shows that the adapter is running; without it the empty list
  // below could pass simply because nothing had been sent yet.
  await vi.waitFor(() => expect(commands()).toContain('notification_permission'));
  // Apart from the permission and update checks, any command at all fails here, whatever its name.
  expect(commands().filter((cmd) => cmd !== 'notification_permission' && cmd !== 'plugin:updater|check')).toEqual([]);
});
