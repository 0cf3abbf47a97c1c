import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LogDay } from '../core/historyLog';
import { formatDayHeading, formatTime } from './dates';
import type { EntryResolver } from './entryInfo';

/** Days drawn at first and added by each "Show earlier days": a long year stays quick to open. */
export const DAYS_PER_PAGE = 14;

type Props = { days: readonly LogDay[]; today: string; resolve: EntryResolver };

/** The period's days, newest first, each with its entries in the order they were made. */
export const HistoryDays = memo(function HistoryDays({ days, today, resolve }: Props) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const [shown, setShown] = useState(DAYS_PER_PAGE);
  return (
    <>
      <ol className="HistoryDays">
        {days.slice(0, shown).map((day) => (
          <li key={day.day} className="HistoryDays__day" data-day={day.day}>
            <h4 className="HistoryDays__heading">
              <span>{formatDayHeading(day.day, today, language)}</span>
              <span className="HistoryDays__count">{t('history.dayDone', { count: day.done })}</span>
            </h4>
            <ol className="HistoryDays__entries">
              {day.entries.map((entry, i) => {
                const info = resolve(entry);
                return (
                  <li key={i} className={`HistoryDays__entry HistoryDays__entry--${entry.status}${info.isKnown ? '' : ' HistoryDays__entry--removed'}`}>
                    <time className="HistoryDays__time" dateTime={entry.at}>{formatTime(entry.at, language)}</time>
                    <span className="HistoryDays__name">{info.name}</span>
                    <span className="HistoryDays__status">
                      <span aria-hidden="true">{entry.status === 'done' ? '✓' : '–'}</span> {t(`marks.${entry.status}`)}
                    </span>
                  </li>
                );
              })}
            </ol>
          </li>
        ))}
      </ol>
      {days.length > shown && (
        <button type="button" className="Button Button--secondary HistoryDays__more" onClick={() => { setShown((n) => n + DAYS_PER_PAGE * 2); }}>
          {t('history.moreDays')}
        </button>
      )}
    </>
  );
});
