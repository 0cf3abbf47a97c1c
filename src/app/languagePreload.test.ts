/*
 * Each case builds the page's state by hand, with a stored language, the system's languages and a
 * JSON list in the head, then runs the preloader and reads back the modulepreload links it left.
 * The links are compared in order, so a missing, extra or reordered chunk fails the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveLanguage } from '../core/store';
import { LANGUAGE_CHUNKS_ID, preloadChosenLanguage } from './languagePreload';

function listChunks(text: string): void {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = LANGUAGE_CHUNKS_ID;
  list.textContent = text;
  document.head.append(list);
}

/**
 * The attribute gives the path as it was written; the `href` property would resolve it against the
 * page's address.
 */
const preloaded = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
const RU = JSON.stringify({ ru: ['/assets/ru-a1.js', '/assets/shorts-b2.js'] });

// The list and the links both sit in the head. Left there, an earlier list would be the one found
// by id, and old links would count in the next case.
afterEach(() => { document.head.innerHTML = ''; });

describe('the chosen language’s chunks, preloaded by the boot script', () => {
  // The last three rows are bad lists: cut-off JSON, a string where an array belongs, and an array
  // whose foreign address and number are skipped while its good path is kept.
  it.each`
    stored  | platform   | listed                                                  | expected
    ${'ru'} | ${['en']}  | ${RU}                                                   | ${['/assets/ru-a1.js', '/assets/shorts-b2.js']}
    ${null} | ${['ru-RU']} | ${RU}                                                 | ${['/assets/ru-a1.js', '/assets/shorts-b2.js']}
    ${'en'} | ${['ru']}  | ${RU}                                                   | ${[]}
    ${'ru'} | ${['en']}  | ${'{"ru": '}                                            | ${[]}
    ${'ru'} | ${['en']}  | ${'{"ru": "/assets/ru-a1.js"}'}                         | ${[]}
    ${'ru'} | ${['en']}  | ${'{"ru": ["https://elsewhere.example/x.js", 5, "/assets/ru-a1.js"]}'} | ${['/assets/ru-a1.js']}
  `('stored $stored, system $platform, list $listed', ({ stored, platform, listed, expected }: { stored: string | null; platform: string[]; listed: string; expected: string[] }) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(platform);
    if (stored !== null) saveLanguage(stored);
    listChunks(listed);
    preloadChosenLanguage();
    expect(preloaded()).toEqual(expected);
  });

  it('does nothing in a page without the list (the dev server)', () => {
    saveLanguage('ru');
    preloadChosenLanguage();
    expect(preloaded()).toEqual([]);
  });
});
