// The built-in exercise catalog and its lookups. The catalog is constant data shared by
// reference: lookups hand out its own rows and specs, and no caller changes them. The
// one exception is the loading of the full instructions, which fills each row's text
// objects in place once, so every holder of a row sees them.

import { catalogRows1 } from './catalogRows1';
import { catalogRows2 } from './catalogRows2';
import { catalogRows3 } from './catalogRows3';
import type { CatalogExercise, ExerciseText, MuscleSpec } from './catalogTypes';
import { areaIds, equipmentIds, kindIds } from './vocabulary';
import type { AreaId, MuscleId } from './vocabulary';

/** What start-up carries of an exercise in every language: enough to find it by name. */
type NameText = Pick<ExerciseText, 'name' | 'aliases'>;
/** Its short text, which comes with the language's messages. */
type ShortText = Pick<ExerciseText, 'short'>;
/** What loads later, one chunk per language. */
type Instructions = Pick<ExerciseText, 'setup' | 'steps' | 'breathing' | 'mistakes'>;

// Each language is a folder of its own under exerciseTexts/: names.json (read at start,
// so lookups by name work in every language), shorts.json (English's read at start, as
// English is every lookup's fallback; another language's loaded with its messages, before
// it is first shown) and instructions.json (its own chunk, loaded when needed). A
// language is added by adding its folder.
const nameFiles = import.meta.glob<Readonly<Record<string, NameText>>>('./exerciseTexts/*/names.json', {
  eager: true, import: 'default',
});
const startShortFiles = import.meta.glob<Readonly<Record<string, ShortText>>>('./exerciseTexts/en/shorts.json', {
  eager: true, import: 'default',
});
const laterShortFiles = import.meta.glob<Readonly<Record<string, ShortText>>>(
  ['./exerciseTexts/*/shorts.json', '!./exerciseTexts/en/shorts.json'],
  { import: 'default' },
);
const instructionFiles = import.meta.glob<Readonly<Record<string, Instructions>>>('./exerciseTexts/*/instructions.json', {
  import: 'default',
});

function languageOf(path: string): string {
  return path.split('/')[2] ?? '';
}

/** The languages the catalog is written in; `en` among them. */
export const catalogLanguages: readonly string[] = Object.keys(nameFiles).map(languageOf).sort();

// Until its instructions are loaded a row carries its names (and, once in, its short
// text), with the other fields empty; loading fills the same text objects in place.
function summaryText(id: string, lang: string): ExerciseText {
  const names = nameFiles[`./exerciseTexts/${lang}/names.json`]?.[id];
  // Every row has every language; the data test holds the tables to that.
  if (!names) throw new Error(`catalog row ${id} has no ${lang} name`);
  const short = startShortFiles[`./exerciseTexts/${lang}/shorts.json`]?.[id]?.short ?? '';
  return { ...names, short, setup: '', steps: [], breathing: '', mistakes: [] };
}

function rowTexts(id: string): CatalogExercise['text'] {
  const texts: Record<string, ExerciseText> = {};
  for (const lang of catalogLanguages) texts[lang] = summaryText(id, lang);
  return texts as CatalogExercise['text'];
}

/** The 135 built-in exercises, in catalog order. */
export const catalog: readonly CatalogExercise[] = [...catalogRows1, ...catalogRows2, ...catalogRows3].map((row) => ({
  ...row,
  text: rowTexts(row.id),
}));

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();
// Languages whose last load failed; a later load tries again.
const failed = new Set<string>();
const textListeners = new Set<() => void>();

/** Where a language's instructions stand: in, on their way (or not asked for yet), or their last load failed. */
export type CatalogTextsStatus = 'loaded' | 'loading' | 'failed';

function tellListeners(): void {
  for (const listener of [...textListeners]) listener();
}

/** The catalog language whose texts a UI language tag shows: the tag, its base language, else English. */
export function catalogLanguage(tag: string): string {
  const base = tag.split('-')[0] ?? tag;
  return [tag, base].find((code) => catalogLanguages.includes(code)) ?? 'en';
}

/**
 * Whether the full instructions (setup, steps, breathing, mistakes) are in: those a UI
 * language shows, or, without one, those of every language.
 */
export function areCatalogTextsLoaded(tag?: string): boolean {
  if (tag !== undefined) return loaded.has(catalogLanguage(tag));
  return catalogLanguages.every((lang) => loaded.has(lang));
}

/** Where the instructions a UI language shows stand. */
export function catalogTextsStatus(tag: string): CatalogTextsStatus {
  const lang = catalogLanguage(tag);
  if (loaded.has(lang)) return 'loaded';
  return failed.has(lang) ? 'failed' : 'loading';
}

/** Calls back whenever a language's instructions come in, fail or are asked for again; returns the unsubscribe. */
export function subscribeCatalogTexts(listener: () => void): () => void {
  textListeners.add(listener);
  return () => { textListeners.delete(listener); };
}

function loadLanguage(lang: string): Promise<void> {
  const file = instructionFiles[`./exerciseTexts/${lang}/instructions.json`];
  if (loaded.has(lang) || !file) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    if (failed.delete(lang)) tellListeners();
    pending = file().then((table) => {
      for (const exercise of catalog) {
        const text = exercise.text[lang];
        if (text && Object.hasOwn(table, exercise.id)) Object.assign(text, table[exercise.id]);
      }
      loaded.add(lang);
      loading.delete(lang);
      tellListeners();
    }, () => {
      // A chunk that fails to load (offline, or an update replaced the site) is tried again next time.
      loading.delete(lang);
      failed.add(lang);
      tellListeners();
    });
    loading.set(lang, pending);
  }
  return pending;
}

const shortsLoading = new Map<string, Promise<void>>();

/**
 * Loads a language's short texts into the rows, once (at start for English); a load that
 * failed is tried again by the next call, and its promise rejects.
 */
export function loadCatalogShorts(lang: string): Promise<void> {
  const file = laterShortFiles[`./exerciseTexts/${lang}/shorts.json`];
  if (!file) return Promise.resolve();
  let pending = shortsLoading.get(lang);
  if (!pending) {
    pending = file().then((table) => {
      for (const exercise of catalog) {
        const text = exercise.text[lang];
        const short = table[exercise.id]?.short;
        if (text && short !== undefined) text.short = short;
      }
    });
    pending.catch(() => { shortsLoading.delete(lang); });
    shortsLoading.set(lang, pending);
  }
  return pending;
}

/**
 * Loads the full instructions once: those a UI language shows, or, without one, those of
 * every language. Later calls share the first load.
 */
export function loadCatalogTexts(tag?: string): Promise<void> {
  if (tag !== undefined) return loadLanguage(catalogLanguage(tag));
  return Promise.all(catalogLanguages.map(loadLanguage)).then(() => undefined);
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
 * A name as lookups and searches compare it: lower-cased, with ё as е, since most people
 * type е for ё. Stored texts are never changed by it.
 */
export function foldName(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}

/**
 * The first exercise, in catalog order, with a name or alias in any language equal to the
 * given name, trimmed and folded; nothing for a blank name.
 */
export function findCatalogExerciseByName(
  name: string,
  exercises: readonly CatalogExercise[] = catalog,
): CatalogExercise | undefined {
  const wanted = foldName(name.trim());
  if (wanted === '') return undefined;
  return exercises.find((exercise) =>
    Object.values(exercise.text).some(
      (text) => text !== undefined && exerciseNames(text).some((n) => foldName(n.trim()) === wanted),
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
