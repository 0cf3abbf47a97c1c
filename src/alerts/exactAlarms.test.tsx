import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { TimerState } from '../core/timer';
import * as fake from '../host/capacitorFake';
import { loadHost } from '../host/loadHost';
import { setAlertsHost } from './alertsHost';
import { NotificationBanner } from './NotificationBanner';
import { useBreakAlerts } from './useBreakAlerts';

// The Android shell, through its real adapter over the plugin fakes, which open the
// "Alarms & reminders" screen whenever the real plugin would.
vi.mock('./runtime', async (original) => ({
  ...await original<object>(),
  runtimeKind: 'mobile', osKind: 'android', isShell: true, isMobileShell: true, isIosShell: false,
}));
vi.mock('./chime', () => ({ playChime: vi.fn(), stopChime: vi.fn(), unlockAudio: vi.fn() }));
vi.mock('@capacitor/core', async () => {
  const shell = await import('../host/capacitorFake');
  return { registerPlugin: shell.registerPlugin, CapacitorHttp: shell.CapacitorHttp };
});
vi.mock('@capacitor/local-notifications', async () => ({
  LocalNotifications: (await import('../host/capacitorFake')).LocalNotifications,
}));
vi.mock('@capacitor/app', async () => ({ App: (await import('../host/capacitorFake')).App }));
vi.mock('@capacitor/status-bar', async () => {
  const shell = await import('../host/capacitorFake');
  return { StatusBar: shell.StatusBar, Style: shell.Style };
});

const T = Date.now();
const working: TimerState = { phase: 'working', endsAt: T + 30 * 60_000, durationMs: 30 * 60_000 };

/** The screen's part in this: the break alerts and the banner, wired as the main screen wires them. */
function Screen() {
  const alerts = useBreakAlerts({ timer: working, exerciseName: 'Neck rolls', signalRepeat: 1 });
  return (
    <NotificationBanner
      state={alerts.notificationState}
      onEnable={alerts.enableNotifications}
      runtimeKind="mobile"
      osKind="android"
      areExactAlarmsOff={alerts.areExactAlarmsOff}
      onAllowExactAlarms={alerts.allowExactAlarms}
    />
  );
}

beforeAll(() => { initI18n(); });
beforeEach(async () => {
  fake.resetCapacitorFake();
  setAlertsHost({ host: { ...(await loadHost('mobile')) }, runtimeKind: 'mobile', osKind: 'android' });
});

it('with exact alarms off: scheduled inexactly, said so, and allowed only when the user asks', async () => {
  fake.capacitorFake.exactAlarm = 'denied';
  render(<Screen />);
  const allow = await screen.findByRole('button', { name: 'Allow exact alarms' });
  expect(screen.getByRole('status')).toHaveTextContent('Android may bring the break notification a few minutes late');
  await vi.waitFor(() => expect(fake.capacitorFake.scheduled.get(1)).toMatchObject({ isExact: false }));
  expect(fake.capacitorFake.unaskedScreens).toEqual([]);

  fake.capacitorFake.exactAlarmChoice = 'granted';
  await userEvent.click(allow);
  await vi.waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  expect(fake.capacitorFake.calls.map(([name]) => name)).toContain('LocalNotifications.changeExactNotificationSetting');
  // Scheduled anew, now at the exact moment.
  await vi.waitFor(() => expect(fake.capacitorFake.scheduled.get(1)).toMatchObject({ isExact: true, at: new Date(working.endsAt ?? 0) }));

  // Turned off again in the system's settings: the banner is back when the app returns.
  fake.capacitorFake.exactAlarm = 'denied';
  act(() => { fake.emitAppState(true); });
  await screen.findByRole('button', { name: 'Allow exact alarms' });
  expect(fake.capacitorFake.unaskedScreens).toEqual([]);
});

it('with exact alarms allowed: exact, and no banner', async () => {
  render(<Screen />);
  await vi.waitFor(() => expect(fake.capacitorFake.scheduled.get(1)).toMatchObject({ isExact: true }));
  expect(screen.queryByRole('status')).toBeNull();
});
