/*
 * Draws the day's exercises as an ordered list of buttons, each marked done, skipped or still to
 * do from the tally. Rows carry their index in the whole list, and comparing it with position
 * finds the current one. With several exercises per break the rows are nested in one framed item
 * per block; otherwise they form one flat list.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { MuscleSpec } from '../content/catalogTypes';
import type { FigureKind } from '../content/vocabulary';
import { FigureIcon } from '../figure/FigureIcon';
import { countRender } from './renderCount';
import './TodayList.css';

type Row = { id: string; name: string; muscles: MuscleSpec };
/**
 * Counts by exercise id; an id without an entry counts as not yet done. The list is memoised and
 * compares props by identity, so a changed tally has to arrive as a new map.
 */
export type Tally = ReadonlyMap<string, { done: number; skipped: number }>;

type Props = {
  blocks: readonly { from: number; items: readonly Row[] }[];
  perBreak: number;
  position: number;
  tally: Tally;
  figure: FigureKind;
  /** The current exercise is on the stage, called for or being done: its badge says "Now". */
  isNow: boolean;
  onSelect: (id: string) => void;
};

/** Today's exercises in list order, framed by break when several are done per break. */
export const TodayList = memo(function TodayList({ blocks, perBreak, position, tally, figure, isNow, onSelect }: Props) {
  countRender('TodayList');
  const { t } = useTranslation();
  const isFramed = perBreak > 1;
  return (
    <ol className="TodayList">
      {blocks.map((block) => {
        // The range is half-open: a block from 4 with two items holds positions 4 and 5, and 6
        // belongs to the next.
        const isCurrentBlock = position >= block.from && position < block.from + block.items.length;
        const rows = block.items.map((item, index) => {
          // Being unique in the whole list, this index also keeps the React keys apart when an
          // exercise occurs twice.
          const at = block.from + index;
          const counts = tally.get(item.id);
          const done = counts?.done ?? 0;
          // Done wins over skipped: one done and two skipped still shows the tick.
          const status = done > 0 ? 'done' : (counts?.skipped ?? 0) > 0 ? 'skipped' : 'todo';
          const isCurrent = at === position;
          return (
            <li key={`${item.id}-${at}`} className="TodayList__item">
              <button
                type="button"
                className={`TodayList__row TodayList__row--${status}${isCurrent ? ' TodayList__row--current' : ''}`}
                aria-current={isCurrent ? 'step' : undefined}
                onClick={() => { onSelect(item.id); }}
              >
                <span className="TodayList__icon"><FigureIcon spec={item.muscles} sex={figure} crop /></span>
                <span className="TodayList__name">{item.name}</span>
                {isCurrent && !isFramed && <span className="TodayList__badge">{isNow ? t('now') : t('upNext')}</span>}
                {done >= 2 && <span className="TodayList__times">×{done}</span>}
                <span className={`TodayList__mark TodayList__mark--${status}`} aria-hidden="true">
                  {status === 'done' ? '✓' : status === 'skipped' ? '–' : ''}
                </span>
                {status !== 'todo' && <span className="visually-hidden">{t(`marks.${status}`)}</span>}
              </button>
            </li>
          );
        });
        // Without frames the rows go straight into the outer list, and the badge in the row marks
        // the current one instead of the block.
        if (!isFramed) return rows;
        return (
          <li key={`block-${block.from}`} className={`TodayList__block${isCurrentBlock ? ' TodayList__block--current' : ''}`}>
            <ol className="TodayList">{rows}</ol>
          </li>
        );
      })}
    </ol>
  );
});
