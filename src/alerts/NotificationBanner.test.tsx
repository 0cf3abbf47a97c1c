/*
 * Renders the notification banner for combinations of runtime, system and permission state, and
 * checks its wording, its buttons and what a click on them does. One table drives a single test
 * body: each row names the platform and what should appear, and the body builds a fake host that
 * records which settings page is opened. Rows with the permission granted expect no banner at all.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { OsKind, RuntimeKind } from '../host/runtime';
import { platformFor } from '../host/testing/platforms';
import type { HostServices, NotificationState } from '../host/types';
import { NotificationBanner } from './NotificationBanner';

beforeEach(() => {
  // The expected texts below are English, so the browser's language is pinned before the messages
  // are initialised.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});

// A null text means that nothing may be rendered. The buttons are the full list in order, and
// opens is given just where the first button leads to a system settings page.
it.each<{ runtime: RuntimeKind; os: OsKind; state: NotificationState; text: RegExp | null; buttons: string[]; opens?: string }>([
  {
    runtime: 'desktop', os: 'macos', state: 'denied', text: /turned off in macOS\. Open System Settings/,
    buttons: ['Open macOS notification settings'], opens: 'x-apple.systempreferences:com.apple.preference.notifications',
  },
  { runtime: 'desktop', os: 'linux', state: 'denied', text: /^Brisko notifications are turned off in the system settings\./, buttons: [] },
  {
    runtime: 'desktop', os: 'windows', state: 'denied', text: /turned off in Windows\./,
    buttons: ['Open Windows notification settings'], opens: 'ms-settings:notifications',
  },
  { runtime: 'desktop', os: 'windows', state: 'default', text: /^Notifications are off\. With the Brisko window minimized/, buttons: ['Turn on notifications'] },
  { runtime: 'desktop', os: 'macos', state: 'unsupported', text: /^The system doesn't let Brisko show notifications/, buttons: [] },
  { runtime: 'mobile', os: 'android', state: 'denied', text: /Open Settings → Apps → Brisko → Notifications/, buttons: ['Open Brisko settings'], opens: 'app-settings:' },
  { runtime: 'mobile', os: 'ios', state: 'default', text: /or the phone locked/, buttons: ['Turn on notifications'] },
  { runtime: 'web', os: 'macos', state: 'denied', text: /^Notifications from this site are blocked in the browser/, buttons: [] },
  { runtime: 'web', os: 'linux', state: 'unsupported', text: /^This browser can't show notifications/, buttons: [] },
  { runtime: 'web', os: 'windows', state: 'default', text: /^Notifications are off\. With the tab in the background/, buttons: ['Turn on notifications'] },
  { runtime: 'desktop', os: 'macos', state: 'granted', text: null, buttons: [] },
  { runtime: 'web', os: 'linux', state: 'granted', text: null, buttons: [] },
])('$runtime on $os, $state', async ({ runtime, os, state, text, buttons, opens }) => {
  const user = userEvent.setup();
  const onEnable = vi.fn();
  const opened = vi.fn<HostServices['openNotificationSettings']>(() => Promise.resolve());
  // The host holds nothing but the recorded settings call; a banner that used another host service
  // would find it undefined here.
  const host = { openNotificationSettings: opened } as unknown as HostServices;
  render(<NotificationBanner state={state} onEnable={onEnable} platform={platformFor(runtime, os, host)} />);

  if (text === null) {
    // queryByRole gives null for a missing element, where getByRole would throw before the check.
    expect(screen.queryByRole('status')).toBeNull();
    return;
  }
  const banner = screen.getByRole('status');
  expect(banner).toHaveTextContent(text);
  // Comparing the whole list makes an unexpected extra button fail the row, as on Linux, where a
  // denied permission offers none.
  expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);

  if (state === 'default') {
    await user.click(screen.getByRole('button', { name: 'Turn on notifications' }));
    expect(onEnable).toHaveBeenCalledTimes(1);
  }
  if (opens !== undefined) {
    // The address must reach the host unchanged, for example ms-settings:notifications on Windows.
    await user.click(screen.getByRole('button', { name: buttons[0] }));
    expect(opened).toHaveBeenCalledWith(opens);
  }
});
