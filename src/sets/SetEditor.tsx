// The dialog in which the user makes a set, changes one of their own, or shapes a copy of
// any set into a new one. It works on its own copy and hands the finished set to its owner,
// which stores it and closes the dialog; nothing here is stored.

import { useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { FigureKind } from '../content/vocabulary';
import { setColorValue, setColors } from '../core/customSets';
import type { CustomSet, SetExercise } from '../core/customSets';
import { newId } from '../core/ids';
import { isBlankText } from '../core/records';
import type { EditorSource } from '../core/userExercises';
import { CatalogBrowser } from '../exercises/CatalogBrowser';
import { ExerciseEditor } from '../exercises/ExerciseEditor';
import { useUserExercises } from '../exercises/useUserExercises';
import { Dialog } from '../ui/Dialog';
import { DialogBoundary } from '../ui/DialogBoundary';
import { GrowingTextField } from '../ui/GrowingTextField';
import { IconButton } from '../ui/IconButton';
import { GripIcon, PencilIcon } from './setIcons';
import {
  PER_BREAK_CHOICES, SET_DESCRIPTION_MAX, SET_NAME_MAX, buildSavedSet, canSave, editPending, emptyPending,
  isBlocked, isPendingReady, pendingEntry, relinkEntry, rowSource, startDraft, startsBlock, unlinkEntry,
} from './setEditorModel';
import type { PendingExercise, SetDraft, SetEditorInitial, SetEditorMode } from './setEditorModel';
import { useDragReorder } from './useDragReorder';
import './SetEditor.css';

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

/** The exercise editor open over this one, for one row. */
type RowEditor = { rowId: string; source: EditorSource };

type InlineRowProps = {
  entry: SetExercise;
  number: number;
  onChange: (change: Pick<SetExercise, 'name'> | Pick<SetExercise, 'description'>) => void;
  onRemove: () => void;
  onFullDescription: () => void;
  onDone: () => void;
};

/** A hand-typed row open for editing in place; every keystroke changes the entry at once. */
function InlineRowFields({ entry, number, onChange, onRemove, onFullDescription, onDone }: InlineRowProps) {
  const { t } = useTranslation();
  const nameRef = useRef<HTMLInputElement>(null);
  const hasName = !isBlankText(entry.name);

  useLayoutEffect(() => { nameRef.current?.focus(); }, []);

  return (
    <>
      <span className="SetEditor__number" aria-hidden="true">{number}</span>
      <div className="SetEditor__inlineFields">
        <input
          ref={nameRef}
          type="text"
          className="TextInput"
          value={entry.name}
          maxLength={SET_NAME_MAX}
          placeholder={t('customSets.exerciseNamePlaceholder')}
          aria-label={t('customSets.exerciseName', { n: number })}
          autoComplete="off"
          onChange={(event) => { onChange({ name: event.target.value }); }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            if (hasName) onDone();
          }}
        />
        <GrowingTextField
          rows={2}
          className="TextInput"
          value={entry.description}
          maxLength={SET_DESCRIPTION_MAX}
          placeholder={t('customSets.exerciseDescriptionPlaceholder')}
          aria-label={t('customSets.exerciseDescription')}
          onChange={(description) => { onChange({ description }); }}
        />
        <div className="SetEditor__inlineActions">
          <button type="button" className="Button Button--link" onClick={onRemove}>
            {t('customSets.removeShort')}
          </button>
          <button type="button" className="Button Button--link" onClick={onFullDescription}>
            {t('customSets.fullDescription')}
          </button>
          <button type="button" className="Button Button--secondary" disabled={!hasName} onClick={onDone}>
            {t('customSets.doneEditing')}
          </button>
        </div>
      </div>
    </>
  );
}

export function SetEditor({ mode, initial, figure, onSave, onDelete, onCloseRequest }: Props) {
  const { t } = useTranslation();
  const userExercises = useUserExercises();
  const [draft, setDraft] = useState<SetDraft>(() => startDraft(initial));
  const [isCatalogOpen, setCatalogOpen] = useState(false);
  const [rowEditor, setRowEditor] = useState<RowEditor | null>(null);
  const [isConfirmingDelete, setConfirmingDelete] = useState(false);

  const ids = useId();
  const titleId = `${ids}-title`;
  const fieldId = (name: string) => `${ids}-${name}`;
  const nameRef = useRef<HTMLInputElement>(null);
  const pendingNameRef = useRef<HTMLInputElement>(null);
  const deleteLinkRef = useRef<HTMLButtonElement>(null);
  const keepRef = useRef<HTMLButtonElement>(null);

  const { entries, pending, inlineId, perBreak } = draft;
  const isSavable = canSave(draft);
  const hasBlockedRow = isBlocked(draft);

  const setEntries = useCallback((next: SetExercise[]) => { setDraft((d) => ({ ...d, entries: next })); }, []);
  const { attachList, draggingId, handleProps, rowProps } = useDragReorder(entries, setEntries);

  // In a copy the suggested name is selected, so typing replaces it.
  useLayoutEffect(() => {
    if (mode === 'copy') nameRef.current?.select();
    // Only at open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focusPendingName = () => { pendingNameRef.current?.focus(); };
  // After a dialog above closes, its frame first gives the focus back to its opener.
  const focusPendingNameNextFrame = () => { requestAnimationFrame(focusPendingName); };

  const save = () => {
    if (isSavable) onSave(buildSavedSet(mode, initial, draft));
  };

  const setPending = (next: PendingExercise) => { setDraft((d) => ({ ...d, pending: next })); };
  const changePending = (change: Partial<Pick<PendingExercise, 'name' | 'description'>>) => {
    setDraft((d) => ({ ...d, pending: editPending(d.pending, change) }));
  };
  const addPending = () => {
    if (!isPendingReady(pending)) return;
    setDraft((d) => ({ ...d, entries: [...d.entries, pendingEntry(d.pending, newId('ex'))], pending: emptyPending }));
    focusPendingName();
  };

  const changeEntry = (id: string, change: (entry: SetExercise) => SetExercise) => {
    setDraft((d) => ({ ...d, entries: d.entries.map((entry) => (entry.id === id ? change(entry) : entry)) }));
  };
  const removeEntry = (id: string) => {
    setDraft((d) => ({
      ...d,
      entries: d.entries.filter((entry) => entry.id !== id),
      inlineId: d.inlineId === id ? null : d.inlineId,
    }));
    // The pressed button goes with its row.
    focusPendingName();
  };
  const editEntry = (entry: SetExercise) => {
    const source = rowSource(entry, userExercises);
    if (source) setRowEditor({ rowId: entry.id, source });
    else setDraft((d) => ({ ...d, inlineId: entry.id }));
  };
  const endInline = () => { setDraft((d) => ({ ...d, inlineId: null })); };

  const onNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    save();
  };
  const onPendingNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Never submits the set from here.
    event.preventDefault();
    addPending();
  };

  const normalRow = (entry: SetExercise, index: number) => {
    const name = entry.name.trim();
    const isDragged = draggingId === entry.id;
    return (
      <li
        key={entry.id}
        {...rowProps(entry.id)}
        className={['SetEditor__row', isDragged && 'SetEditor__row--dragging'].filter(Boolean).join(' ')}
      >
        <IconButton
          label={t('customSets.reorder', { name })}
          tooltip={t('customSets.reorderTip')}
          className="SetEditor__handle"
          {...handleProps(entry.id)}
        >
          <GripIcon />
        </IconButton>
        <span className="SetEditor__number" aria-hidden="true">{index + 1}</span>
        <span className="SetEditor__rowText">
          <span className="SetEditor__rowName">{entry.name}</span>
          {entry.description.trim() !== '' && <span className="SetEditor__rowDescription">{entry.description}</span>}
        </span>
        <IconButton
          label={t('customSets.editExercise', { name })}
          tooltip={t('customSets.edit')}
          disabled={hasBlockedRow}
          onClick={() => { editEntry(entry); }}
        >
          <PencilIcon />
        </IconButton>
        <IconButton
          label={t('customSets.remove', { name })}
          tooltip={t('customSets.removeShort')}
          onClick={() => { removeEntry(entry.id); }}
        >
          <span aria-hidden="true" className="SetEditor__cross">×</span>
        </IconButton>
      </li>
    );
  };

  const inlineRow = (entry: SetExercise, index: number) => (
    <li key={entry.id} {...rowProps(entry.id)} className="SetEditor__row SetEditor__row--inline">
      <InlineRowFields
        entry={entry}
        number={index + 1}
        onChange={(change) => { changeEntry(entry.id, (e) => ({ ...e, ...change })); }}
        onRemove={() => { removeEntry(entry.id); }}
        onFullDescription={() => {
          setRowEditor({
            rowId: entry.id,
            source: { kind: 'new', prefill: { name: entry.name.trim(), short: entry.description.trim() } },
          });
        }}
        onDone={endInline}
      />
    </li>
  );

  const rows = entries.flatMap((entry, index) => {
    const row = entry.id === inlineId ? inlineRow(entry, index) : normalRow(entry, index);
    if (!startsBlock(index, perBreak)) return [row];
    const block = index / perBreak + 1;
    return [
      <li key={`block-${block}`} role="none" className="SetEditor__blockLabel">
        {`${t('customSets.blockLabel')} ${block}`}
      </li>,
      row,
    ];
  });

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

          <div className="SetEditor__field">
            <label className="SetEditor__label" htmlFor={fieldId('name')}>{t('customSets.name')}</label>
            <input
              ref={nameRef}
              id={fieldId('name')}
              type="text"
              className="TextInput"
              value={draft.name}
              maxLength={SET_NAME_MAX}
              placeholder={t('customSets.namePlaceholder')}
              aria-required="true"
              autoComplete="off"
              onChange={(event) => { const name = event.target.value; setDraft((d) => ({ ...d, name })); }}
              onKeyDown={onNameKeyDown}
            />
          </div>

          <div className="SetEditor__field">
            <label className="SetEditor__label" htmlFor={fieldId('description')}>
              {t('customSets.description')} <span className="SetEditor__mark">{t('customSets.optional')}</span>
            </label>
            <GrowingTextField
              id={fieldId('description')}
              rows={2}
              className="TextInput"
              value={draft.description}
              maxLength={SET_DESCRIPTION_MAX}
              placeholder={t('customSets.descriptionPlaceholder')}
              onChange={(description) => { setDraft((d) => ({ ...d, description })); }}
            />
          </div>

          <fieldset className="SetEditor__group">
            <legend className="SetEditor__label">{t('customSets.color')}</legend>
            <div className="SetEditor__swatches">
              {setColors.map((color) => (
                <label key={color.name} className="SetEditor__swatch" style={{ background: setColorValue(color.name) }}>
                  <input
                    type="radio"
                    name={fieldId('color')}
                    className="SetEditor__swatchInput"
                    value={color.name}
                    checked={draft.color === color.name}
                    aria-label={t(`setColors.${color.name}`)}
                    onChange={() => { setDraft((d) => ({ ...d, color: color.name })); }}
                  />
                </label>
              ))}
            </div>
          </fieldset>

          <fieldset className="SetEditor__group" aria-describedby={fieldId('perBreakHelp')}>
            <legend className="SetEditor__label">{t('customSets.perBreak')}</legend>
            <div className="SetEditor__segments">
              {PER_BREAK_CHOICES.map((count) => (
                <label key={count} className="SetEditor__segment">
                  <input
                    type="radio"
                    name={fieldId('perBreak')}
                    className="SetEditor__segmentInput"
                    value={count}
                    checked={perBreak === count}
                    onChange={() => { setDraft((d) => ({ ...d, perBreak: count })); }}
                  />
                  <span>{count}</span>
                </label>
              ))}
            </div>
            <p id={fieldId('perBreakHelp')} className="SetEditor__help">{t('customSets.perBreakHelp')}</p>
          </fieldset>

          <h3 className="SetEditor__section">
            {t('customSets.exercises')}
            {entries.length > 0 && <span className="SetEditor__pill">{entries.length}</span>}
          </h3>

          {entries.length > 0 && (
            <ol ref={attachList} className="SetEditor__list">{rows}</ol>
          )}

          <div className="SetEditor__panel">
            <div className="SetEditor__panelHead">
              <label className="SetEditor__label" htmlFor={fieldId('pendingName')}>
                {t('customSets.exerciseName', { n: entries.length + 1 })}
              </label>
              <button type="button" className="Button Button--secondary SetEditor__catalog" onClick={() => { setCatalogOpen(true); }}>
                {t('catalog.open')}
              </button>
            </div>
            <input
              ref={pendingNameRef}
              id={fieldId('pendingName')}
              type="text"
              className="TextInput"
              value={pending.name}
              maxLength={SET_NAME_MAX}
              placeholder={t('customSets.exerciseNamePlaceholder')}
              autoComplete="off"
              onChange={(event) => { changePending({ name: event.target.value }); }}
              onKeyDown={onPendingNameKeyDown}
            />
            <label className="SetEditor__label" htmlFor={fieldId('pendingDescription')}>
              {t('customSets.exerciseDescription')} <span className="SetEditor__mark">{t('customSets.optional')}</span>
            </label>
            <GrowingTextField
              id={fieldId('pendingDescription')}
              rows={2}
              className="TextInput"
              value={pending.description}
              maxLength={SET_DESCRIPTION_MAX}
              placeholder={t('customSets.exerciseDescriptionPlaceholder')}
              onChange={(description) => { changePending({ description }); }}
            />
            <div>
              <button type="button" className="Button Button--secondary" disabled={!isPendingReady(pending)} onClick={addPending}>
                <span aria-hidden="true">+</span> {t('customSets.addExercise')}
              </button>
            </div>
          </div>
        </div>

        <div className="SetEditor__footer">
          {onDelete && !isConfirmingDelete && (
            <button
              ref={deleteLinkRef}
              type="button"
              className="Button Button--link SetEditor__delete"
              onClick={() => {
                setConfirmingDelete(true);
                requestAnimationFrame(() => keepRef.current?.focus());
              }}
            >
              {t('customSets.delete')}
            </button>
          )}
          {onDelete && isConfirmingDelete && (
            <div className="SetEditor__confirm" role="alert">
              <span>{t('customSets.deleteConfirm')}</span>
              <button type="button" className="Button SetEditor__deleteYes" onClick={onDelete}>
                {t('customSets.deleteYes')}
              </button>
              <button
                ref={keepRef}
                type="button"
                className="Button Button--secondary"
                onClick={() => {
                  setConfirmingDelete(false);
                  requestAnimationFrame(() => deleteLinkRef.current?.focus());
                }}
              >
                {t('customSets.deleteNo')}
              </button>
            </div>
          )}
          {!isConfirmingDelete && (
            <>
              <span className="SetEditor__spacer" />
              {!isSavable && <span className="SetEditor__hint">{t('customSets.saveHint')}</span>}
              <button type="button" className="Button Button--secondary" onClick={onCloseRequest}>
                {t('customSets.cancel')}
              </button>
              <button type="button" className="Button Button--primary" disabled={!isSavable} onClick={save}>
                {mode === 'edit' ? t('customSets.saveChanges') : t('customSets.save')}
              </button>
            </>
          )}
        </div>
      </Dialog>

      {isCatalogOpen && (
        <DialogBoundary onCloseRequest={() => { setCatalogOpen(false); }}>
          <CatalogBrowser
            figure={figure}
            onTake={(taken) => {
              // The pick replaces the whole pending exercise, links and all.
              setPending({ ...taken });
              setCatalogOpen(false);
              focusPendingNameNextFrame();
            }}
            onCloseRequest={() => {
              setCatalogOpen(false);
              focusPendingNameNextFrame();
            }}
          />
        </DialogBoundary>
      )}

      {rowEditor && (
        <DialogBoundary onCloseRequest={() => { setRowEditor(null); }}>
          <ExerciseEditor
            source={rowEditor.source}
            figure={figure}
            onSaved={(saved) => {
              changeEntry(rowEditor.rowId, (entry) => relinkEntry(entry, saved));
              setDraft((d) => (d.inlineId === rowEditor.rowId ? { ...d, inlineId: null } : d));
              setRowEditor(null);
            }}
            onDeleted={() => {
              changeEntry(rowEditor.rowId, unlinkEntry);
              setRowEditor(null);
            }}
            onCloseRequest={() => { setRowEditor(null); }}
          />
        </DialogBoundary>
      )}
    </>
  );
}
