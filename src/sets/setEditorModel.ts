// The set editor's working state as plain functions: the pending exercise of the
// new-exercise panel, what may be saved, the record that saving builds, how the exercise
// editor's results rewrite a row, and the prepared copy a set is copied into.

import { findCatalogExercise } from '../content/catalog';
import type { MuscleSpec } from '../content/catalogTypes';
import { exerciseDescriptionKey, exerciseNameKey, translate } from '../content/i18n';
import type { MessageKey } from '../content/i18n';
import { clampPerBreak } from '../core/activeList';
import { findBuiltInSet, isBuiltInSet } from '../core/builtInSets';
import { resolveSetColor } from '../core/customSets';
import type { CustomSet, SetColor, SetExercise } from '../core/customSets';
import { newId } from '../core/ids';
import { isBlankText } from '../core/records';
import { timeText } from '../core/time';
import type { EditorSource, UserExercise } from '../core/userExercises';

/** Why the editor was opened. */
export type SetEditorMode = 'create' | 'edit' | 'copy';

/** A set shaped into a new one of the user's own; it gets an id only when saved. */
export type PreparedCopy = {
  name: string;
  description: string;
  color: SetColor;
  /** Absent when the source had none; the editor then starts at 1. */
  perBreak?: number;
  exercises: SetExercise[];
};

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
export function editPending(pending: PendingExercise, change: Partial<Pick<PendingExercise, 'name' | 'description'>>): PendingExercise {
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

/** Looks up a message by key with named values, in the current language. */
export type CopyTranslate = (key: MessageKey, values?: Record<string, string>) => string;

/**
 * The copy of a set that the editor opens with in `copy` mode: a custom set of `customSets`
 * first, else a built-in set with its texts frozen in the current language; null for an
 * unknown id. Every entry gets a fresh id; nothing else of the source changes.
 */
export function copySetToEditor(
  setId: string,
  customSets: readonly CustomSet[],
  t: CopyTranslate = translate,
): PreparedCopy | null {
  const custom = customSets.find((set) => set.id === setId);
  let source: Omit<PreparedCopy, 'exercises'> & { exercises: readonly SetExercise[] };
  if (custom) {
    source = {
      name: custom.name,
      description: custom.description,
      color: resolveSetColor(custom),
      ...(custom.perBreak === undefined ? {} : { perBreak: custom.perBreak }),
      exercises: custom.exercises,
    };
  } else {
    const builtIn = isBuiltInSet(setId) ? findBuiltInSet(setId) : undefined;
    if (!builtIn) return null;
    source = {
      name: t(`groups.${builtIn.id}`),
      description: '',
      color: builtIn.color,
      perBreak: builtIn.perBreak,
      exercises: builtIn.exercises.map((catalogId) => {
        const muscles = findCatalogExercise(catalogId)?.muscles;
        return {
          id: catalogId,
          catalogId,
          ...(muscles === undefined ? {} : { muscles }),
          name: t(exerciseNameKey(catalogId)),
          description: t(exerciseDescriptionKey(catalogId)),
        };
      }),
    };
  }
  return {
    ...source,
    name: t('customSets.copyName', { name: source.name }),
    exercises: source.exercises.map((entry) => ({ ...entry, id: newId('ex') })),
  };
}
