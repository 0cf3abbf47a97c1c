// What a log entry stands for: the name to show and the muscle spec it worked. The log
// keeps only the id the exercise had in its list, which may since have been removed.

import { exerciseText, findCatalogExercise } from '../content/catalog';
import type { MuscleSpec } from '../content/catalogTypes';
import { resolveActiveList } from '../core/activeList';
import type { CustomSet } from '../core/customSets';
import type { StatEntry } from '../core/store';
import type { UserExercise } from '../core/userExercises';

/** A log entry's exercise as the history shows it. */
export type EntryInfo = {
  readonly name: string;
  /** Nothing when the exercise no longer exists anywhere. */
  readonly muscles: MuscleSpec | null;
  /** False when the id is gone and the name is the logged one or the stand-in. */
  readonly isKnown: boolean;
};

export type EntryResolver = (entry: Pick<StatEntry, 'exerciseId' | 'name'>) => EntryInfo;

export type ResolverSources = {
  readonly customSets: readonly CustomSet[];
  readonly userExercises: readonly UserExercise[];
  /** The current language tag. */
  readonly language: string;
  /** The name of an exercise nothing remembers. */
  readonly removedName: string;
};

const noTranslation = () => '';

/**
 * Names in this order: a catalog id in the current language; a user exercise of that id;
 * an entry of a custom set, shown as the main screen shows it (the linked user exercise's
 * current name, else the entry's own); the name logged with the entry; the stand-in.
 */
export function createEntryResolver({ customSets, userExercises, language, removedName }: ResolverSources): EntryResolver {
  const known = new Map<string, EntryInfo>();
  for (const user of userExercises) {
    if (!known.has(user.id)) known.set(user.id, { name: user.text.name, muscles: user.muscles, isKnown: true });
  }
  for (const set of customSets) {
    if (!Array.isArray(set.exercises) || set.exercises.length === 0) continue;
    for (const item of resolveActiveList(set.id, customSets, userExercises, noTranslation)) {
      if (!known.has(item.id)) known.set(item.id, { name: item.name, muscles: item.muscles, isKnown: true });
    }
  }
  const catalogInfo = new Map<string, EntryInfo | null>();
  const fromCatalog = (id: string): EntryInfo | null => {
    let info = catalogInfo.get(id);
    if (info === undefined) {
      const row = findCatalogExercise(id);
      info = row ? { name: exerciseText(row, language).name, muscles: row.muscles, isKnown: true } : null;
      catalogInfo.set(id, info);
    }
    return info;
  };
  return ({ exerciseId, name }) => {
    const info = fromCatalog(exerciseId) ?? known.get(exerciseId);
    if (info) return info;
    const logged = typeof name === 'string' ? name.trim() : '';
    return { name: logged === '' ? removedName : logged, muscles: null, isKnown: false };
  };
}
