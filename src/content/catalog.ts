// The built-in exercise catalog and its lookups. The catalog is constant data shared by
// reference: lookups hand out its own rows and specs, and no caller changes them. The
// one exception is the loading of the full instructions, which fills each row's text
// objects in place once, so every holder of a row sees them.

import { catalogRows1 } from './catalogRows1';
import { catalogRows2 } from './catalogRows2';
import { catalogRows3 } from './catalogRows3';
import type { CatalogExercise, ExerciseText, MuscleSpec } from './catalogTypes';
import catalogNames from './catalogNames.json';
import { areaIds, equipmentIds, kindIds } from './vocabulary';
import type { AreaId, MuscleId } from './vocabulary';

type NameTexts = Readonly<Record<string, Readonly<Record<'en' | 'ru', Pick<ExerciseText, 'name' | 'aliases' | 'short'>>>>>;

// Until the instructions are loaded a row carries its names and short text, with the
// other fields empty; loading fills the same text objects in place.
function summaryText(id: string, lang: 'en' | 'ru'): ExerciseText {
  const names = (catalogNames as NameTexts)[id]?.[lang];
  // Every row has both languages; the data test holds the tables to that.
  if (!names) throw new Error(`catalog row ${id} has no ${lang} name`);
  return { ...names, setup: '', steps: [], breathing: '', mistakes: [] };
}

/** The 135 built-in exercises, in catalog order. */
export const catalog: readonly CatalogExercise[] = [...catalogRows1, ...catalogRows2, ...catalogRows3].map((row) => ({
  ...row,
  text: { en: summaryText(row.id, 'en'), ru: summaryText(row.id, 'ru') },
}));

let textsLoaded = false;
let textsLoading: Promise<void> | null = null;
const textListeners = new Set<() => void>();

/** Whether the full instructions (setup, steps, breathing, mistakes) are in. */
export function areCatalogTextsLoaded(): boolean {
  return textsLoaded;
}

/** Calls back once the full instructions are in; returns the unsubscribe. */
export function subscribeCatalogTexts(listener: () => void): () => void {
  textListeners.add(listener);
  return () => { textListeners.delete(listener); };
}

/** Loads the full instructions once; later calls share the first load. */
export function loadCatalogTexts(): Promise<void> {
  textsLoading ??= import('./catalogTextTables').then(({ textTables }) => {
    for (const exercise of catalog) {
      const texts = textTables.map((table) => (Object.hasOwn(table, exercise.id) ? table[exercise.id] : undefined)).find(Boolean);
      if (!texts) continue;
      Object.assign(exercise.text.en, texts.en);
      Object.assign(exercise.text.ru, texts.ru);
    }
    textsLoaded = true;
    for (const listener of [...textListeners]) listener();
  }, () => {
    // A chunk that fails to load (an update replaced the site) is tried again next time.
    textsLoading = null;
  });
  return textsLoading;
}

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
