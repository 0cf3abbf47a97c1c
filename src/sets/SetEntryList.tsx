// The set editor's list of exercises: numbered rows in blocks of one break each, every
// row with its drag handle, edit and remove buttons, or open for editing in place.

import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { SetExercise } from '../core/customSets';
import { isBlankText } from '../core/records';
import { GrowingTextField } from '../ui/GrowingTextField';
import { IconButton } from '../ui/IconButton';
import { GripIcon, PencilIcon } from './setIcons';
import { SET_DESCRIPTION_MAX, SET_NAME_MAX, startsBlock } from './setEditorModel';
import type { TextChange } from './setEditorModel';
import type { DragReorder } from './useDragReorder';

/**
 * The rows keep no text or order of their own: what they show comes from these props, and every
 * change goes back through a callback before it becomes visible.
 */
type Props = {
  entries: readonly SetExercise[];
  perBreak: number;
  /** The row open for inline editing, or null. */
  inlineId: string | null;
  /** The inline row's name is blank: no other row may be opened. */
  isBlocked: boolean;
  drag: DragReorder;
  onEdit: (id: string) => void;
  onRemove: (id: string) => void;
  /**
   * The change holds just the field that was typed in, name or description, so the receiver has to
   * merge it into the entry.
   */
  onChange: (id: string, change: TextChange) => void;
  onFullDescription: (id: string) => void;
  onDone: () => void;
};

export function SetEntryList({ entries, perBreak, inlineId, isBlocked, drag, ...actions }: Props) {
  const { t } = useTranslation();
  // One entry can yield two list items, a block label and its row, hence flatMap. Rows are keyed
  // by entry id, not by position, so a reorder moves the existing row instead of rebuilding it.
  const rows = entries.flatMap((entry, index) => {
    // The two row kinds are different components under the same key, so opening or closing a row
    // unmounts one and mounts the other. InlineRow relies on this to take the focus each time it
    // opens.
    const row = entry.id === inlineId
      ? <InlineRow key={entry.id} entry={entry} number={index + 1} drag={drag} {...actions} />
      : <EntryRow key={entry.id} entry={entry} number={index + 1} drag={drag} isBlocked={isBlocked} {...actions} />;
    if (!startsBlock(index, perBreak)) return [row];
    // This gives a whole number only where index is a multiple of perBreak. With perBreak 3, index
    // 0 gives block 1 and index 3 gives block 2.
    const block = index / perBreak + 1;
    return [
      <li key={`block-${block}`} role="none" className="SetEditor__blockLabel">
        {`${t('customSets.blockLabel')} ${block}`}
      </li>,
      row,
    ];
  });
  // The list element also holds the block labels, so a child's position is not its entry's index.
  // With labels before entries 0 and 2, entry 2 is the fifth child.
  const { attachList } = drag;
  return <ol ref={attachList} className="SetEditor__list">{rows}</ol>;
}

/**
 * The number is the position in the whole set, counted from 1; it does not start again in each
 * block.
 */
type RowProps = Omit<Props, 'entries' | 'perBreak' | 'inlineId'> & { entry: SetExercise; number: number };

function EntryRow({ entry, number, drag, isBlocked, onEdit, onRemove }: RowProps) {
  const { t } = useTranslation();
  // Trimmed for the button labels only; the row itself shows the name as it was typed.
  const name = entry.name.trim();
  // Compared by id, so the dragged look stays with its exercise when the order changes under it.
  const isDragged = drag.draggingId === entry.id;
  return (
    <li
      {...drag.rowProps(entry.id)}
      className={['SetEditor__row', isDragged && 'SetEditor__row--dragging'].filter(Boolean).join(' ')}
    >
      <IconButton
        label={t('customSets.reorder', { name })}
        tooltip={t('customSets.reorderTip')}
        className="SetEditor__handle"
        {...drag.handleProps(entry.id)}
      >
        <GripIcon />
      </IconButton>
      <span className="SetEditor__number" aria-hidden="true">{number}</span>
      <span className="SetEditor__rowText">
        <span className="SetEditor__rowName">{entry.name}</span>
        {entry.description.trim() !== '' && <span className="SetEditor__rowDescription">{entry.description}</span>}
      </span>
      <IconButton
        label={t('customSets.editExercise', { name })}
        tooltip={t('customSets.edit')}
        disabled={isBlocked}
        onClick={() => { onEdit(entry.id); }}
      >
        <PencilIcon />
      </IconButton>
      <IconButton
        label={t('customSets.remove', { name })}
        tooltip={t('customSets.removeShort')}
        onClick={() => { onRemove(entry.id); }}
      >
        <span aria-hidden="true" className="SetEditor__cross">×</span>
      </IconButton>
    </li>
  );
}

/** A hand-typed row open for editing in place; every keystroke changes the entry at once. */
function InlineRow({ entry, number, drag, onRemove, onChange, onFullDescription, onDone }: Omit<RowProps, 'isBlocked'>) {
  const { t } = useTranslation();
  const nameRef = useRef<HTMLInputElement>(null);
  const hasName = !isBlankText(entry.name);

  // The edit button that was pressed disappears with the closed row, so without this the focus
  // would be lost. The empty dependency list keeps later keystrokes from pulling the focus back
  // out of the description field.
  useLayoutEffect(() => { nameRef.current?.focus(); }, []);

  return (
    <li {...drag.rowProps(entry.id)} className="SetEditor__row SetEditor__row--inline">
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
          onChange={(event) => { onChange(entry.id, { name: event.target.value }); }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser's own action for Enter, such as submitting a form around the
            // field, while onDone ends the editing.
            event.preventDefault();
            onDone();
          }}
        />
        <GrowingTextField
          rows={2}
          className="TextInput"
          value={entry.description}
          maxLength={SET_DESCRIPTION_MAX}
          placeholder={t('customSets.exerciseDescriptionPlaceholder')}
          aria-label={t('customSets.exerciseDescription')}
          onChange={(description) => { onChange(entry.id, { description }); }}
        />
        <div className="SetEditor__inlineActions">
          <button type="button" className="Button Button--link" onClick={() => { onRemove(entry.id); }}>
            {t('customSets.removeShort')}
          </button>
          <button type="button" className="Button Button--link" onClick={() => { onFullDescription(entry.id); }}>
            {t('customSets.fullDescription')}
          </button>
          <button type="button" className="Button Button--secondary" disabled={!hasName} onClick={onDone}>
            {t('customSets.doneEditing')}
          </button>
        </div>
      </div>
    </li>
  );
}
