/*
 * Tests which notification settings page a system and runtime are offered, and which targets may
 * reach the host's opener. A table covers the lookup; the later cases hand targets to
 * `openNotificationSettings` with a stub host, and the last one goes the whole way from a click on
 * the rendered link to that stub. The language is pinned before each test because the link is
 * found by its English name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { OsKind, RuntimeKind } from '../host/runtime';
import { platformFor } from '../host/testing/platforms';
import type { HostServices } from '../host/types';
import { SettingsLink } from './SettingsLink';
import { notificationSettingsLink, openNotificationSettings } from './settingsLink';

beforeEach(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});

// Only the opener of the host adapter matters here; the shells themselves are outside.
function openerHost() {
  const openNotificationSettings = vi.fn<HostServices['openNotificationSettings']>(() => Promise.resolve());
  // The cast hides that the stub has a single member: calling another host service through it
  // would throw a TypeError.
  return { host: { openNotificationSettings } as unknown as HostServices, opened: openNotificationSettings };
}

const MACOS_URL = 'x-apple.systempreferences:com.apple.preference.notifications';
const WINDOWS_URL = 'ms-settings:notifications';

it.each<[OsKind, RuntimeKind, string | null, string | null]>([
  ['macos', 'desktop', 'macos', MACOS_URL],
  ['macos', 'web', 'macos', MACOS_URL],
  ['windows', 'desktop', 'windows', WINDOWS_URL],
  ['windows', 'web', 'windows', WINDOWS_URL],
  ['ios', 'mobile', 'ios', null],
  ['android', 'mobile', 'android', null],
  ['ios', 'web', null, null],
  ['android', 'web', null, null],
  ['linux', 'desktop', null, null],
  ['linux', 'web', null, null],
  ['other', 'desktop', null, null],
])('%s in %s: target %s', (os, runtime, targetOs, url) => {
  const target = notificationSettingsLink(os, runtime);
  expect(target?.os ?? null).toBe(targetOs);
  // A null in the last column means the address is not compared: iOS in the mobile shell must
  // yield a target, whatever its url.
  if (url !== null) expect(target?.url).toBe(url);
});

it('opens only the known pages, never an address from elsewhere', () => {
  const { host, opened } = openerHost();
  openNotificationSettings({ os: 'macos', url: 'https://example.test/phish' }, host);
  // A known address is refused too when it belongs to the other system.
  openNotificationSettings({ os: 'windows', url: MACOS_URL }, host);
  expect(opened).not.toHaveBeenCalled();

  const windows = notificationSettingsLink('windows', 'desktop');
  // Narrows the type; were the target null, the opener would stay uncalled and the next
  // expectation would fail.
  if (windows) openNotificationSettings(windows, host);
  expect(opened).toHaveBeenCalledWith(WINDOWS_URL);
});

it('ignores a host that fails to open the page', async () => {
  const host = { openNotificationSettings: () => Promise.reject(new Error('no opener')) } as unknown as HostServices;
  const target = notificationSettingsLink('macos', 'desktop');
  expect(target).not.toBeNull();
  if (target) expect(() => { openNotificationSettings(target, host); }).not.toThrow();
  // The rejection settles after the call has returned, so its handlers get a turn before the test
  // ends.
  await Promise.resolve();
});

it('the link opens the page through the host, also in a browser, and is not followed', async () => {
  const user = userEvent.setup();
  const { host, opened } = openerHost();
  const { rerender } = render(<SettingsLink platform={platformFor('web', 'macos', host)} />);
  const link = screen.getByRole('link', { name: 'Open macOS notification settings' });
  await user.click(link);
  expect(opened).toHaveBeenCalledWith(MACOS_URL);
  // false: the click's default, following the address, was prevented.
  expect(fireEvent.click(link)).toBe(false);

  rerender(<SettingsLink platform={platformFor('desktop', 'linux', host)} />);
  // `queryByRole` gives null for a missing link, where `getByRole` would throw.
  expect(screen.queryByRole('link')).toBeNull();
});
