/*
 * Draws the top bar with the brand and the two switches. It keeps no theme of its own: the value
 * comes in as a prop and a choice goes out through `onThemeChange`, while the language switch gets
 * nothing from here.
 */
import { useTranslation } from 'react-i18next';
import type { ThemeSetting } from '../core/store';
import { LanguageSwitch } from '../shell/LanguageSwitch';
import { ThemeSwitch } from '../shell/ThemeSwitch';
import { countRender } from './renderCount';
import './Header.css';

export function Header({ theme, onThemeChange }: { theme: string; onThemeChange: (value: ThemeSetting) => void }) {
  // Counted on each render, under this name.
  countRender('Header');
  const { t } = useTranslation();
  return (
    <header className="Header">
      <div className="Header__brand">
        <img className="Header__logo" src="/favicon.svg" alt="" width="40" height="40" />
        <div>
          <h1 className="Header__title">{t('app.title')}</h1>
          <p className="Header__tagline">{t('app.tagline')}</p>
        </div>
      </div>
      <div className="Header__controls">
        <ThemeSwitch value={theme} onChange={onThemeChange} />
        <LanguageSwitch />
      </div>
    </header>
  );
}
