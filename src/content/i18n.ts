// The interface language: the two message tables, the choice of language at start,
// switching, and lookup. Lookup is i18next's own: the chain current tag → base
// language → `en`, the plural form of a counted key before its bare key, and a list
// of keys tried key by key through the whole chain.
// Policy: a store that cannot be read or written only means the choice is not
// remembered; nothing is reported. Start-up hands in where the choice is kept, so the
// tables depend on nothing above them.

import i18next from 'i18next';
import type { ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { catalog, exerciseText } from './catalog';
import { chooseLanguage, languageOf } from './language';
import type { LanguageCode } from './language';
import en from './messages/en.json';
import ru from './messages/ru.json';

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
 * Sets up the tables and chooses the language, kept in `store` from now on;
 * synchronous, since both tables are bundled. Calling it again detects again, which
 * keeps the choice already stored.
 */
export function initI18n(store: LanguageStore = unstored): void {
  languageStore = store;
  const tag = detectLanguage(store);
  // Stored at once, also when it came from the platform, so it decides every later start.
  store.save(tag);
  if (i18next.isInitialized) {
    void i18next.changeLanguage(tag);
  } else {
    void i18next.use(initReactI18next).init({
      resources: {
        en: { translation: withExerciseNames('en', en) },
        ru: { translation: withExerciseNames('ru', ru) },
      },
      lng: tag,
      fallbackLng: 'en',
      initAsync: false,
      nsSeparator: false,
      returnNull: false,
      // React escapes on output; texts are inserted exactly as passed.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }
  markDocument();
}

/** The language tag in effect, possibly with a region (ru-RU). */
export function currentTag(): string {
  return i18next.language || 'en';
}

/** The table language the current tag resolves to: its base when supported, else `en`. */
export function resolvedLanguage(): LanguageCode {
  return languageOf(currentTag());
}

/** Makes a language current, remembers it and has every text redrawn. */
export function setLanguage(code: LanguageCode): void {
  languageStore.save(code);
  void i18next.changeLanguage(code);
  markDocument();
}

/** Takes up the language another window stored, without storing it again. */
export function followStoredLanguage(): void {
  const tag = detectLanguage();
  if (tag === currentTag()) return;
  void i18next.changeLanguage(tag);
  markDocument();
}

/** The text of a key, or of the first key of a list that exists, for use outside React. */
export function translate(key: MessageKey | MessageKeyList, values?: MessageValues): string {
  // Earlier keys of a list are variants that may be missing; i18next skips them.
  const keys = typeof key === 'string' ? [key] : ([...key] as MessageKey[]);
  return i18next.t(keys, values);
}
