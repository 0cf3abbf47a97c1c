import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LogDay } from '../core/historyLog';
import { formatDayHeading, formatTime } from './dates';
import type { EntryResolver } from './entryInfo';

/**
 * Days drawn on opening. The list starts below the figures, so two days fill more than
 * the dialog shows; the rest follow as the list is scrolled to its end or asked for, and
 * a long year stays quick to open.
 */
export const FIRST_DAYS = 2;
export const DAYS_PER_PAGE = 7;
/** How near the end of the list, in pixels, the next days are drawn. */
const LOAD_AHEAD_PX = 200;

type Props = { days: readonly LogDay[]; today: string; resolve: EntryResolver };

/** The period's days, newest first, each with its entries in the order they were made. */
export const HistoryDays = memo(function HistoryDays({ days, today, resolve }: Props) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const [shown, setShown] = useState(FIRST_DAYS);
  const more = useRef<HTMLButtonElement>(null);
  const hasMore = days.length > shown;

  useEffect(() => {
    const button = more.current;
    if (!button || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) setShown((n) => n + DAYS_PER_PAGE);
    }, { root: button.closest('.Dialog__body'), rootMargin: `${LOAD_AHEAD_PX}px` });
    observer.observe(button);
    return () => { observer.disconnect(); };
  }, [hasMore, shown]);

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
      {/* Also the way for the keyboard: scrolling to the end draws more by itself. */}
      {hasMore && (
        <button ref={more} type="button" className="Button Button--secondary HistoryDays__more" onClick={() => { setShown((n) => n + DAYS_PER_PAGE); }}>
          {t('history.moreDays')}
        </button>
      )}
    </>
  );
});
