// What the set editor is opened for, with the set each purpose starts from. The main
// screen prepares it, so it needs none of the editor's own code, which loads later.

import { findCatalogExercise } from '../content/catalog';
import { exerciseDescriptionKey, exerciseNameKey, translate } from '../content/i18n';
import type { MessageKey } from '../content/i18n';
import { findBuiltInSet, isBuiltInSet } from '../core/builtInSets';
import { resolveSetColor } from '../core/customSets';
import type { CustomSet, SetColor, SetExercise } from '../core/customSets';
import { newId } from '../core/ids';

/** A set shaped into a new one of the user's own; it gets an id only when saved. */
export type PreparedCopy = {
  name: string;
  description: string;
  color: SetColor;
  /** Absent when the source had none; the editor then starts at 1. */
  perBreak?: number;
  exercises: SetExercise[];
};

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

/** Why the editor opens and what it starts from: nothing, the stored set, or a prepared copy. */
export type SetEditorRequest =
  | { mode: 'create'; initial: null }
  | { mode: 'edit'; initial: CustomSet }
  | { mode: 'copy'; initial: PreparedCopy };

export const createRequest: SetEditorRequest = { mode: 'create', initial: null };

/** Editing the custom set `id`; null when there is no such set. */
export function editRequest(id: string, customSets: readonly CustomSet[]): SetEditorRequest | null {
  const set = customSets.find((custom) => custom.id === id);
  return set ? { mode: 'edit', initial: set } : null;
}

/** Copying the set `id`, custom or built-in; null for an unknown id. */
export function copyRequest(id: string, customSets: readonly CustomSet[]): SetEditorRequest | null {
  const copy = copySetToEditor(id, customSets);
  return copy ? { mode: 'copy', initial: copy } : null;
}
