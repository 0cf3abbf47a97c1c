/*
 * Shows a group of settings as a controlled form: values come in through the settings prop, and
 * every control reports a partial change upward, keeping no copy of its own. The switch for time
 * away is rendered only where idle detection exists, and its choice of minutes only while that
 * switch is on. The two other choices are rendered on every host.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AWAY_MINUTES_OPTIONS, REMIND_EVERY_OPTIONS, WARN_BEFORE_OPTIONS } from '../core/reminders';
import type { Settings } from '../core/store';
import { hasIdleDetection, requestIdlePermission } from '../host/idle';
import { RadioGroup } from '../ui/RadioGroup';
import { Switch } from './Switch';
import './DaySettings.css';

/**
 * A change names just the touched field, so the owner has to merge it into the settings and not
 * replace them.
 */
export type DaySettingsFields = Pick<Settings, 'warnBeforeSeconds' | 'remindEveryMinutes' | 'countAwayAsBreak' | 'awayMinutes'>;

type Props = {
  settings: DaySettingsFields;
  onChange: (change: Partial<DaySettingsFields>) => void;
};

/** The "Your day" group: time away as a break, the warning before it, the repeated reminder. */
export function DaySettings({ settings, onChange }: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  // Passing the number as count lets i18next pick the plural form. The warning choice divides its
  // seconds by 60 first, so 120 seconds arrives here as 2.
  const minutes = (count: number) => t('day.settings.minutes', { count });
  return (
    <section className="DaySettings" aria-labelledby={titleId}>
      <h3 className="DaySettings__title" id={titleId}>{t('day.settings.title')}</h3>
      {hasIdleDetection() && (
        <>
          <Switch
            label={t('day.settings.countAway')}
            checked={settings.countAwayAsBreak}
            onChange={(isOn) => {
              // Turning off needs no permission and is reported at once. Turning on is reported
              // after the grant; until then, or after a refusal, checked still comes from the
              // unchanged settings.
              if (!isOn) {
                onChange({ countAwayAsBreak: false });
                return;
              }
              // Only with the browser's permission can time away be seen at all.
              void requestIdlePermission().then((isGranted) => { if (isGranted) onChange({ countAwayAsBreak: true }); });
            }}
          />
          {settings.countAwayAsBreak && (
            <RadioGroup
              look="pills"
              legend={t('day.settings.awayFor')}
              options={AWAY_MINUTES_OPTIONS}
              value={settings.awayMinutes as (typeof AWAY_MINUTES_OPTIONS)[number]}
              optionText={minutes}
              onChange={(awayMinutes) => { onChange({ awayMinutes }); }}
            />
          )}
        </>
      )}
      <RadioGroup
        look="pills"
        legend={t('day.settings.warnBefore')}
        options={WARN_BEFORE_OPTIONS}
        value={settings.warnBeforeSeconds as (typeof WARN_BEFORE_OPTIONS)[number]}
        optionText={(seconds) => (seconds === 0
          ? t('day.settings.off')
          : seconds < 60 ? t('day.settings.seconds', { count: seconds }) : minutes(seconds / 60))}
        onChange={(warnBeforeSeconds) => { onChange({ warnBeforeSeconds }); }}
      />
      <RadioGroup
        look="pills"
        legend={t('day.settings.remindAgain')}
        options={REMIND_EVERY_OPTIONS}
        value={settings.remindEveryMinutes as (typeof REMIND_EVERY_OPTIONS)[number]}
        optionText={(every) => (every === 0 ? t('day.settings.off') : minutes(every))}
        onChange={(remindEveryMinutes) => { onChange({ remindEveryMinutes }); }}
      />
    </section>
  );
}
