// The active set turned into the list the main screen shows and the daily series walks,
// and that list cut into one block per break.
// Policy: the list is never empty and a break holds 1 to 4 exercises, whatever is stored.
// A custom set with no usable entry counts as missing, so the `warmup` list stands in;
// a stored per-break count that is not a whole number of at least 1 reads as 1, and one
// above 4 as 4.

import { catalogMuscles, findCatalogExercise, findCatalogExerciseByName, plainSpec } from '../content/catalog';
import type { MuscleSpec } from '../content/catalogTypes';
import { findBuiltInSet, isBuiltInSet, legacyIcons } from './builtInSets';
import type { BuiltInSet } from './builtInSets';
import type { CustomSet, SetExercise } from './customSets';
import { MAX_PER_BREAK } from './timer';
import type { UserExercise } from './userExercises';

/** One exercise of the active list as the main screen shows it. */
export type ActiveExercise = {
  /** Its identity in the list, in the log and as the current exercise. */
  id: string;
  /** The catalog exercise whose full instructions the info dialog shows. */
  catalogId?: string;
  /** The user exercise the entry stands for; only while that exercise exists. */
  userExerciseId?: string;
  name: string;
  description: string;
  muscles: MuscleSpec;
};

/** The exercises done in one break: `from` is the list position of the first. */
export type Block = { from: number; items: readonly ActiveExercise[] };

/** Looks up a message by its dotted key in the current language. */
export type Translate = (key: string) => string;

// Always a built-in set, so the fallback is never missing.
const fallbackSet = findBuiltInSet('warmup') as BuiltInSet;

type ResolvedSet = { builtIn: BuiltInSet; custom?: undefined } | { custom: CustomSet; builtIn?: undefined };

/** The set that `id` names and that can be shown; `warmup` for anything else. */
function resolveSet(id: string, customSets: readonly CustomSet[]): ResolvedSet {
  const builtIn = isBuiltInSet(id) ? findBuiltInSet(id) : undefined;
  if (builtIn) return { builtIn };
  const custom = customSets.find((set) => set.id === id);
  // Sets from the store are read into shape, but a list handed in may not be.
  if (custom && Array.isArray(custom.exercises) && custom.exercises.length > 0) return { custom };
  return { builtIn: fallbackSet };
}

/** The id of the set whose list is shown: `id` itself, or `warmup` standing in for it. */
export function shownSetId(id: string, customSets: readonly CustomSet[]): string {
  const set = resolveSet(id, customSets);
  return set.custom ? set.custom.id : set.builtIn.id;
}

/** The ids of the set's exercises, in order. */
export function setExerciseIds(id: string, customSets: readonly CustomSet[]): string[] {
  const set = resolveSet(id, customSets);
  return set.custom ? set.custom.exercises.map((entry) => entry.id) : [...set.builtIn.exercises];
}

/** A stored per-break count as a whole number from 1 to 4. */
export function clampPerBreak(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return 1;
  return Math.min(value, MAX_PER_BREAK);
}

/** How many exercises the set does in one break. */
export function setPerBreak(id: string, customSets: readonly CustomSet[]): number {
  const set = resolveSet(id, customSets);
  return set.custom ? clampPerBreak(set.custom.perBreak) : set.builtIn.perBreak;
}

/** The catalog figure of the first legacy emoji equal to the icon; nothing otherwise. */
export function legacyIconMuscles(icon: unknown): MuscleSpec | undefined {
  const match = legacyIcons.find(([, emoji]) => emoji === icon);
  return match ? catalogMuscles.get(match[0]) : undefined;
}

function linkedCatalogId(entry: SetExercise): string | undefined {
  if (entry.catalogId !== undefined) return entry.catalogId;
  // Older entries carry a catalog id as their own id, or only a name typed by hand.
  if (findCatalogExercise(entry.id)) return entry.id;
  return findCatalogExerciseByName(entry.name)?.id;
}

function fromEntry(entry: SetExercise, userExercises: readonly UserExercise[]): ActiveExercise {
  const user = entry.userExerciseId === undefined ? undefined : userExercises.find((u) => u.id === entry.userExerciseId);
  if (user) {
    // The user's later changes to the exercise show in every set that holds it.
    return { id: entry.id, userExerciseId: user.id, name: user.text.name, description: user.text.short, muscles: user.muscles };
  }
  const catalogId = linkedCatalogId(entry);
  return {
    id: entry.id,
    ...(catalogId === undefined ? {} : { catalogId }),
    name: entry.name,
    description: entry.description,
    muscles: entry.muscles ?? legacyIconMuscles(entry.icon) ?? plainSpec,
  };
}

function fromCatalog(id: string, translate: Translate): ActiveExercise {
  return {
    id,
    catalogId: id,
    name: translate(`exercises.${id}.name`),
    description: translate(`exercises.${id}.description`),
    muscles: catalogMuscles.get(id) ?? plainSpec,
  };
}

/**
 * The active list of a set id. Built-in exercises take their texts from `translate`, so
 * they follow the interface language; custom entries keep the texts stored in them.
 */
export function resolveActiveList(
  group: string,
  customSets: readonly CustomSet[],
  userExercises: readonly UserExercise[],
  translate: Translate,
): ActiveExercise[] {
  const set = resolveSet(group, customSets);
  if (set.custom) return set.custom.exercises.map((entry) => fromEntry(entry, userExercises));
  return set.builtIn.exercises.map((id) => fromCatalog(id, translate));
}

/** The per-break count the screen uses: the set's, but never more than the list holds. */
export function screenPerBreak(group: string, customSets: readonly CustomSet[], listLength: number): number {
  return Math.max(1, Math.min(setPerBreak(group, customSets), listLength));
}

/** The list cut into runs of `perBreak`, the last one shorter when it does not divide. */
export function buildBlocks(list: readonly ActiveExercise[], perBreak: number): Block[] {
  const step = clampPerBreak(perBreak);
  const blocks: Block[] = [];
  for (let from = 0; from < list.length; from += step) blocks.push({ from, items: list.slice(from, from + step) });
  return blocks;
}

/** The block that holds the position, or the first block when none does. */
export function currentBlock(blocks: readonly Block[], position: number, perBreak: number): Block | undefined {
  return blocks[Math.floor(position / clampPerBreak(perBreak))] ?? blocks[0];
}
