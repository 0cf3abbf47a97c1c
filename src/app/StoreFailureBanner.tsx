import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { hasStoreFailed, subscribeStoreFailure } from '../core/store';
import { IconButton } from '../ui/IconButton';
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
      <p className="StoreFailureBanner__text" role="alert">{t('storeFailure.text')}</p>
      <IconButton className="StoreFailureBanner__close" label={t('storeFailure.close')} onClick={() => { setHidden(true); }}>
        ×
      </IconButton>
    </div>
  );
}
