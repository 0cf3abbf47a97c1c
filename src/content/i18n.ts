// The interface language: the message tables, the choice of language at start,
// switching, and lookup. Lookup is i18next's own: the chain current tag → base
// language → `en`, the plural form of a counted key before its bare key, and a list
// of keys tried key by key through the whole chain.
// Policy: a store that cannot be read or written only means the choice is not
// remembered; nothing is reported. Start-up hands in where the choice is kept, so the
// tables depend on nothing above them.

import i18next from 'i18next';
import type { ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { catalog, exerciseText, loadCatalogShorts } from './catalog';
import { chooseLanguage, languageOf } from './language';
import type { LanguageCode } from './language';
import en from './messages/en.json';

/** A message table as written, without the generated exercise texts. */
export type MessageTable = typeof en;

/** The group added at start: the name and short text of every catalog exercise. */
type ExerciseMessages = { exercises: Record<string, { name: string; description: string }> };

declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: MessageTable & ExerciseMessages };
  }
}

export { languages } from './language';
export type { LanguageCode } from './language';

/** A dotted message key of the tables (plural suffixes left to the lookup). */
export type MessageKey = ParseKeys;

/**
 * A list of keys, the first that exists winning. Only the last must exist in every
 * table; the earlier ones are variants (per operating system) that may be absent.
 */
export type MessageKeyList = readonly [...string[], MessageKey];

/** Named placeholder values; `count` also picks the plural form. */
export type MessageValues = { count?: number } & Record<string, string | number | undefined>;

/** The key of a catalog exercise's name in the current language. */
export function exerciseNameKey(id: string): MessageKey {
  return `exercises.${id}.name`;
}

/** The key of a catalog exercise's short text in the current language. */
export function exerciseDescriptionKey(id: string): MessageKey {
  return `exercises.${id}.description`;
}

/** The table with the generated `exercises` group, texts taken for `code`. */
export function withExerciseNames<T extends object>(code: LanguageCode, table: T): T & ExerciseMessages {
  const exercises: ExerciseMessages['exercises'] = {};
  for (const exercise of catalog) {
    const text = exerciseText(exercise, code);
    exercises[exercise.id] = { name: text.name, description: text.short };
  }
  return { ...table, exercises };
}

/** Where the chosen language is kept between starts. */
export type LanguageStore = {
  /** The stored language tag, or null. */
  load(): string | null;
  save(tag: string): void;
};

// English is every lookup's fallback and comes with the start-up code. Every other table
// is its own chunk, loaded with the catalog's short texts in that language before the
// language is first shown: at start when it is the chosen one, else at the first switch.
const laterTables = import.meta.glob<MessageTable>(['./messages/*.json', '!./messages/en.json'], { import: 'default' });
const tables = new Map<LanguageCode, MessageTable>([['en', en]]);
const tablesLoading = new Map<LanguageCode, Promise<void>>();

/** Whether a language's texts are in, so that switching to it shows it at once. */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return tables.has(code);
}

/**
 * Loads a language's message table and the catalog's short texts in it, once; a load that
 * failed (offline with no kept copy) is tried again by the next call, and its promise rejects.
 */
export function loadLanguageTexts(code: LanguageCode): Promise<void> {
  if (tables.has(code)) return Promise.resolve();
  let pending = tablesLoading.get(code);
  if (!pending) {
    const file = laterTables[`./messages/${code}.json`];
    pending = Promise.all([file ? file() : Promise.reject(new Error(`no ${code} messages`)), loadCatalogShorts(code)])
      .then(([table]) => {
        tables.set(code, table);
        if (i18next.isInitialized) i18next.addResourceBundle(code, 'translation', withExerciseNames(code, table));
      })
      .finally(() => { tablesLoading.delete(code); });
    tablesLoading.set(code, pending);
  }
  return pending;
}

// The tag last asked for: a switch whose texts come in after a later one gives way to it.
let wantedTag = '';

/**
 * Shows `tag` once its language's texts are in: at once when they are. A language that
 * cannot be loaded leaves the one shown as it is (English at start).
 */
function showLanguage(tag: string): Promise<void> {
  wantedTag = tag;
  const code = languageOf(tag);
  const show = () => {
    if (wantedTag !== tag) return;
    if (i18next.language !== tag) void i18next.changeLanguage(tag);
    markDocument();
  };
  if (tables.has(code)) {
    show();
    return Promise.resolve();
  }
  return loadLanguageTexts(code).then(show, () => undefined);
}

// Until start-up hands in the real one the choice lasts only while the program runs.
const unstored: LanguageStore = { load: () => null, save: () => undefined };
let languageStore: LanguageStore = unstored;

/**
 * The stored choice, else the first supported platform language (region kept), else
 * `en`; in canonical form, since the tables are found by the exact tag (`RU` is `ru`).
 */
export function detectLanguage(store: LanguageStore = languageStore): string {
  return chooseLanguage(store.load());
}

function markDocument(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = resolvedLanguage();
}

/**
 * Sets up the tables and chooses the language, kept in `store` from now on. Resolves once
 * the chosen language's texts are in: at once for English or a language already loaded.
 * Calling it again detects again, which keeps the choice already stored.
 */
export function initI18n(store: LanguageStore = unstored): Promise<void> {
  languageStore = store;
  const tag = detectLanguage(store);
  // Stored at once, also when it came from the platform, so it decides every later start.
  store.save(tag);
  if (!i18next.isInitialized) {
    const resources: Record<string, { translation: MessageTable & ExerciseMessages }> = {};
    for (const [code, table] of tables) resources[code] = { translation: withExerciseNames(code, table) };
    void i18next.use(initReactI18next).init({
      resources,
      // The chosen language once its texts are in; until then the fallback.
      lng: tables.has(languageOf(tag)) ? tag : 'en',
      fallbackLng: 'en',
      initAsync: false,
      nsSeparator: false,
      returnNull: false,
      // React escapes on output; texts are inserted exactly as passed.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }
  return showLanguage(tag);
}

/** The language tag in effect, possibly with a region (ru-RU). */
export function currentTag(): string {
  return i18next.language || 'en';
}

/** The table language the current tag resolves to: its base when supported, else `en`. */
export function resolvedLanguage(): LanguageCode {
  return languageOf(currentTag());
}

/**
 * Makes a language current, remembers it and has every text redrawn: at once when its
 * texts are in, else once they have loaded. A language that cannot be loaded is not
 * remembered either.
 */
export function setLanguage(code: LanguageCode): Promise<void> {
  const remember = () => { if (wantedTag === code && tables.has(code)) languageStore.save(code); };
  if (tables.has(code)) {
    languageStore.save(code);
    return showLanguage(code);
  }
  return showLanguage(code).then(remember);
}

/** Takes up the language another window stored, without storing it again. */
export function followStoredLanguage(): Promise<void> {
  return showLanguage(detectLanguage());
}

/** The text of a key, or of the first key of a list that exists, for use outside React. */
export function translate(key: MessageKey | MessageKeyList, values?: MessageValues): string {
  // Earlier keys of a list are variants that may be missing; i18next skips them.
  const keys = typeof key === 'string' ? [key] : ([...key] as MessageKey[]);
  return i18next.t(keys, values);
}
