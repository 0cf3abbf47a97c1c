// The dialog in which the user makes a set, changes one of their own, or shapes a copy of
// any set into a new one. It works on its own copy and hands the finished set to its owner,
// which stores it and closes the dialog; nothing here is stored. Every change goes through
// the reducer of setEditorModel; this component places the parts and moves the focus.

import { useCallback, useId, useLayoutEffect, useReducer, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { FigureKind } from '../content/vocabulary';
import { setColorValue, setColors } from '../core/customSets';
import type { CustomSet, SetExercise } from '../core/customSets';
import { newId } from '../core/ids';
import { CatalogBrowser } from '../exercises/CatalogBrowser';
import { ExerciseEditor } from '../exercises/ExerciseEditor';
import { useUserExercises } from '../exercises/useUserExercises';
import { Dialog } from '../ui/Dialog';
import { DialogBoundary } from '../ui/DialogBoundary';
import { Field } from '../ui/Field';
import { GrowingTextField } from '../ui/GrowingTextField';
import { RadioGroup } from '../ui/RadioGroup';
import { NewExercisePanel } from './NewExercisePanel';
import { SetEditorFooter } from './SetEditorFooter';
import { SetEntryList } from './SetEntryList';
import {
  PER_BREAK_CHOICES, SET_DESCRIPTION_MAX, SET_NAME_MAX, buildSavedSet, canSave, isBlocked, setEditorReducer, startEditor,
} from './setEditorModel';
import type { PendingExercise, SetEditorInitial, SetEditorMode } from './setEditorModel';
import { useDragReorder } from './useDragReorder';
import './SetEditor.css';

const COLOR_NAMES = setColors.map((color) => color.name);

type Props = {
  mode: SetEditorMode;
  /** The stored set (`edit`), the prepared copy (`copy`), or null (`create`). */
  initial: SetEditorInitial;
  figure: FigureKind;
  /** The finished set; the owner stores it and closes the editor. */
  onSave: (set: CustomSet) => void;
  /** Offered only when editing a stored set; the owner deletes it and closes the editor. */
  onDelete?: () => void;
  /** Cancel, "×", Escape or the backdrop: the owner closes the editor. */
  onCloseRequest: () => void;
};

export function SetEditor({ mode, initial, figure, onSave, onDelete, onCloseRequest }: Props) {
  const { t } = useTranslation();
  const userExercises = useUserExercises();
  const [state, dispatch] = useReducer(setEditorReducer, initial, startEditor);
  const { entries, pending, perBreak, rowEditor } = state;
  const isSavable = canSave(state);
  const titleId = useId();
  const nameRef = useRef<HTMLInputElement>(null);
  const pendingNameRef = useRef<HTMLInputElement>(null);

  const reorder = useCallback((next: SetExercise[]) => { dispatch({ type: 'reorder', entries: next }); }, []);
  const drag = useDragReorder(entries, reorder);

  // In a copy the suggested name is selected, so typing replaces it.
  useLayoutEffect(() => {
    if (mode === 'copy') nameRef.current?.select();
    // Only at open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusPendingName = () => { pendingNameRef.current?.focus(); };
  // Saved once: a second press before the owner closes the editor would make a second new set.
  const isSaved = useRef(false);
  const save = () => {
    if (!isSavable || isSaved.current) return;
    isSaved.current = true;
    onSave(buildSavedSet(mode, initial, state));
  };
  const closeCatalog = (picked?: PendingExercise) => {
    dispatch({ type: 'closeCatalog', picked });
    // The browser's frame first gives the focus back to its opener.
    requestAnimationFrame(focusPendingName);
  };

  const onNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    save();
  };

  return (
    <>
      <Dialog
        labelledBy={titleId}
        closeLabel={t('customSets.close')}
        onCloseRequest={onCloseRequest}
        initialFocusRef={nameRef}
        className="SetEditor"
      >
        <div className="Dialog__body SetEditor__body">
          <header className="SetEditor__header">
            <h2 id={titleId} className="SetEditor__title">{t(`customSets.title_${mode}`)}</h2>
            <p className="SetEditor__subtitle">{t(`customSets.subtitle_${mode}`)}</p>
          </header>

          <Field label={t('customSets.name')}>
            {(id) => (
              <input
                ref={nameRef}
                id={id}
                type="text"
                className="TextInput"
                value={state.name}
                maxLength={SET_NAME_MAX}
                placeholder={t('customSets.namePlaceholder')}
                aria-required="true"
                autoComplete="off"
                onChange={(event) => { dispatch({ type: 'details', change: { name: event.target.value } }); }}
                onKeyDown={onNameKeyDown}
              />
            )}
          </Field>

          <Field label={t('customSets.description')} mark={t('customSets.optional')}>
            {(id) => (
              <GrowingTextField
                id={id}
                rows={2}
                className="TextInput"
                value={state.description}
                maxLength={SET_DESCRIPTION_MAX}
                placeholder={t('customSets.descriptionPlaceholder')}
                onChange={(description) => { dispatch({ type: 'details', change: { description } }); }}
              />
            )}
          </Field>

          <RadioGroup
            look="swatches"
            legend={t('customSets.color')}
            options={COLOR_NAMES}
            value={state.color}
            optionLabel={(color) => t(`setColors.${color}`)}
            optionStyle={(color) => ({ background: setColorValue(color) })}
            onChange={(color) => { dispatch({ type: 'details', change: { color } }); }}
          />

          <RadioGroup
            look="segments"
            legend={t('customSets.perBreak')}
            options={PER_BREAK_CHOICES}
            value={perBreak}
            optionText={(count) => count}
            help={t('customSets.perBreakHelp')}
            onChange={(count) => { dispatch({ type: 'details', change: { perBreak: count } }); }}
          />

          <h3 className="SetEditor__section">
            {t('customSets.exercises')}
            {entries.length > 0 && <span className="SetEditor__pill">{entries.length}</span>}
          </h3>

          {entries.length > 0 && (
            <SetEntryList
              entries={entries}
              perBreak={perBreak}
              inlineId={state.inlineId}
              isBlocked={isBlocked(state)}
              drag={drag}
              onEdit={(id) => { dispatch({ type: 'openEntry', id, userExercises }); }}
              onRemove={(id) => {
                dispatch({ type: 'removeEntry', id });
                // The pressed button goes with its row.
                focusPendingName();
              }}
              onChange={(id, change) => { dispatch({ type: 'editEntry', id, change }); }}
              onFullDescription={(id) => { dispatch({ type: 'describeEntry', id }); }}
              onDone={() => { dispatch({ type: 'closeInline' }); }}
            />
          )}

          <NewExercisePanel
            pending={pending}
            number={entries.length + 1}
            nameRef={pendingNameRef}
            onChange={(change) => { dispatch({ type: 'editPending', change }); }}
            onAdd={() => {
              dispatch({ type: 'addPending', id: newId('ex') });
              focusPendingName();
            }}
            onOpenCatalog={() => { dispatch({ type: 'openCatalog' }); }}
          />
        </div>

        <SetEditorFooter
          mode={mode}
          isSavable={isSavable}
          isConfirmingDelete={state.isConfirmingDelete}
          onDelete={onDelete}
          onAskDelete={() => { dispatch({ type: 'askDelete' }); }}
          onKeep={() => { dispatch({ type: 'keepSet' }); }}
          onCancel={onCloseRequest}
          onSave={save}
        />
      </Dialog>

      {state.isCatalogOpen && (
        <DialogBoundary onCloseRequest={() => { closeCatalog(); }}>
          <CatalogBrowser figure={figure} onTake={closeCatalog} onCloseRequest={() => { closeCatalog(); }} />
        </DialogBoundary>
      )}

      {rowEditor && (
        <DialogBoundary onCloseRequest={() => { dispatch({ type: 'closeRowEditor' }); }}>
          <ExerciseEditor
            source={rowEditor.source}
            figure={figure}
            onSaved={(exercise) => { dispatch({ type: 'rowSaved', exercise }); }}
            onDeleted={() => { dispatch({ type: 'rowDeleted' }); }}
            onCloseRequest={() => { dispatch({ type: 'closeRowEditor' }); }}
          />
        </DialogBoundary>
      )}
    </>
  );
}
