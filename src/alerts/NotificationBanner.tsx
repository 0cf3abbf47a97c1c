import { useTranslation } from 'react-i18next';
import { translate } from '../content/i18n';
import type { MessageKeyList } from '../content/i18n';
import type { Platform } from '../host/platform';
import type { OsKind, RuntimeKind } from '../host/runtime';
import type { NotificationState } from '../host/types';
import { notificationSettingsLink, openNotificationSettings } from './settingsLink';
import { BannerIcon } from '../ui/BannerIcon';
import './NotificationBanner.css';

type Props = {
  /** The main screen's copy of the permission. */
  state: NotificationState;
  /** The screen's permission request. */
  onEnable: () => void;
  /** The runtime chooses the wording; its adapter opens the settings page. */
  platform: Platform;
  /** Android schedules the break notification inexactly: it may come late. */
  areExactAlarmsOff?: boolean;
  /** Opens the system's screen for exact alarms. */
  onAllowExactAlarms?: () => void;
};

/** The banner's text: the app's wording in the shells, the OS variant first; the browser's own wording in a browser. */
function bannerTextKeys(state: Exclude<NotificationState, 'granted'>, os: OsKind, runtime: RuntimeKind): MessageKeyList {
  if (runtime === 'web') return [`notify.${state}`];
  return [`notify.app.${state}_${os}`, `notify.app.${state}`];
}

/** Says why break notifications cannot reach the user, with the one action that helps. */
export function NotificationBanner({ state, onEnable, platform: { runtime, host }, areExactAlarmsOff = false, onAllowExactAlarms }: Props) {
  const { t } = useTranslation();
  if (state === 'granted' && areExactAlarmsOff) {
    return (
      <div className="Banner NotificationBanner" role="status">
        <BellOffIcon />
        <p className="NotificationBanner__text">{t('notify.app.exactAlarmsOff')}</p>
        <button type="button" className="Button Button--primary" onClick={onAllowExactAlarms}>{t('notify.app.allowExactAlarms')}</button>
      </div>
    );
  }
  if (state === 'granted') return null;
  const { osKind, runtimeKind, isShell } = runtime;
  // A browser cannot open the system's settings on its own; the settings panel still links them.
  const target = isShell && state === 'denied' ? notificationSettingsLink(osKind, runtimeKind) : null;

  return (
    <div className="Banner NotificationBanner" role="status">
      <BellOffIcon />
      <p className="NotificationBanner__text">{translate(bannerTextKeys(state, osKind, runtimeKind))}</p>
      {state === 'default' && (
        <button type="button" className="Button Button--primary" onClick={onEnable}>{t('notify.enable')}</button>
      )}
      {target && (
        <button
          type="button"
          className="Button Button--secondary"
          onClick={() => { openNotificationSettings(target, host); }}
        >
          {t(`notify.openSettings_${target.os}`)}
        </button>
      )}
    </div>
  );
}

function BellOffIcon() {
  return (
    <BannerIcon
      className="NotificationBanner__icon"
      paths={[{ d: 'M18 16v-5a6 6 0 0 0-9.6-4.8M6.2 8.6A6 6 0 0 0 6 11v5l-2 2h14M10 20a2 2 0 0 0 4 0', cap: 'round' }, { d: 'M3 3l18 18', cap: 'round' }]}
    />
  );
}
