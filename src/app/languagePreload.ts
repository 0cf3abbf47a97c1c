// A language other than English has its texts in chunks of their own, which the app
// loads before it draws in that language. The build lists each language's chunks in the
// page; the boot script has the chosen language's fetched at once, beside the app's code,
// rather than only once that code has run and asked for them.
import { chooseLanguage, languageOf } from '../content/language';
import { isRecord } from '../core/records';
import { loadLanguage } from '../core/store';

/** The id of the page's list of language chunks: JSON, language code → chunk paths. */
export const LANGUAGE_CHUNKS_ID = 'brisko-language-chunks';

/** Preloads the chunks of the chosen language's texts; nothing for English or without a list. */
export function preloadChosenLanguage(): void {
  const listed = document.getElementById(LANGUAGE_CHUNKS_ID)?.textContent;
  if (!listed) return;
  let chunks: unknown;
  try {
    chunks = JSON.parse(listed);
  } catch {
    return;
  }
  const paths = isRecord(chunks) ? chunks[languageOf(chooseLanguage(loadLanguage()))] : undefined;
  if (!Array.isArray(paths)) return;
  for (const path of paths) {
    // The build's own chunk paths, on this site.
    if (typeof path !== 'string' || !path.startsWith('/assets/')) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = path;
    document.head.append(link);
  }
}
