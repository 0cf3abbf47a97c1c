import { useTranslation } from 'react-i18next';
import { formatTimeOfDay } from '../core/time';
import { singlePress } from './singlePress';
import './PausedNotice.css';

/** In place of Start while a pause holds: until when, and "Resume now". */
export function PausedNotice({ until, onResume }: { until: number; onResume: () => void }) {
  const { t, i18n } = useTranslation();
  return (
    <div className="PausedNotice">
      <p className="PausedNotice__until">{t('day.pausedUntil', { time: formatTimeOfDay(until, i18n.language) })}</p>
      <button type="button" className="Button Button--primary Button--large" onClick={singlePress(onResume)}>{t('day.resume')}</button>
    </div>
  );
}
