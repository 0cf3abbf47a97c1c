// The built-in exercise catalog and its lookups. The catalog is constant data shared by
// reference: lookups hand out its own rows and specs, and no caller changes them.

import { catalogRows1 } from './catalogRows1';
import { catalogRows2 } from './catalogRows2';
import { catalogRows3 } from './catalogRows3';
import { texts as texts01 } from './catalogTexts/t01';
import { texts as texts02 } from './catalogTexts/t02';
import { texts as texts03 } from './catalogTexts/t03';
import { texts as texts04 } from './catalogTexts/t04';
import { texts as texts05 } from './catalogTexts/t05';
import { texts as texts06 } from './catalogTexts/t06';
import { texts as texts07 } from './catalogTexts/t07';
import { texts as texts08 } from './catalogTexts/t08';
import { texts as texts09 } from './catalogTexts/t09';
import type { CatalogExercise, CatalogTexts, MuscleSpec } from './catalogTypes';
import { areaIds, equipmentIds, kindIds } from './vocabulary';
import type { AreaId, MuscleId } from './vocabulary';

const textTables = [texts01, texts02, texts03, texts04, texts05, texts06, texts07, texts08, texts09];

function textsFor(id: string): CatalogTexts {
  for (const table of textTables) {
    const texts = Object.hasOwn(table, id) ? table[id] : undefined;
    if (texts) return texts;
  }
  // Every row has both languages; the data test holds the tables to that.
  throw new Error(`catalog row ${id} has no texts`);
}

/** The 135 built-in exercises, in catalog order. */
export const catalog: readonly CatalogExercise[] = [...catalogRows1, ...catalogRows2, ...catalogRows3].map((row) => {
  const { en, ru } = textsFor(row.id);
  return { ...row, text: { en, ru } };
});

const catalogById: ReadonlyMap<string, CatalogExercise> = new Map(catalog.map((exercise) => [exercise.id, exercise]));

/** The catalog exercise with exactly this id, if any. */
export function findCatalogExercise(id: string): CatalogExercise | undefined {
  return catalogById.get(id);
}

/** Every catalog id mapped to that exercise's own spec object. */
export const catalogMuscles: ReadonlyMap<string, MuscleSpec> = new Map(
  catalog.map((exercise) => [exercise.id, exercise.muscles]),
);

/** A text's names: its name, then its aliases. */
export function exerciseNames(text: { readonly name: string; readonly aliases?: readonly string[] }): string[] {
  return [text.name, ...(text.aliases ?? [])];
}

/**
 * The first exercise, in catalog order, with a name or alias in any language equal to the
 * given name, trimmed and compared in lower case; nothing for a blank name.
 */
export function findCatalogExerciseByName(
  name: string,
  exercises: readonly CatalogExercise[] = catalog,
): CatalogExercise | undefined {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return undefined;
  return exercises.find((exercise) =>
    Object.values(exercise.text).some(
      (text) => text !== undefined && exerciseNames(text).some((n) => n.trim().toLowerCase() === wanted),
    ),
  );
}

/** Texts by language code; `en` is always there, as the last fallback. */
export type TextsByLanguage<T> = { readonly en: T } & Readonly<Record<string, T | undefined>>;

/**
 * The text to show for a language tag: the exact tag, else the tag's language before the
 * first "-" (ru-RU gives ru), else English.
 */
export function exerciseText<T>(exercise: { readonly text: TextsByLanguage<T> }, tag: string): T {
  const { text } = exercise;
  const base = tag.split('-')[0] ?? tag;
  // Own keys only, so a tag such as "constructor" never picks up an inherited property.
  for (const code of [tag, base]) {
    if (Object.hasOwn(text, code)) {
      const found = text[code];
      if (found !== undefined) return found;
    }
  }
  return text.en;
}

/** The plain front figure with nothing highlighted. */
export const plainSpec: MuscleSpec = Object.freeze({ view: 'front' });

/** The muscles each body area stands for on the front and on the back of the figure. */
export const areaMuscles: Readonly<Record<AreaId, { readonly front: readonly MuscleId[]; readonly back: readonly MuscleId[] }>> = {
  legs: { front: ['quads', 'adductors'], back: ['hamstrings', 'calves'] },
  glutes: { front: [], back: ['glutes', 'abductors'] },
  arms: { front: ['biceps', 'forearms'], back: ['triceps'] },
  shoulders: { front: ['delts', 'neck'], back: ['delts', 'traps'] },
  chest: { front: ['chest'], back: [] },
  back: { front: [], back: ['lats', 'lowerBack', 'traps'] },
  core: { front: ['abs', 'obliques'], back: [] },
  fullbody: { front: ['quads', 'delts', 'abs', 'chest'], back: [] },
};

function isAreaId(value: string): value is AreaId {
  return Object.hasOwn(areaMuscles, value);
}

/**
 * A spec for ticked areas and kinds, for exercises without a hand-made one. Area ids outside
 * the vocabulary (possible in stored user data) are ignored, so only such ids give `plainSpec`.
 */
export function deriveMuscleSpec(areas: readonly string[], kinds: readonly string[]): MuscleSpec {
  const known = areas.filter(isAreaId);
  if (known.length === 0) return plainSpec;
  const front = new Set<MuscleId>();
  const back = new Set<MuscleId>();
  for (const area of known) {
    for (const muscle of areaMuscles[area].front) front.add(muscle);
    for (const muscle of areaMuscles[area].back) back.add(muscle);
  }
  const view = back.size > front.size ? 'back' : 'front';
  const isStretch = kinds.includes('stretch') && !kinds.includes('gymnastics') && !kinds.includes('strength');
  return { view, type: isStretch ? 'stretch' : 'strength', main: [...(view === 'back' ? back : front)] };
}

/** One chip group of the catalog browser and the exercise editor. */
export type Facet = {
  readonly key: 'areas' | 'kinds' | 'equipment';
  /** Message key of the group's label. */
  readonly label: string;
  readonly values: readonly string[];
  /** Message-key prefix of the chip texts: `${names}.${value}`. */
  readonly names: string;
};

/** The three facets, in display order. */
export const facetTable = [
  { key: 'areas', label: 'catalog.area', values: areaIds, names: 'catalog.areas' },
  { key: 'kinds', label: 'catalog.kind', values: kindIds, names: 'catalog.kinds' },
  { key: 'equipment', label: 'catalog.equipment', values: equipmentIds, names: 'catalog.equipments' },
] as const satisfies readonly Facet[];
