/*
 * Draws the fields for one exercise that is not in the set yet and reports every action to its
 * owner, keeping no state of its own. What is typed goes out through `onChange` and comes back as
 * `pending`, so the fields show only what the owner has accepted. The catalog button merely asks
 * the owner to open it; a pick arrives the same way, as a new `pending`.
 */
import { useId } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldLabel } from '../ui/FieldLabel';
import { GrowingTextField } from '../ui/GrowingTextField';
import { SET_DESCRIPTION_MAX, SET_NAME_MAX, isPendingReady } from './setEditorModel';
import type { PendingExercise, TextChange } from './setEditorModel';

type Props = {
  pending: PendingExercise;
  /** The number the exercise gets once added. */
  number: number;
  /** The name field, where the focus goes back after an exercise is added or taken. */
  nameRef: RefObject<HTMLInputElement | null>;
  /**
   * Gets only the field that was edited, the name or the description, so the owner has to merge it
   * into `pending`.
   */
  onChange: (change: TextChange) => void;
  /**
   * Called by the button, which is disabled until `isPendingReady`, and by Enter in the name
   * field, which makes no such check. The owner must expect a call with an entry that is not
   * ready.
   */
  onAdd: () => void;
  onOpenCatalog: () => void;
};

/** The new-exercise panel under the set editor's list: typed by hand, or taken from the catalog. */
export function NewExercisePanel({ pending, number, nameRef, onChange, onAdd, onOpenCatalog }: Props) {
  const { t } = useTranslation();
  // Ties each label to its field with an id that stays unique if the panel is drawn twice.
  const nameId = useId();
  const descriptionId = useId();
  return (
    <div className="SetEditor__panel">
      <div className="SetEditor__panelHead">
        <FieldLabel htmlFor={nameId}>{t('customSets.exerciseName', { n: number })}</FieldLabel>
        <button type="button" className="Button Button--secondary SetEditor__catalog" onClick={onOpenCatalog}>
          {t('catalog.open')}
        </button>
      </div>
      <input
        ref={nameRef}
        id={nameId}
        type="text"
        className="TextInput"
        value={pending.name}
        maxLength={SET_NAME_MAX}
        placeholder={t('customSets.exerciseNamePlaceholder')}
        autoComplete="off"
        onChange={(event) => { onChange({ name: event.target.value }); }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Never submits the set from here.
          event.preventDefault();
          onAdd();
        }}
      />
      <FieldLabel htmlFor={descriptionId} mark={t('customSets.optional')}>{t('customSets.exerciseDescription')}</FieldLabel>
      <GrowingTextField
        id={descriptionId}
        rows={2}
        className="TextInput"
        value={pending.description}
        maxLength={SET_DESCRIPTION_MAX}
        placeholder={t('customSets.exerciseDescriptionPlaceholder')}
        onChange={(description) => { onChange({ description }); }}
      />
      <div>
        <button type="button" className="Button Button--secondary" disabled={!isPendingReady(pending)} onClick={onAdd}>
          <span aria-hidden="true">+</span> {t('customSets.addExercise')}
        </button>
      </div>
    </div>
  );
}
