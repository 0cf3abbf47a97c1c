import { useTranslation } from 'react-i18next';

/** The macOS hint to make the break notification stay on screen. */
export function PersistentHint({ className }: { className?: string }) {
  const { t } = useTranslation();
  return <p className={['PersistentHint', className].filter(Boolean).join(' ')}>{t('notify.app.persistentHint')}</p>;
}
