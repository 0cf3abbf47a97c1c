import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { exerciseText, findCatalogExercise } from '../content/catalog';
import type { FigureKind } from '../content/vocabulary';
import type { ActiveExercise } from '../core/activeList';
import { Dialog } from '../ui/Dialog';
import { DialogBoundary } from '../ui/DialogBoundary';
import { ExerciseDetail } from './ExerciseDetail';
import { ExerciseEditor } from './ExerciseEditor';
import { useUserExercises } from './useUserExercises';
import './ExerciseInfoDialog.css';

type Props = {
  /** An entry of the active list, linked to a user or catalog exercise or plain. */
  exercise: Pick<ActiveExercise, 'id' | 'catalogId' | 'userExerciseId' | 'name' | 'description' | 'muscles'>;
  figure: FigureKind;
  onCloseRequest: () => void;
};

/**
 * The full description of an exercise of the active list, in a modal dialog. It shows the
 * user's own exercise when the entry links one that still exists, else the linked catalog
 * exercise in the current language, else just the entry's name and description.
 */
export function ExerciseInfoDialog({ exercise, figure, onCloseRequest }: Props) {
  const { t, i18n } = useTranslation();
  const userExercises = useUserExercises();
  const titleId = useId();
  // One's own exercise can be changed from here, in the exercise editor over this dialog.
  const [isEditing, setEditing] = useState(false);

  const user = exercise.userExerciseId === undefined ? undefined : userExercises.find((u) => u.id === exercise.userExerciseId);
  const row = user || exercise.catalogId === undefined ? undefined : findCatalogExercise(exercise.catalogId);

  let detail;
  if (user) {
    detail = <ExerciseDetail figure={figure} titleId={titleId} exercise={user} text={user.text} own />;
  } else if (row) {
    detail = <ExerciseDetail figure={figure} titleId={titleId} exercise={row} text={exerciseText(row, i18n.language)} />;
  } else {
    const text = { name: exercise.name, short: exercise.description };
    detail = <ExerciseDetail figure={figure} titleId={titleId} text={text} muscles={exercise.muscles} />;
  }

  return (
    <Dialog labelledBy={titleId} closeLabel={t('catalog.close')} onCloseRequest={onCloseRequest} className="ExerciseInfoDialog">
      {/* Focusable, so the keyboard can scroll a long description: it holds no control. */}
      <div className="Dialog__body ExerciseInfoDialog__body" tabIndex={0} role="region" aria-labelledby={titleId}>
        {detail}
      </div>
      {user && (
        <div className="ExerciseInfoDialog__actions">
          <button type="button" className="Button Button--secondary" onClick={() => { setEditing(true); }}>{t('catalog.edit')}</button>
        </div>
      )}
      {user && isEditing && (
        <DialogBoundary onCloseRequest={() => { setEditing(false); }}>
          {/* The dialog follows the store, so it shows what the editor saved, or the fallback once deleted. */}
          <ExerciseEditor
            source={{ kind: 'own', exercise: user }}
            figure={figure}
            onSaved={() => { setEditing(false); }}
            onDeleted={() => { setEditing(false); }}
            onCloseRequest={() => { setEditing(false); }}
          />
        </DialogBoundary>
      )}
    </Dialog>
  );
}
