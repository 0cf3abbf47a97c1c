import { useTranslation } from 'react-i18next';

/** Under the ring while a pause holds, in the hint's place. */
export function PausedHint() {
  const { t } = useTranslation();
  return <p className="Stage__hint">{t('day.pausedHint')}</p>;
}
