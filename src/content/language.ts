// Which interface language to use, apart from the message tables: the first frame's
// boot script makes the same choice as the app from this module, before the tables
// have loaded.
import { canonicalTag } from './languageTag';

/** A language of the interface, in the order of the switch. */
export type LanguageCode = 'en' | 'ru';

export const languages: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ru', label: 'Русский' },
];

function baseOf(tag: string): string {
  return (tag.split('-')[0] ?? '').toLowerCase();
}

function isSupported(tag: string): boolean {
  return languages.some((language) => language.code === baseOf(tag));
}

/** The system's preferred languages, most wanted first. */
export function platformLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The stored choice, else the first supported platform language (region kept), else
 * `en`; in canonical form, since the tables are found by the exact tag (`RU` is `ru`).
 */
export function chooseLanguage(stored: string | null, platform: readonly string[] = platformLanguages()): string {
  const candidates = stored === null ? platform : [stored, ...platform];
  for (const candidate of candidates) {
    const tag = canonicalTag(candidate);
    if (tag !== null && isSupported(tag)) return tag;
  }
  return 'en';
}

/** The table language a tag resolves to: its base when supported, else `en`. */
export function languageOf(tag: string): LanguageCode {
  return baseOf(tag) === 'ru' ? 'ru' : 'en';
}
