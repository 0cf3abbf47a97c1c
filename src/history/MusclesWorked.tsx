/*
 * Draws one kind of work from a muscle tally twice over: as shaded front and back figures, and as
 * a table of the same weights. The chosen kind selects the weights, their greatest value and the
 * colour, and these feed both figures and the legend. Joints join in for the mobilised kind alone,
 * with a scale of their own. The figures are hidden from assistive technology, so the table is
 * what carries the numbers there.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { jointIds, muscleIds } from '../content/vocabulary';
import type { FigureKind, JointId, MuscleId } from '../content/vocabulary';
import { TYPE_COLORS } from '../figure/figureLayers';
import { RadioGroup } from '../ui/RadioGroup';
import { formatCount } from './dates';
import { maxWeight, stepBounds, tallyKinds, tallyRows } from './muscleTally';
import type { MuscleTally, TallyKind } from './muscleTally';
import { STEP_OPACITY, WorkedFigure } from './WorkedFigure';

/**
 * Used for both the figures and the legend swatches, so the two cannot drift apart. The `Record`
 * type makes a new kind without a colour a type error.
 */
const kindColor: Record<TallyKind, string> = {
  worked: TYPE_COLORS.strength,
  stretched: TYPE_COLORS.stretch,
  mobilised: TYPE_COLORS.mobility,
};

type Props = { tally: MuscleTally; figure: FigureKind };

/** The period's muscles on the front and back figure, with a legend and the same as a table. */
export function MusclesWorked({ tally, figure }: Props) {
  const { t, i18n } = useTranslation();
  // Kept here and not reset by the dialog: its period switch passes a new tally to the same
  // mounted component, so the chosen kind survives.
  const [kind, setKind] = useState<TallyKind>('worked');
  const titleId = useId();
  const weights = tally[kind];
  // Undefined for the other kinds, which makes `WorkedFigure` draw no joint markers and leaves the
  // joint rows out of the table.
  const joints = kind === 'mobilised' ? tally.joints : undefined;
  // Shading is relative to the greatest weight of this kind and period, so the same shade can
  // stand for different counts after a switch.
  const max = maxWeight(weights);
  const jointMax = joints ? maxWeight(joints) : 0;
  // The id list settles the order of equal weights; heavier rows come first, and muscles absent
  // from the tally get no row.
  const muscleRows = tallyRows<MuscleId>(weights, muscleIds);
  const jointRows = joints ? tallyRows<JointId>(joints, jointIds) : [];
  const color = kindColor[kind];

  // Legend bounds start at step 1, hence `STEP_OPACITY[i + 1]`, which skips the entry for step 0.
  // With a maximum of 4, the first bound is 0.8 at opacity 0.28 and the last is 4 at opacity 1.
  // The legend needs a muscle weight above 0, while the table also appears when there are joint
  // rows alone.
  return (
    <section className="HistoryDialog__section HistoryDialog__muscles" aria-labelledby={titleId}>
      <h3 className="HistoryDialog__heading" id={titleId}>{t('history.musclesTitle')}</h3>
      <RadioGroup
        legend={t('history.musclesShow')}
        look="pills"
        options={tallyKinds}
        value={kind}
        onChange={setKind}
        optionText={(value) => t(`history.kinds.${value}`)}
      />
      <div className="HistoryDialog__muscleBody">
        <div className="HistoryDialog__figures" data-kind={kind}>
          {(['front', 'back'] as const).map((view) => (
            <figure className="HistoryDialog__figure" key={view}>
              <WorkedFigure view={view} sex={figure} weights={weights} max={max} color={color} joints={joints} jointMax={jointMax} />
              <figcaption>{t(`history.${view}`)}</figcaption>
            </figure>
          ))}
          {max > 0 && (
            <div className="HistoryDialog__legend">
              <ol className="HistoryDialog__legendSteps" aria-hidden="true">
                {stepBounds(max).map((bound, i) => (
                  <li key={i}>
                    <span className="HistoryDialog__swatch" style={{ background: color, opacity: STEP_OPACITY[i + 1] }} />
                    {t('history.legendStep', { value: formatCount(bound, i18n.language) })}
                  </li>
                ))}
              </ol>
              <p className="HistoryDialog__note">{t('history.legend')}</p>
            </div>
          )}
        </div>
        {muscleRows.length + jointRows.length === 0 ? (
          <p className="HistoryDialog__empty">{t('history.noMuscles')}</p>
        ) : (
          <table className="HistoryDialog__table">
            <caption className="visually-hidden">{`${t('history.tableCaption')}: ${t(`history.kinds.${kind}`)}`}</caption>
            <thead>
              <tr>
                <th scope="col">{t('history.tableName')}</th>
                <th scope="col">{t('history.tableCount')}</th>
              </tr>
            </thead>
            <tbody>
              {muscleRows.map(({ id, weight }) => (
                <tr key={id} data-muscle={id}>
                  <th scope="row">{t(`muscleNames.${id}`)}</th>
                  <td data-count={weight}>{formatCount(weight, i18n.language)}</td>
                </tr>
              ))}
            </tbody>
            {jointRows.length > 0 && (
              <tbody>
                <tr>
                  <th scope="rowgroup" colSpan={2} className="HistoryDialog__tableGroup">{t('history.joints')}</th>
                </tr>
                {jointRows.map(({ id, weight }) => (
                  <tr key={id} data-joint={id}>
                    <th scope="row">{t(`jointNames.${id}`)}</th>
                    <td data-count={weight}>{formatCount(weight, i18n.language)}</td>
                  </tr>
                ))}
              </tbody>
            )}
          </table>
        )}
      </div>
    </section>
  );
}
