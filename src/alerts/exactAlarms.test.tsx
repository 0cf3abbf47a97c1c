import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { TimerState } from '../core/timer';
import { loadHost } from '../host/loadHost';
import type { Platform } from '../host/platform';
import { installCapacitorShell } from '../host/testing/capacitorShell';
import { platformFor } from '../host/testing/platforms';
import { NotificationBanner } from './NotificationBanner';
import { useBreakAlerts } from './useBreakAlerts';

// The Android shell, through its real adapter and the real packages, over a native side
// that opens the "Alarms & reminders" screen whenever the real plugin would.
const shell = installCapacitorShell('android');
afterAll(() => { shell.uninstall(); });
vi.mock('./chime', () => ({ playChime: vi.fn(), stopChime: vi.fn(), unlockAudio: vi.fn() }));

const T = Date.now();
const working: TimerState = { phase: 'working', endsAt: T + 30 * 60_000, durationMs: 30 * 60_000 };
let platform: Platform;
const noBreaks = () => () => undefined;

/** The screen's part in this: the break alerts and the banner, wired as the main screen wires them. */
function Screen() {
  const alerts = useBreakAlerts({ platform, timer: working, exerciseName: 'Neck rolls', signalRepeat: 1, subscribeBreak: noBreaks });
  return (
    <NotificationBanner
      state={alerts.notificationState}
      onEnable={alerts.enableNotifications}
      platform={platform}
      areExactAlarmsOff={alerts.areExactAlarmsOff}
      onAllowExactAlarms={alerts.allowExactAlarms}
    />
  );
}

beforeAll(() => { void initI18n(); });
beforeEach(async () => {
  shell.reset();
  shell.display = 'granted';
  platform = platformFor('mobile', 'android', await loadHost('mobile'));
});

it('with exact alarms off: scheduled inexactly, said so, and allowed only when the user asks', async () => {
  shell.exactAlarm = 'denied';
  render(<Screen />);
  const allow = await screen.findByRole('button', { name: 'Allow exact alarms' });
  expect(screen.getByRole('status')).toHaveTextContent('Android may bring the break notification a few minutes late');
  await vi.waitFor(() => expect(shell.scheduled.get(1)).toMatchObject({ isExact: false }));
  expect(shell.unaskedScreens).toEqual([]);

  shell.exactAlarmChoice = 'granted';
  await userEvent.click(allow);
  await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  expect(shell.calls.map(([name]) => name)).toContain('LocalNotifications.changeExactNotificationSetting');
  // Scheduled anew, now at the exact moment.
  await vi.waitFor(() => expect(shell.scheduled.get(1)).toMatchObject({ isExact: true, at: new Date(working.endsAt ?? 0) }));

  // Turned off again in the system's settings: the banner is back when the app returns.
  shell.exactAlarm = 'denied';
  act(() => { shell.emitAppState(true); });
  await screen.findByRole('button', { name: 'Allow exact alarms' });
  expect(shell.unaskedScreens).toEqual([]);
});

it('with exact alarms allowed: exact, and no banner', async () => {
  render(<Screen />);
  await vi.waitFor(() => expect(shell.scheduled.get(1)).toMatchObject({ isExact: true }));
  expect(screen.queryByRole('status')).toBeNull();
});
