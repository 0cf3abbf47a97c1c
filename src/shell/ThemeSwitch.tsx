/*
 * Renders one button per theme value and marks the one equal to value as pressed. It stores
 * nothing: a press only calls onChange, and the mark moves once the owner passes the new value
 * back. A value matching no theme leaves every button unpressed.
 */
import { useTranslation } from 'react-i18next';
import type { ThemeSetting } from '../core/store';
import { IconButton } from '../ui/IconButton';
import { ThemeIcon } from './ThemeIcon';
import { themeValues } from './theme';
import './ThemeSwitch.css';

/** The header's three theme buttons: match system, light, dark. */
export function ThemeSwitch({ value, onChange }: { value: string; onChange: (value: ThemeSetting) => void }) {
  const { t } = useTranslation();
  return (
    <div className="ThemeSwitch" role="group" aria-label={t('theme.label')}>
      {themeValues.map((theme) => (
        <IconButton
          key={theme}
          label={t(`theme.${theme}`)}
          aria-pressed={value === theme}
          onClick={() => { onChange(theme); }}
        >
          <ThemeIcon value={theme} />
        </IconButton>
      ))}
    </div>
  );
}
