// The set editor's working state as plain functions: the reducer of every change the
// dialog makes, the pending exercise of the new-exercise panel, what may be saved, the
// record that saving builds, and how the exercise editor's results rewrite a row. The
// copy a set is copied into is prepared by the main screen (setEditorRequest.ts).

import { findCatalogExercise } from '../content/catalog';
import type { MuscleSpec } from '../content/catalogTypes';
import { clampPerBreak } from '../core/activeList';
import { resolveSetColor } from '../core/customSets';
import type { CustomSet, SetColor, SetExercise } from '../core/customSets';
import { newId } from '../core/ids';
import { isBlankText } from '../core/records';
import { timeText } from '../core/time';
import type { EditorSource, UserExercise } from '../core/userExercises';
import type { PreparedCopy } from './setEditorRequest';

/** Why the editor was opened. */
export type SetEditorMode = 'create' | 'edit' | 'copy';

/** What the editor starts from: the stored set, a prepared copy, or nothing. */
export type SetEditorInitial = CustomSet | PreparedCopy | null;

/** The exercise being typed in the new-exercise panel, possibly picked from the catalog. */
export type PendingExercise = {
  name: string;
  description: string;
  catalogId?: string;
  userExerciseId?: string;
  muscles?: MuscleSpec;
};

export const emptyPending: PendingExercise = { name: '', description: '' };

/** A change to an exercise's name or how-to, as typed. */
export type TextChange = Partial<Pick<PendingExercise, 'name' | 'description'>>;

export const SET_NAME_MAX = 60;
export const SET_DESCRIPTION_MAX = 240;
export const PER_BREAK_CHOICES = [1, 2, 3, 4] as const;

/** The editor's working copy of the set. */
export type SetDraft = {
  name: string;
  description: string;
  color: SetColor;
  perBreak: number;
  entries: SetExercise[];
  pending: PendingExercise;
  /** The id of the row open for inline editing, or null. */
  inlineId: string | null;
};

export function startDraft(initial: SetEditorInitial): SetDraft {
  return {
    name: initial?.name ?? '',
    description: initial?.description ?? '',
    color: resolveSetColor(initial ?? {}),
    perBreak: clampPerBreak(initial?.perBreak),
    entries: initial ? [...initial.exercises] : [],
    pending: emptyPending,
    inlineId: null,
  };
}

/** The pending exercise after a change; a name left blank drops its links to other exercises. */
export function editPending(pending: PendingExercise, change: TextChange): PendingExercise {
  const next = { ...pending, ...change };
  if (!isBlankText(next.name)) return next;
  return { name: next.name, description: next.description };
}

export function isPendingReady(pending: PendingExercise): boolean {
  return !isBlankText(pending.name);
}

/** The entry that the pending exercise adds, its texts trimmed, its links only when present. */
export function pendingEntry(pending: PendingExercise, id: string): SetExercise {
  return {
    id,
    name: pending.name.trim(),
    description: pending.description.trim(),
    ...(pending.muscles === undefined ? {} : { muscles: pending.muscles }),
    ...(pending.catalogId === undefined ? {} : { catalogId: pending.catalogId }),
    ...(pending.userExerciseId === undefined ? {} : { userExerciseId: pending.userExerciseId }),
  };
}

/** The row open for inline editing has a blank name, which holds back saving. */
export function isBlocked(draft: Pick<SetDraft, 'entries' | 'inlineId'>): boolean {
  const row = draft.entries.find((entry) => entry.id === draft.inlineId);
  return row !== undefined && isBlankText(row.name);
}

/** The entries as they would be saved: trimmed, and the ready pending exercise last. */
export function finalList(draft: Pick<SetDraft, 'entries' | 'pending'>, newEntryId: () => string = () => newId('ex')): SetExercise[] {
  const trimmed = draft.entries.map((entry) => ({ ...entry, name: entry.name.trim(), description: entry.description.trim() }));
  return isPendingReady(draft.pending) ? [...trimmed, pendingEntry(draft.pending, newEntryId())] : trimmed;
}

export function canSave(draft: SetDraft): boolean {
  return (
    !isBlankText(draft.name) &&
    (draft.entries.length > 0 || isPendingReady(draft.pending)) &&
    !isBlocked(draft)
  );
}

/** The record handed to the owner on saving; only an edit keeps the id and the first save time. */
export function buildSavedSet(mode: SetEditorMode, initial: SetEditorInitial, draft: SetDraft, now: number = Date.now()): CustomSet {
  const savedAt = timeText(now);
  const stored = mode === 'edit' && initial !== null && 'id' in initial ? initial : null;
  return {
    id: stored?.id ?? newId('set'),
    name: draft.name.trim(),
    description: draft.description.trim(),
    color: draft.color,
    perBreak: draft.perBreak,
    exercises: finalList(draft),
    createdAt: stored?.createdAt ?? savedAt,
    updatedAt: savedAt,
  };
}

/** Whether a "Break N" label stands above the row at `index`. */
export function startsBlock(index: number, perBreak: number): boolean {
  return perBreak > 1 && index % perBreak === 0;
}

/** What the exercise editor opens on for a row; null for a row typed by hand, edited inline. */
export function rowSource(entry: SetExercise, userExercises: readonly UserExercise[]): EditorSource | null {
  const own = entry.userExerciseId === undefined ? undefined : userExercises.find((user) => user.id === entry.userExerciseId);
  if (own) return { kind: 'own', exercise: own };
  const fromCatalog = entry.catalogId === undefined ? undefined : findCatalogExercise(entry.catalogId);
  if (fromCatalog) return { kind: 'catalog', exercise: fromCatalog };
  return null;
}

/** A row rewritten by the exercise editor's save: linked to the saved exercise and nothing else. */
export function relinkEntry(entry: SetExercise, saved: UserExercise): SetExercise {
  return {
    id: entry.id,
    name: saved.text.name,
    description: saved.text.short,
    muscles: saved.muscles,
    userExerciseId: saved.id,
  };
}

/** A row whose own exercise was deleted: it keeps its texts and any catalog link. */
export function unlinkEntry(entry: SetExercise): SetExercise {
  const rest = { ...entry };
  delete rest.userExerciseId;
  return rest;
}

/** The exercise editor open over the set editor, for one row. */
export type RowEditor = { rowId: string; source: EditorSource };

/** Everything the open editor holds: the working copy and which of its parts are open. */
export type SetEditorState = SetDraft & {
  isCatalogOpen: boolean;
  rowEditor: RowEditor | null;
  isConfirmingDelete: boolean;
};

/** A change to the editor's state, as the dialog reports it. */
export type SetEditorAction =
  | { type: 'details'; change: Partial<Pick<SetDraft, 'name' | 'description' | 'color' | 'perBreak'>> }
  | { type: 'editPending'; change: TextChange }
  /** Adds the ready pending exercise under `id`, and empties the panel. */
  | { type: 'addPending'; id: string }
  | { type: 'openCatalog' }
  /** The catalog browser closes, with the exercise the user took from it or without. */
  | { type: 'closeCatalog'; picked?: PendingExercise }
  | { type: 'reorder'; entries: SetExercise[] }
  /** Typing in a row open for inline editing. */
  | { type: 'editEntry'; id: string; change: TextChange }
  | { type: 'removeEntry'; id: string }
  /** A row's edit button, with the user's exercises as they are now. */
  | { type: 'openEntry'; id: string; userExercises: readonly UserExercise[] }
  | { type: 'closeInline' }
  /** "Full description" of a row in inline editing. */
  | { type: 'describeEntry'; id: string }
  | { type: 'rowSaved'; exercise: UserExercise }
  | { type: 'rowDeleted' }
  | { type: 'closeRowEditor' }
  | { type: 'askDelete' }
  | { type: 'keepSet' };

export function startEditor(initial: SetEditorInitial): SetEditorState {
  return { ...startDraft(initial), isCatalogOpen: false, rowEditor: null, isConfirmingDelete: false };
}

function changeEntry(state: SetEditorState, id: string, change: (entry: SetExercise) => SetExercise): SetExercise[] {
  return state.entries.map((entry) => (entry.id === id ? change(entry) : entry));
}

/** The editor's state after one change; a change that does not apply leaves it as it was. */
export function setEditorReducer(state: SetEditorState, action: SetEditorAction): SetEditorState {
  switch (action.type) {
    case 'details':
      return { ...state, ...action.change };
    case 'editPending':
      return { ...state, pending: editPending(state.pending, action.change) };
    case 'addPending':
      if (!isPendingReady(state.pending)) return state;
      return { ...state, entries: [...state.entries, pendingEntry(state.pending, action.id)], pending: emptyPending };
    case 'openCatalog':
      return { ...state, isCatalogOpen: true };
    case 'closeCatalog':
      // A pick replaces the whole pending exercise, links and all.
      return { ...state, isCatalogOpen: false, ...(action.picked ? { pending: { ...action.picked } } : {}) };
    case 'reorder':
      return { ...state, entries: action.entries };
    case 'editEntry':
      return { ...state, entries: changeEntry(state, action.id, (entry) => ({ ...entry, ...action.change })) };
    case 'removeEntry':
      return {
        ...state,
        entries: state.entries.filter((entry) => entry.id !== action.id),
        inlineId: state.inlineId === action.id ? null : state.inlineId,
      };
    case 'openEntry': {
      const entry = state.entries.find((candidate) => candidate.id === action.id);
      if (!entry || isBlocked(state)) return state;
      const source = rowSource(entry, action.userExercises);
      // A row typed by hand is edited in place, one row at a time.
      return source ? { ...state, rowEditor: { rowId: entry.id, source } } : { ...state, inlineId: entry.id };
    }
    case 'closeInline':
      return isBlocked(state) ? state : { ...state, inlineId: null };
    case 'describeEntry': {
      const entry = state.entries.find((candidate) => candidate.id === action.id);
      if (!entry) return state;
      const prefill = { name: entry.name.trim(), short: entry.description.trim() };
      return { ...state, rowEditor: { rowId: entry.id, source: { kind: 'new', prefill } } };
    }
    case 'rowSaved': {
      const { rowEditor } = state;
      if (!rowEditor) return state;
      return {
        ...state,
        entries: changeEntry(state, rowEditor.rowId, (entry) => relinkEntry(entry, action.exercise)),
        inlineId: state.inlineId === rowEditor.rowId ? null : state.inlineId,
        rowEditor: null,
      };
    }
    case 'rowDeleted': {
      const { rowEditor } = state;
      if (!rowEditor) return state;
      return { ...state, entries: changeEntry(state, rowEditor.rowId, unlinkEntry), rowEditor: null };
    }
    case 'closeRowEditor':
      return { ...state, rowEditor: null };
    case 'askDelete':
      return { ...state, isConfirmingDelete: true };
    case 'keepSet':
      return { ...state, isConfirmingDelete: false };
  }
}
