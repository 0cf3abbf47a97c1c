import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { hasStoreFailed, subscribeStoreFailure } from '../core/store';
import { IconButton } from '../ui/IconButton';
import { BannerIcon } from '../ui/BannerIcon';
import './StoreFailureBanner.css';

/**
 * Tells the user, from the first write the store refuses, that what they do now lives
 * only in this page. Hidden, it stays hidden until the page is loaded again.
 */
export function StoreFailureBanner() {
  const { t } = useTranslation();
  const hasFailed = useSyncExternalStore(subscribeStoreFailure, hasStoreFailed);
  const [isHidden, setHidden] = useState(false);
  if (!hasFailed || isHidden) return null;
  return (
    <div className="Banner StoreFailureBanner">
      <DiskOffIcon />
      <p className="StoreFailureBanner__text" role="alert">{t('storeFailure.text')}</p>
      <IconButton className="StoreFailureBanner__close" label={t('storeFailure.close')} onClick={() => { setHidden(true); }}>
        ×
      </IconButton>
    </div>
  );
}

function DiskOffIcon() {
  return <BannerIcon className="StoreFailureBanner__icon" paths={[{ d: 'M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6' }, { d: 'M3 3l18 18', cap: 'round' }]} />;
}
