import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Platform } from '../host/platform';
import { notificationSettingsLink, openNotificationSettings } from './settingsLink';

type Props = {
  /** The runtime names the page; its adapter opens it. */
  platform: Platform;
  className?: string;
};

/** A link to the system's notification settings, named after the system; nothing where there is no such page. */
export function SettingsLink({ platform: { runtime, host }, className }: Props) {
  const { t } = useTranslation();
  const target = notificationSettingsLink(runtime.osKind, runtime.runtimeKind);
  if (!target) return null;

  // The page is opened only through the host: no plain following, no new tab.
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (event.button === 0) openNotificationSettings(target, host);
  };

  return (
    <a
      className={['SettingsLink', className].filter(Boolean).join(' ')}
      href={target.url}
      onClick={open}
      onAuxClick={(event) => { event.preventDefault(); }}
    >
      {t(`notify.openSettings_${target.os}`)}
    </a>
  );
}
