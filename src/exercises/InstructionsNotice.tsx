import { useTranslation } from 'react-i18next';
import type { CatalogTextsStatus } from '../content/catalog';
import './InstructionsNotice.css';

type Props = {
  status: Exclude<CatalogTextsStatus, 'loaded'>;
  onRetry: () => void;
};

/** Stands where a catalog exercise's instructions will be: on their way, or failed with a way to try again. */
export function InstructionsNotice({ status, onRetry }: Props) {
  const { t } = useTranslation();
  if (status === 'loading') {
    return <p className="InstructionsNotice" role="status">{t('instructions.loading')}</p>;
  }
  return (
    <div className="InstructionsNotice InstructionsNotice--failed" role="alert">
      <p className="InstructionsNotice__text">{t('instructions.failed')}</p>
      <button type="button" className="Button Button--secondary" onClick={onRetry}>{t('instructions.retry')}</button>
    </div>
  );
}
