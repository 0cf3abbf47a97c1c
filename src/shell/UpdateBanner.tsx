import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../content/i18n';
import { dismissUpdate } from '../core/store';
import type { Platform } from '../host/platform';
import { IconButton } from '../ui/IconButton';
import { checkForUpdate, httpsAddress } from './updateCheck';
import type { UpdateOffer } from './updateCheck';
import { useUpdateCheck } from './useUpdateCheck';
import { BannerIcon } from '../ui/BannerIcon';
import './UpdateBanner.css';

type Props = {
  /** The runtime decides how to look; its adapter asks, installs and opens. */
  platform: Platform;
};

/** Offers a newer version: install and relaunch, reload the page, or download. */
export function UpdateBanner({ platform: { host, runtime: env } }: Props) {
  const { t } = useTranslation();
  const [offer, setOffer] = useUpdateCheck(host, env);
  const [isBusy, setBusy] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const isLive = useRef(true);
  useEffect(() => {
    isLive.current = true;
    return () => { isLive.current = false; };
  }, []);

  if (!offer) return null;
  // Answers that arrive after the banner is gone are dropped.
  const hasLeft = () => !isLive.current;

  const leaveFor = (next: UpdateOffer) => {
    if (next.kind === 'link') {
      const address = httpsAddress(next.url);
      if (address !== null) void host.openUrl(address);
    } else {
      void host.relaunch();
    }
  };

  const onAction = async () => {
    if (offer.kind === 'reload') {
      // A browser may first have to fetch the new build for its offline copy.
      setBusy(true);
      await host.relaunch();
      if (!hasLeft()) setBusy(false);
      return;
    }
    setBusy(true);
    setFailed(false);
    // Asked again, so that what is installed or downloaded is the latest.
    const next = await checkForUpdate(host, env);
    if (hasLeft()) return;
    if (!next) {
      setBusy(false);
      setFailed(true);
      return;
    }
    setOffer(next);
    if (next.kind !== 'install') {
      setBusy(false);
      leaveFor(next);
      return;
    }
    // On success the program relaunches; it only comes back here when the install failed.
    const isInstalled = await next.install();
    if (hasLeft()) return;
    if (!isInstalled) setFailed(true);
    setBusy(false);
  };

  const text = hasFailed ? t('update.failed') : offer.kind === 'reload' ? t('update.textSite') : t('update.text');
  const actionLabel = isBusy
    ? t('update.installing')
    : offer.kind === 'link'
      ? translate([`update.open_${env.osKind}`, 'update.open'])
      : t(`update.${offer.kind}`);

  return (
    <div className="Banner UpdateBanner" role="status">
      <DownloadIcon />
      <p className="UpdateBanner__text">{text}</p>
      <button type="button" className="Button Button--primary" disabled={isBusy} onClick={() => void onAction()}>
        {actionLabel}
      </button>
      {!isBusy && (
        <IconButton
          className="UpdateBanner__close"
          label={t('update.close')}
          onClick={() => {
            dismissUpdate(offer);
            setOffer(null);
          }}
        >
          ×
        </IconButton>
      )}
    </div>
  );
}

function DownloadIcon() {
  return <BannerIcon className="UpdateBanner__icon" strokeWidth={1.9} paths={[{ d: 'M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5M5 19h14', cap: 'round' }]} />;
}
