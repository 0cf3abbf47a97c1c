import { useTranslation } from 'react-i18next';
import type { CatalogExercise, ExerciseText, MuscleSpec } from '../content/catalogTypes';
import type { MessageKey } from '../content/i18n';
import type { FigureKind } from '../content/vocabulary';
import type { ExerciseEntry, UserExercise } from '../core/userExercises';
import { FigureIcon } from '../figure/FigureIcon';
import { InstructionsNotice } from './InstructionsNotice';
import { useCatalogTexts } from './useCatalogTexts';
import './ExerciseDetail.css';

/** The text shown; without an exercise only its name and short text are read. */
export type DetailText = Pick<ExerciseText, 'name' | 'short'> & Partial<Omit<ExerciseText, 'name' | 'short' | 'aliases'>>;

type Props = {
  figure: FigureKind;
  /** Given to the name heading, so the surrounding panel or dialog can name itself by it. */
  titleId: string;
  /** The exercise whose tags, muscles and instructions are shown. */
  exercise?: ExerciseEntry | UserExercise | CatalogExercise;
  text: DetailText;
  /** Shows the "Mine" tag. */
  own?: boolean;
  /** The muscle spec to draw when there is no exercise. */
  muscles?: MuscleSpec;
};

type WorksRow = { label: MessageKey; names: readonly string[] };

function worksRows(spec: MuscleSpec, t: (key: MessageKey) => string): WorksRow[] {
  const rows: WorksRow[] = [
    {
      label: spec.type === 'stretch' ? 'catalog.stretches' : 'catalog.worksMain',
      names: (spec.main ?? []).map((id) => t(`muscleNames.${id}`)),
    },
    { label: 'catalog.worksExtra', names: (spec.extra ?? []).map((id) => t(`muscleNames.${id}`)) },
    { label: 'catalog.joints', names: (spec.joints ?? []).map((id) => t(`jointNames.${id}`)) },
  ];
  return rows.filter((row) => row.names.length > 0);
}

/** Whether the exercise is a catalog row, whose instructions load after start; a user's own carries its own. */
function isFromCatalog(exercise: ExerciseEntry | UserExercise | CatalogExercise): boolean {
  return 'own' in exercise ? !exercise.own : !('createdAt' in exercise);
}

/** The full view of one exercise: figure, name, short text, tags, what it works, instructions. */
export function ExerciseDetail({ figure, titleId, exercise, text, own = false, muscles }: Props) {
  const { t } = useTranslation();
  // Catalog instructions arrive after start; the detail redraws when they are in or fail.
  const texts = useCatalogTexts();
  const waiting = exercise !== undefined && isFromCatalog(exercise) && texts.status !== 'loaded' ? texts.status : null;
  const spec = exercise?.muscles ?? muscles ?? { view: 'front' };
  const works = worksRows(spec, t);
  const tags = exercise
    ? [
        ...(own ? [t('catalog.ownTag')] : []),
        ...exercise.kinds.map((kind) => t(`catalog.kinds.${kind}`)),
        ...exercise.equipment.map((item) => t(`catalog.equipments.${item}`)),
      ]
    : [];
  const steps = text.steps ?? [];
  const mistakes = text.mistakes ?? [];

  return (
    <article className="ExerciseDetail" aria-labelledby={titleId}>
      <div className="ExerciseDetail__hero">
        <div className="ExerciseDetail__figure">
          <FigureIcon spec={spec} sex={figure} crop />
        </div>
        <div className="ExerciseDetail__heading">
          <h2 className="ExerciseDetail__name" id={titleId}>{text.name}</h2>
          <p className={text.short === '' ? 'ExerciseDetail__short ExerciseDetail__short--empty' : 'ExerciseDetail__short'}>
            {text.short === '' ? t('exerciseNoDescription') : text.short}
          </p>
          {tags.length > 0 && (
            <ul className="ExerciseDetail__tags">
              {tags.map((tag, index) => (
                <li key={index} className={own && index === 0 ? 'ExerciseDetail__tag ExerciseDetail__tag--own' : 'ExerciseDetail__tag'}>
                  {tag}
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>

      {works.length > 0 && (
        <dl className="ExerciseDetail__works">
          {works.map((row) => (
            <div key={row.label} className="ExerciseDetail__worksRow">
              <dt>{t(row.label)}</dt>
              <dd>
                <ul>
                  {row.names.map((name, index) => <li key={index}>{name}</li>)}
                </ul>
              </dd>
            </div>
          ))}
        </dl>
      )}

      {waiting && <InstructionsNotice status={waiting} onRetry={texts.retry} />}
      {exercise && !waiting && (
        <>
          {text.setup && (
            <section className="ExerciseDetail__section">
              <h3>{t('catalog.setup')}</h3>
              <p>{text.setup}</p>
            </section>
          )}
          {steps.length > 0 && (
            <section className="ExerciseDetail__section">
              <h3>{t('catalog.steps')}</h3>
              <ol>
                {steps.map((step, index) => <li key={index}>{step}</li>)}
              </ol>
            </section>
          )}
          {text.breathing && (
            <section className="ExerciseDetail__section">
              <h3>{t('catalog.breathing')}</h3>
              <p>{text.breathing}</p>
            </section>
          )}
          {mistakes.length > 0 && (
            <section className="ExerciseDetail__section">
              <h3>{t('catalog.mistakes')}</h3>
              <ul className="ExerciseDetail__mistakes">
                {mistakes.map((mistake, index) => <li key={index}>{mistake}</li>)}
              </ul>
            </section>
          )}
        </>
      )}
    </article>
  );
}
