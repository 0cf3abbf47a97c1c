import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { HostServices } from '../host/types';
import { osKind as detectedOs, runtimeKind as detectedRuntime } from './runtime';
import type { OsKind, RuntimeKind } from './runtime';
import { notificationSettingsLink, openNotificationSettings } from './settingsLink';

type Props = {
  osKind?: OsKind;
  runtimeKind?: RuntimeKind;
  /** The adapter that opens the page; the one chosen at start-up by default. */
  host?: HostServices;
  className?: string;
};

/** A link to the system's notification settings, named after the system; nothing where there is no such page. */
export function SettingsLink({ osKind = detectedOs, runtimeKind = detectedRuntime, host, className }: Props) {
  const { t } = useTranslation();
  const target = notificationSettingsLink(osKind, runtimeKind);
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
