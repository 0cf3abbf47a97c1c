// The exercise editor's rules as plain functions over its working copy: where the fields
// start from, which muscle spec the preview shows, when the form counts as changed and
// as savable, and the record each way of saving builds.

import { deriveMuscleSpec, exerciseText } from '../content/catalog';
import type { MuscleSpec } from '../content/catalogTypes';
import { newId } from '../core/ids';
import { isBlankText } from '../core/records';
import { buildUserExercise } from '../core/userExercises';
import type { EditorFields, EditorSource, UserExercise } from '../core/userExercises';

/** The word message keys use for a source: `create`, `edit` or `copy`. */
export type EditorMode = 'create' | 'edit' | 'copy';

/** The editor's working copy: six texts and three ticked lists (the saved fields and the name). */
export type EditorDraft = { readonly name: string } & Omit<EditorFields, 'muscles'>;

export type DraftText = 'name' | 'short' | 'setup' | 'steps' | 'breathing' | 'mistakes';
export type DraftList = 'areas' | 'kinds' | 'equipment';

const textFields: readonly DraftText[] = ['name', 'short', 'setup', 'steps', 'breathing', 'mistakes'];
const listFields: readonly DraftList[] = ['areas', 'kinds', 'equipment'];

export function editorMode(source: EditorSource): EditorMode {
  switch (source.kind) {
    case 'new':
      return 'create';
    case 'own':
      return 'edit';
    case 'catalog':
      return 'copy';
  }
}

/** The fields as they stand at open: from the exercise, else from the prefill, else empty. */
export function initialDraft(source: EditorSource, tag: string): EditorDraft {
  if (source.kind === 'new') {
    return {
      name: source.prefill?.name ?? '',
      short: source.prefill?.short ?? '',
      setup: '',
      steps: '',
      breathing: '',
      mistakes: '',
      areas: [],
      kinds: [],
      equipment: [],
    };
  }
  const { exercise } = source;
  const text = source.kind === 'own' ? source.exercise.text : exerciseText(source.exercise, tag);
  // Copies: the catalog's rows are shared and never changed.
  return {
    name: text.name,
    short: text.short,
    setup: text.setup,
    steps: text.steps.join('\n'),
    breathing: text.breathing,
    mistakes: text.mistakes.join('\n'),
    areas: [...exercise.areas],
    kinds: [...exercise.kinds],
    equipment: [...exercise.equipment],
  };
}

/** True when both lists hold the same values, in any order. */
export function sameMembers<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value) => b.includes(value));
}

/** Whether the exercise goes back to a catalog row whose hand-made spec may be kept. */
export function isBased(source: EditorSource): boolean {
  return source.kind === 'catalog' || (source.kind === 'own' && source.exercise.basedOn !== undefined);
}

/**
 * The muscle spec the preview shows and a save stores: the exercise’s own spec while it is based
 * on a catalog row and its areas are the ones it opened with; else the one derived from
 * the ticked areas and kinds.
 */
export function previewSpec(source: EditorSource, draft: EditorDraft, initial: EditorDraft): MuscleSpec {
  if (source.kind !== 'new' && isBased(source) && sameMembers(draft.areas, initial.areas)) return source.exercise.muscles;
  return deriveMuscleSpec(draft.areas, draft.kinds);
}

/** Some text differs from where it started (both trimmed), or some list has other members. */
export function isChanged(draft: EditorDraft, initial: EditorDraft): boolean {
  return (
    textFields.some((field) => draft[field].trim() !== initial[field].trim()) ||
    listFields.some((field) => !sameMembers<string>(draft[field], initial[field]))
  );
}

/** A name is needed; an own exercise also needs a change, a catalog one may be copied as it is. */
export function isSavable(source: EditorSource, draft: EditorDraft, initial: EditorDraft): boolean {
  return !isBlankText(draft.name) && (source.kind !== 'own' || isChanged(draft, initial));
}

/** The list with the value appended when absent, or without it when present. */
export function toggleValue<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/**
 * The name a new record gets: the typed name, except that a copy of an own exercise whose
 * name was left as it was is marked as a copy (not cut to the field's limit).
 */
export function copyName(source: EditorSource, draft: EditorDraft, initial: EditorDraft, markCopy: (name: string) => string): string {
  const name = draft.name.trim();
  return source.kind === 'own' && name === initial.name.trim() ? markCopy(name) : name;
}

function fieldsOf(source: EditorSource, draft: EditorDraft, initial: EditorDraft) {
  return { ...draft, muscles: previewSpec(source, draft, initial) };
}

/** "Change this one": the own exercise rebuilt under its id, keeping `createdAt`. */
export function changedRecord(
  source: Extract<EditorSource, { kind: 'own' }>,
  draft: EditorDraft,
  initial: EditorDraft,
  now: number = Date.now(),
): UserExercise {
  const { id, createdAt } = source.exercise;
  return buildUserExercise(source, id, draft.name.trim(), fieldsOf(source, draft, initial), createdAt, now);
}

/** A save from a new or catalog source, or "Make a copy": a new record under a new id. */
export function newRecord(
  source: EditorSource,
  draft: EditorDraft,
  initial: EditorDraft,
  markCopy: (name: string) => string,
  now: number = Date.now(),
): UserExercise {
  const name = copyName(source, draft, initial, markCopy);
  return buildUserExercise(source, newId('ux'), name, fieldsOf(source, draft, initial), undefined, now);
}
