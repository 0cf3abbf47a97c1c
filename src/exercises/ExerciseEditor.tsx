/*
 * Shows one form for three jobs and turns its contents into a stored record. The source is read
 * into a draft, and an untouched twin called initial is kept beside it; whether saving is allowed,
 * which picture is shown and what goes into the record are all worked out by comparing the two. A
 * submit either stores a new record at once or, for an own exercise, first swaps the footer for a
 * question. Saving and deleting pass through a shared one-time gate, write to the store first and
 * only then tell the owner, who is responsible for closing the dialog.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { MessageKey } from '../content/i18n';
import type { FigureKind } from '../content/vocabulary';
import { USER_TEXT_LIMITS, userExerciseStore } from '../core/userExercises';
import type { EditorSource, UserExercise } from '../core/userExercises';
import { FigureIcon } from '../figure/FigureIcon';
import { Dialog } from '../ui/Dialog';
import { Field } from '../ui/Field';
import { GrowingTextField } from '../ui/GrowingTextField';
import { FacetChips } from './ChipGroup';
import { InstructionsNotice } from './InstructionsNotice';
import { useCatalogTexts } from './useCatalogTexts';
import {
  changedRecord, editorMode, initialDraft, isSavable, newRecord, previewSpec, toggleValue,
} from './exerciseEditorModel';
import type { DraftList, DraftText } from './exerciseEditorModel';
import './ExerciseEditor.css';

const NAME_MAX = USER_TEXT_LIMITS.name;
const SHORT_MAX = USER_TEXT_LIMITS.short;

type Props = {
  source: EditorSource;
  figure: FigureKind;
  /** After the record is stored; the owner closes the editor. */
  onSaved: (record: UserExercise) => void;
  /** After the own exercise is removed from the store; the owner closes the editor. */
  onDeleted: (id: string) => void;
  /** Cancel, "×", Escape or the backdrop. */
  onCloseRequest: () => void;
};

/**
 * What the bottom bar shows. It is derived from two flags, with 'ask' taking precedence over
 * 'confirmDelete', so only one question can be on screen.
 */
type Footer = 'normal' | 'ask' | 'confirmDelete';

/**
 * The fields that may be filled in after opening, when a catalog exercise's instructions arrive
 * late. Name and short text are left out, so what they hold in the draft is never replaced.
 */
const instructionFields = ['setup', 'steps', 'breathing', 'mistakes'] as const;

/**
 * Drives the lower half of the form, in screen order. perLine only adds a mark to the label: in
 * the draft every field is a single string, and max therefore limits the whole text, not one line
 * of it.
 */
const fullFields: readonly { field: DraftText; label: MessageKey; perLine: boolean; rows: number; max: number }[] = [
  { field: 'setup', label: 'catalog.setup', perLine: false, rows: 2, max: USER_TEXT_LIMITS.setup },
  { field: 'steps', label: 'catalog.steps', perLine: true, rows: 3, max: USER_TEXT_LIMITS.steps },
  { field: 'breathing', label: 'catalog.breathing', perLine: false, rows: 1, max: USER_TEXT_LIMITS.breathing },
  { field: 'mistakes', label: 'catalog.mistakes', perLine: true, rows: 2, max: USER_TEXT_LIMITS.mistakes },
];

/**
 * The dialog in which the user writes a new exercise, changes one of their own, or copies
 * a catalog exercise. Catalog rows are never changed: every save from one is a new record.
 * The fields are filled once, at open; a later language switch only relabels the form.
 */
export function ExerciseEditor({ source, figure, onSaved, onDeleted, onCloseRequest }: Props) {
  const { t, i18n } = useTranslation();
  // State without a setter, used to hold on to the language the editor was opened in.
  const [openTag] = useState(i18n.language);
  // The baseline the draft is measured against. It has a setter because late instructions move the
  // baseline too.
  const [initial, setInitial] = useState(() => initialDraft(source, openTag));
  const [draft, setDraft] = useState(initial);
  const texts = useCatalogTexts();
  const areTextsLoaded = texts.status === 'loaded';
  // A copy of a catalog exercise is never saved without its instructions.
  const textsWaiting = source.kind === 'catalog' && texts.status !== 'loaded' ? texts.status : null;
  const [isAsking, setAsking] = useState(false);
  const [isConfirmingDelete, setConfirmingDelete] = useState(false);
  const titleId = useId();
  const nameRef = useRef<HTMLInputElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);

  // A catalog exercise opened before its instructions arrived gets them when they do, in
  // the fields the user has not touched yet; until then the form counts them as empty.
  const hasFullText = useRef(source.kind !== 'catalog' || areTextsLoaded);
  // Does its work at most once. Setting the new baseline changes a dependency and runs the effect
  // again, and the ref then stops it. For sources other than the catalog, or with texts already
  // loaded, the ref starts out true and nothing happens.
  useEffect(() => {
    if (hasFullText.current || !areTextsLoaded) return;
    hasFullText.current = true;
    // Built with the opening language, not the current one, so that late instructions match the
    // name and short text already in the form.
    const full = initialDraft(source, openTag);
    // Moving the baseline along with the draft keeps the instructions just filled in from looking
    // like the user's own edits.
    setInitial(full);
    setDraft((d) => {
      const filled = { ...d };
      // Here initial is still the baseline from before the texts came. A field equal to it is
      // untouched and takes the full text; a breathing field that went from '' to 'My own
      // breathing' differs and is kept.
      for (const field of instructionFields) if (d[field] === initial[field]) filled[field] = full[field];
      return filled;
    });
  }, [areTextsLoaded, source, openTag, initial]);

  const mode = editorMode(source);
  const spec = previewSpec(source, draft, initial);
  // A catalog draft may be savable as it stands, yet it has to wait while its instructions are
  // loading or have failed to load.
  const savable = isSavable(source, draft, initial) && textsWaiting === null;
  const footer: Footer = isAsking ? 'ask' : isConfirmingDelete ? 'confirmDelete' : 'normal';

  // A footer that replaces the pressed button takes the focus to its own first choice, so
  // the keyboard is never left on a control that has gone.
  const shownFooter = useRef(footer);
  // Runs after the footer has been swapped but before the screen is painted. On the first render
  // the ref already equals footer, so the dialog's initial focus on the name field is left alone.
  useLayoutEffect(() => {
    if (shownFooter.current === footer) return;
    shownFooter.current = footer;
    const panel = footerRef.current;
    if (!panel) return;
    const active = document.activeElement;
    // When a focused button is removed, focus falls back to the body. Anything else still in the
    // page keeps it: submitting an own exercise with Enter in the name field opens the question
    // but leaves the cursor where it was.
    if (active && active !== document.body && active.isConnected) return;
    // The fallback matters after declining a delete on an unchanged exercise: Save carries
    // data-autofocus but is disabled, so the first enabled button, Delete, takes the focus.
    (panel.querySelector<HTMLElement>('[data-autofocus]:not(:disabled)') ?? panel.querySelector<HTMLElement>('button:not(:disabled)'))?.focus();
  }, [footer]);

  // Updates from the latest draft rather than the rendered one, so that changes made in quick
  // succession, or together with the late fill, do not overwrite each other.
  const setText = (field: DraftText, value: string) => setDraft((d) => ({ ...d, [field]: value }));
  const toggle = (field: DraftList, value: string) =>
    setDraft((d) => ({ ...d, [field]: toggleValue<string>(d[field], value) }));

  // Handed to newRecord as a function, because the label depends on the interface language while
  // the decision to use it is made there. 'Desk twist' saved as a copy without a new name becomes
  // 'Desk twist (copy)'.
  const markCopy = (name: string) => t('customSets.copyName', { name });
  // The editor ends with its first save or delete: a second press before its owner has
  // closed it would store a second copy under a new id.
  const isDone = useRef(false);
  // A ref is used because it changes at once: state would still hold its old value for a second
  // press handled before the next render. The mark is set before the action runs, and the ref is
  // never reset, so a save also rules out a later delete and the reverse.
  const once = (action: () => void) => {
    if (isDone.current) return;
    isDone.current = true;
    action();
  };
  // The store is written first, so an owner reading it inside onSaved already finds the record.
  const store = (record: UserExercise) => {
    once(() => {
      userExerciseStore.save(record);
      onSaved(record);
    });
  };
  // Serves a new exercise, a copy of a catalog one and "Make a copy" alike; newRecord tells them
  // apart by the source.
  const saveAsNew = () => store(newRecord(source, draft, initial, markCopy));

  // preventDefault keeps the browser from sending the form and reloading the page. The savable
  // test is repeated here so that the rule does not rest on the button's disabled state alone.
  const onSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    if (!savable) return;
    // Only an own exercise can be either changed or copied, so only there is the user asked;
    // nothing has been stored yet at this point.
    if (source.kind === 'own') setAsking(true);
    else saveAsNew();
  };

  // The footer sits inside the form, so every button but Save is marked type="button" to keep it
  // from submitting. The two questions test source.kind again because that is what lets the
  // compiler reach the own exercise's record. Their Cancel and Keep buttons only return to the
  // normal footer, while Cancel in the normal footer asks the owner to close.
  return (
    <Dialog
      labelledBy={titleId}
      closeLabel={t('catalog.close')}
      onCloseRequest={onCloseRequest}
      initialFocusRef={nameRef}
      className="ExerciseEditor"
    >
      <form className="ExerciseEditor__form" onSubmit={onSubmit} noValidate>
        <div className="Dialog__body ExerciseEditor__body">
          <header className="ExerciseEditor__header">
            <h2 className="ExerciseEditor__title" id={titleId}>{t(`exerciseEditor.title_${mode}`)}</h2>
            <p className="ExerciseEditor__subtitle">{t(`exerciseEditor.subtitle_${mode}`)}</p>
          </header>

          {source.kind === 'catalog' && (
            <p className="ExerciseEditor__notice" role="note">{t('exerciseEditor.systemNotice')}</p>
          )}

          <div className="ExerciseEditor__nameRow">
            <div className="ExerciseEditor__icon">
              <FigureIcon spec={spec} sex={figure} crop />
            </div>
            <Field label={t('exerciseEditor.name')}>
              {(id) => (
                <input
                  ref={nameRef}
                  id={id}
                  className="TextInput"
                  type="text"
                  value={draft.name}
                  maxLength={NAME_MAX}
                  placeholder={t('customSets.exerciseNamePlaceholder')}
                  aria-required="true"
                  autoComplete="off"
                  onChange={(event) => setText('name', event.target.value)}
                />
              )}
            </Field>
          </div>

          <Field label={t('exerciseEditor.short')} mark={t('customSets.optional')}>
            {(id) => (
              <GrowingTextField
                id={id}
                rows={2}
                value={draft.short}
                maxLength={SHORT_MAX}
                placeholder={t('customSets.exerciseDescriptionPlaceholder')}
                onChange={(value) => setText('short', value)}
              />
            )}
          </Field>

          <div className="ExerciseEditor__facets">
            <FacetChips ticked={draft} onToggle={toggle} />
          </div>
          <p className="ExerciseEditor__hint">{t('exerciseEditor.iconHint')}</p>

          <h3 className="ExerciseEditor__section">{t('exerciseEditor.full')}</h3>
          {textsWaiting && <InstructionsNotice status={textsWaiting} onRetry={texts.retry} />}
          {fullFields.map(({ field, label, perLine, rows, max }) => (
            <Field key={field} label={t(label)} mark={perLine ? t('exerciseEditor.perLine') : undefined}>
              {(id) => (
                <GrowingTextField id={id} rows={rows} value={draft[field]} maxLength={max} onChange={(value) => setText(field, value)} />
              )}
            </Field>
          ))}
        </div>

        <div className="ExerciseEditor__footer" ref={footerRef}>
          {footer === 'normal' && (
            <div key="normal" className="ExerciseEditor__buttons">
              {source.kind === 'own' && (
                <button type="button" className="Button ExerciseEditor__danger" onClick={() => setConfirmingDelete(true)}>
                  {t('exerciseEditor.delete')}
                </button>
              )}
              <span className="ExerciseEditor__spacer" />
              <button type="button" className="Button Button--secondary" onClick={onCloseRequest}>
                {t('customSets.cancel')}
              </button>
              <button type="submit" className="Button Button--primary" disabled={!savable} data-autofocus>
                {source.kind === 'catalog' ? t('exerciseEditor.saveCopy') : t('exerciseEditor.save')}
              </button>
            </div>
          )}
          {footer === 'ask' && source.kind === 'own' && (
            <div key="ask" className="ExerciseEditor__question">
              <p>{t('exerciseEditor.ask')}</p>
              <div className="ExerciseEditor__buttons">
                <button
                  type="button"
                  className="Button Button--primary"
                  data-autofocus
                  onClick={() => store(changedRecord(source, draft, initial))}
                >
                  {t('exerciseEditor.changeThis')}
                </button>
                <button type="button" className="Button Button--secondary" onClick={saveAsNew}>
                  {t('exerciseEditor.makeCopy')}
                </button>
                <button type="button" className="Button Button--link" onClick={() => setAsking(false)}>
                  {t('customSets.cancel')}
                </button>
              </div>
            </div>
          )}
          {footer === 'confirmDelete' && source.kind === 'own' && (
            <div key="confirmDelete" className="ExerciseEditor__question" role="alert">
              <p>{t('exerciseEditor.deleteConfirm')}</p>
              <div className="ExerciseEditor__buttons">
                <button
                  type="button"
                  className="Button ExerciseEditor__danger ExerciseEditor__danger--solid"
                  onClick={() => {
                    // Shares the gate with saving, so a double press removes the record and calls
                    // onDeleted once. As with a save, the store is changed before the owner hears
                    // of it.
                    once(() => {
                      userExerciseStore.remove(source.exercise.id);
                      onDeleted(source.exercise.id);
                    });
                  }}
                >
                  {t('customSets.deleteYes')}
                </button>
                <button type="button" className="Button Button--secondary" data-autofocus onClick={() => setConfirmingDelete(false)}>
                  {t('customSets.deleteNo')}
                </button>
              </div>
            </div>
          )}
        </div>
      </form>
    </Dialog>
  );
}
