import { useTranslation } from 'react-i18next';
import './AwayNote.css';

/** Says that time away was counted as a break. */
export function AwayNote({ minutes }: { minutes: number }) {
  const { t } = useTranslation();
  return <p className="AwayNote" role="status">{t('day.awayNote', { count: minutes })}</p>;
}
