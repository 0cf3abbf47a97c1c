// The colour theme. `auto` forces nothing, so the palette follows the system's
// preference through CSS; `light` and `dark` force one palette via data-theme.

import { themeSettings } from '../core/store';
import type { ThemeSetting } from '../core/store';
import type { HostServices, StatusBarStyle } from '../host/types';

export const themeValues: readonly ThemeSetting[] = themeSettings;

export const statusBarStyles: Readonly<Record<ThemeSetting, StatusBarStyle>> = {
  auto: 'Default',
  light: 'Light',
  dark: 'Dark',
};

/**
 * Puts a theme value into force; an unknown stored value behaves like `auto`. With the
 * host the status bar follows too (only the mobile shell's adapter has one); without,
 * as at the very start, only the page.
 */
export function applyTheme(value: string, host?: Pick<HostServices, 'setStatusBarStyle'>): void {
  const root = document.documentElement;
  if (value === 'light' || value === 'dark') root.dataset.theme = value;
  else delete root.dataset.theme;
  if (host) {
    const style = statusBarStyles[value as ThemeSetting] as StatusBarStyle | undefined;
    void host.setStatusBarStyle(style ?? 'Default').catch(() => undefined);
  }
}
