import { useTranslation } from 'react-i18next';
import { IconButton } from '../ui/IconButton';
import './DialogFaultNotice.css';

/** Tells that a dialog was closed after a fault, until the user dismisses it. */
export function DialogFaultNotice({ onDismiss }: { onDismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="Banner DialogFaultNotice" role="alert">
      <p className="DialogFaultNotice__text">{t('errors.dialogClosed')}</p>
      <IconButton label={t('errors.dismiss')} className="DialogFaultNotice__close" onClick={onDismiss}>
        ×
      </IconButton>
    </div>
  );
}
