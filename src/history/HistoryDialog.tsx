/*
 * Turns the exercise log into the history view in two cached steps. The log and today's key first
 * become an index, which also carries the streaks; the index, the chosen period and a resolver
 * from entry to name and muscles then become a summary. The chart, top list, muscle figures and
 * day list draw on that summary, so changing the period reworks the summary but not the index.
 * Loading the module has a side effect: it builds date and number formatters for the current
 * language.
 */
import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentTag } from '../content/i18n';
import type { FigureKind } from '../content/vocabulary';
import type { CustomSet } from '../core/customSets';
import { periods } from '../core/historyLog';
import type { Period } from '../core/historyLog';
import type { StatEntry } from '../core/store';
import { useUserExercises } from '../exercises/useUserExercises';
import { Dialog } from '../ui/Dialog';
import { RadioGroup } from '../ui/RadioGroup';
import { formatCount, prepareFormats } from './dates';
import { createEntryResolver } from './entryInfo';
import { HistoryChart } from './HistoryChart';
import { HistoryDays } from './HistoryDays';
import { indexLog, summarisePeriod } from './historyModel';
import { MusclesWorked } from './MusclesWorked';
import './HistoryDialog.css';

// This module loads while the page is idle after start (see the main screen); the
// formatters of the language in effect are made then rather than on opening.
prepareFormats(currentTag());

type Props = {
  /**
   * The index is cached on this array's identity, so a new entry has to arrive in a new array;
   * pushing into the old one would leave the view showing the old log.
   */
  log: readonly StatEntry[];
  customSets: readonly CustomSet[];
  /** The day key the main screen holds. */
  today: string;
  figure: FigureKind;
  /** The exercise time of one exercise at the current settings, for the minutes. */
  minutesPerExercise: number;
  onCloseRequest: () => void;
};

/** Every day's exercises, the streaks and the muscles worked, over a chosen period. */
export function HistoryDialog({ log, customSets, today, figure, minutesPerExercise, onCloseRequest }: Props) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const userExercises = useUserExercises();
  const [period, setPeriod] = useState<Period>('week');
  const titleId = useId();
  // Also the stem of the `-top` and `-days` heading ids, so one generated id gives three sections
  // distinct labels.
  const chartId = useId();

  const index = useMemo(() => indexLog(log, today), [log, today]);
  const resolve = useMemo(
    () => createEntryResolver({ customSets, userExercises, language, removedName: t('history.removed') }),
    [customSets, userExercises, language, t],
  );
  const summary = useMemo(() => summarisePeriod(index, period, resolve, minutesPerExercise), [index, period, resolve, minutesPerExercise]);
  // For display only, with at most one decimal: 2/3 of a minute reads 0.7 in English, while the
  // summary is given the unrounded value.
  const minutesEach = formatCount(minutesPerExercise, language);

  // The first two values follow the period; the streaks come from the index and stay put when it
  // changes. `key` also becomes `data-tile`, a handle that does not vary with the language.
  const tiles = [
    { label: t('history.doneLabel'), value: String(summary.done), key: 'done' },
    { label: t('history.minutesLabel'), value: t('history.minutes', { count: summary.minutes }), key: 'minutes' },
    { label: t('history.currentStreak'), value: t('history.days', { count: index.streaks.current }), key: 'current' },
    { label: t('history.bestStreak'), value: t('history.days', { count: index.streaks.best }), key: 'best' },
  ];

  // `key={period}` on the day list remounts it when the period changes, so any state it holds
  // starts afresh. Top rows are keyed by name, which needs the names in `summary.top` to be
  // distinct.
  return (
    <Dialog labelledBy={titleId} closeLabel={t('history.close')} onCloseRequest={onCloseRequest} size="wide" className="HistoryDialog">
      <div className="Dialog__body HistoryDialog__body">
        <header className="HistoryDialog__header">
          <h2 className="HistoryDialog__title" id={titleId}>{t('history.title')}</h2>
          <RadioGroup
            legend={t('history.period')}
            look="pills"
            options={periods}
            value={period}
            onChange={setPeriod}
            optionText={(value) => t(`history.periods.${value}`)}
          />
        </header>

        <dl className="HistoryDialog__tiles">
          {tiles.map((tile) => (
            <div className="HistoryDialog__tile" key={tile.key} data-tile={tile.key}>
              <dt>{tile.label}</dt>
              <dd>{tile.value}</dd>
            </div>
          ))}
        </dl>
        <p className="HistoryDialog__note">{t('history.minutesNote', { minutes: minutesEach })}</p>

        <section className="HistoryDialog__section" aria-labelledby={chartId}>
          <h3 className="HistoryDialog__heading" id={chartId}>{t(period === 'year' ? 'history.chartMonths' : 'history.chartDays')}</h3>
          <HistoryChart bars={summary.bars} period={period} today={today} titleId={chartId} />
        </section>

        <div className="HistoryDialog__columns">
          <section className="HistoryDialog__section HistoryDialog__top" aria-labelledby={`${chartId}-top`}>
            <h3 className="HistoryDialog__heading" id={`${chartId}-top`}>{t('history.topTitle')}</h3>
            {summary.top.length === 0 ? (
              <p className="HistoryDialog__empty">{t('history.empty')}</p>
            ) : (
              <ol className="HistoryDialog__topList">
                {summary.top.map((item) => (
                  <li key={item.name}>
                    <span className="HistoryDialog__topName">{item.name}</span>
                    <span className="HistoryDialog__topCount">{t('history.times', { count: item.count })}</span>
                  </li>
                ))}
              </ol>
            )}
          </section>
          <MusclesWorked tally={summary.muscles} figure={figure} />
        </div>

        <section className="HistoryDialog__section" aria-labelledby={`${chartId}-days`}>
          <h3 className="HistoryDialog__heading" id={`${chartId}-days`}>{t('history.daysTitle')}</h3>
          {summary.days.length === 0
            ? <p className="HistoryDialog__empty">{t('history.empty')}</p>
            : <HistoryDays key={period} days={summary.days} today={today} resolve={resolve} />}
        </section>
      </div>
    </Dialog>
  );
}
