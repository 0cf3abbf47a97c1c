/*
 * Draws the footer in one of two shapes, chosen by isConfirmingDelete: the usual row with the
 * delete link, cancel and save, or a question with a yes and a no button. The flag belongs to the
 * owner, so a press here only reports through a callback, and the other shape arrives with a later
 * render. Deleting therefore takes two presses: the link asks, and the yes button calls onDelete.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { SetEditorMode } from './setEditorModel';

type Props = {
  mode: SetEditorMode;
  isSavable: boolean;
  /**
   * Set this only when onDelete is given: without it neither shape is drawn and the footer stays
   * empty.
   */
  isConfirmingDelete: boolean;
  /** Given only for a stored set; the owner deletes it. */
  onDelete: (() => void) | undefined;
  onAskDelete: () => void;
  onKeep: () => void;
  onCancel: () => void;
  onSave: () => void;
};

/** The set editor's actions: delete (after asking), cancel and save, with the hint while saving is held back. */
export function SetEditorFooter({ mode, isSavable, isConfirmingDelete, onDelete, onAskDelete, onKeep, onCancel, onSave }: Props) {
  const { t } = useTranslation();
  const deleteLinkRef = useRef<HTMLButtonElement>(null);
  const keepRef = useRef<HTMLButtonElement>(null);

  // The pressed button gives way to the other footer; the focus follows on the next frame.
  return (
    <div className="SetEditor__footer">
      {onDelete && !isConfirmingDelete && (
        <button
          ref={deleteLinkRef}
          type="button"
          className="Button Button--link SetEditor__delete"
          onClick={() => {
            onAskDelete();
            // The no button does not exist yet during this click, so keepRef is still null and a
            // direct focus call would do nothing. Focus lands on the answer that keeps the set, so
            // pressing Enter again does not delete it.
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
              onKeep();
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
          <button type="button" className="Button Button--secondary" onClick={onCancel}>
            {t('customSets.cancel')}
          </button>
          <button type="button" className="Button Button--primary" disabled={!isSavable} onClick={onSave}>
            {mode === 'edit' ? t('customSets.saveChanges') : t('customSets.save')}
          </button>
        </>
      )}
    </div>
  );
}
