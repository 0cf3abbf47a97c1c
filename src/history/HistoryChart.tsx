import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Bar, Period } from '../core/historyLog';
import { formatBarLabel, formatDay, formatMonth } from './dates';

type Props = { bars: readonly Bar[]; period: Period; today: string; titleId: string };

/**
 * Exercises done per day (per month for a year) as bars. A list of bars rather than a
 * picture: each bar says its date and count to assistive technology, and the bars take
 * their colours from the theme like any other element.
 */
export const HistoryChart = memo(function HistoryChart({ bars, period, today, titleId }: Props) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const max = Math.max(1, ...bars.map((bar) => bar.done));
  const current = period === 'year' ? today.slice(0, 7) : today;
  return (
    <ol className={`HistoryChart HistoryChart--${period}`} aria-labelledby={titleId}>
      {bars.map((bar, i) => {
        const date = period === 'year' ? formatMonth(bar.key, language) : formatDay(bar.key, language);
        // Every fifth date of the 30 days, counted back from today, keeps the labels apart.
        const hasLabel = period !== 'month' || (bars.length - 1 - i) % 5 === 0;
        return (
          <li
            key={bar.key}
            className={`HistoryChart__bar${bar.key === current ? ' HistoryChart__bar--current' : ''}`}
            data-key={bar.key}
            data-done={bar.done}
          >
            <span className="visually-hidden">{t('history.bar', { count: bar.done, date })}</span>
            <span className="HistoryChart__track" aria-hidden="true">
              {bar.done > 0 && <span className="HistoryChart__count">{bar.done}</span>}
              <span className="HistoryChart__fill" style={{ height: `${(bar.done / max) * 100}%` }} />
            </span>
            <span className="HistoryChart__label" aria-hidden="true">{hasLabel ? formatBarLabel(bar.key, period, language) : ''}</span>
          </li>
        );
      })}
    </ol>
  );
});
