// The colour theme. `auto` forces nothing, so the palette follows the system's
// preference through CSS; `light` and `dark` force one palette via data-theme.

import { themeSettings } from '../core/store';
import type { ThemeSetting } from '../core/store';

export const themeValues: readonly ThemeSetting[] = themeSettings;

export type StatusBarStyle = 'Default' | 'Light' | 'Dark';

export const statusBarStyles: Readonly<Record<ThemeSetting, StatusBarStyle>> = {
  auto: 'Default',
  light: 'Light',
  dark: 'Dark',
};

/** Set by start-up in the mobile shell; absorbs its own failures. */
let statusBar: ((style: StatusBarStyle) => Promise<void>) | null = null;

export function setStatusBarHandler(handler: ((style: StatusBarStyle) => Promise<void>) | null): void {
  statusBar = handler;
}

/** Puts a theme value into force; an unknown stored value behaves like `auto`. */
export function applyTheme(value: string): void {
  const root = document.documentElement;
  if (value === 'light' || value === 'dark') root.dataset.theme = value;
  else delete root.dataset.theme;
  if (statusBar) {
    const style = statusBarStyles[value as ThemeSetting] as StatusBarStyle | undefined;
    void statusBar(style ?? 'Default').catch(() => undefined);
  }
}
