/*
 * Checks how the interface language is chosen at start, switched and remembered, and how keys are
 * then turned into text. An in-memory store stands between the tests and `initI18n`: a test puts a
 * tag or a mocked platform list in, starts, and reads the tag, the text and the stored value back
 * out. The i18next instance is shared by all the tests, so resources added in one remain for later
 * ones, while the stored tag is cleared before each. The last group reloads the program's modules
 * to get back to a state where only English is loaded.
 */
import i18next from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalog, exerciseText } from './catalog';
import en from './messages/en.json';
import ru from './messages/ru.json';
import type { LanguageStore, MessageKey, MessageKeyList } from './i18n';
import {
  currentTag,
  exerciseDescriptionKey,
  exerciseNameKey,
  initI18n,
  resolvedLanguage,
  setLanguage,
  translate,
  withExerciseNames,
} from './i18n';

// The store start-up hands in, kept in memory here.
let storedTag: string | null = null;
/**
 * Reads and writes `storedTag` itself, so a test can plant a stored choice before a start and see
 * afterwards what was saved.
 */
const languageStore: LanguageStore = { load: () => storedTag, save: (tag) => { storedTag = tag; } };
const saveLanguage = (tag: string) => { storedTag = tag; };
const loadLanguage = () => storedTag;
beforeEach(() => { storedTag = null; });

/**
 * The promise of `initI18n` is dropped, so checks made straight after this call hold only for a
 * language whose texts are already in; `showLanguage` then switches synchronously.
 */
function startWith(platform: readonly string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(platform);
  void initI18n(languageStore);
}

/** Starts as a later start would, with the tag already stored. */
function startAs(tag: string): void {
  // A supported stored tag wins over the platform list, so `navigator` needs no mock here.
  saveLanguage(tag);
  void initI18n(languageStore);
  expect(currentTag()).toBe(tag);
}

describe('detection at start', () => {
  // The first row skips `de-DE` and takes `ru-RU` with its region. In the last, the stored `de`
  // has no table, so the platform's `en-GB` decides and replaces it in the store.
  it.each`
    platform                      | stored       | tag
    ${['de-DE', 'ru-RU', 'en']}   | ${null}      | ${'ru-RU'}
    ${['fr-FR']}                  | ${null}      | ${'en'}
    ${['ru-RU', 'ru']}            | ${'en'}      | ${'en'}
    ${['en-GB']}                  | ${'de'}      | ${'en-GB'}
  `('platform $platform, stored $stored → $tag', ({ platform, stored, tag }: { platform: string[]; stored: string | null; tag: string }) => {
    if (stored !== null) saveLanguage(stored);
    startWith(platform);
    expect(currentTag()).toBe(tag);
    expect(loadLanguage()).toBe(tag);
    // The document gets the resolved table language, not the full tag: `ru-RU` is marked as `ru`.
    expect(document.documentElement.lang).toBe(tag.slice(0, 2));
  });

  it.each`
    platform          | stored          | tag
    ${['en']}         | ${'RU'}         | ${'ru'}
    ${['en']}         | ${'ru-ru'}      | ${'ru-RU'}
    ${['EN-gb']}      | ${'x y'}        | ${'en-GB'}
    ${['RU']}         | ${null}         | ${'ru'}
  `('tags are compared without regard to case and kept canonical: stored $stored, platform $platform → $tag', ({ platform, stored, tag }: { platform: string[]; stored: string | null; tag: string }) => {
    // Assigned directly because the rows include null, which `saveLanguage` does not accept.
    storedTag = stored;
    startWith(platform);
    expect(currentTag()).toBe(tag);
    expect(storedTag).toBe(tag);
    expect(translate('actions.start')).toBe(tag.startsWith('ru') ? 'Старт' : 'Start');
  });

  it('falls back to the single platform language when no list is reported', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru');
    startWith([]);
    expect(currentTag()).toBe('ru');
    expect(resolvedLanguage()).toBe('ru');
  });

  it('marks the document and remembers the choice on a switch', () => {
    startWith(['ru-RU']);
    expect(document.documentElement.lang).toBe('ru');
    void setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    expect(loadLanguage()).toBe('en');
    expect(translate('actions.start')).toBe('Start');
  });
});

describe('lookup', () => {
  // Runs after the outer hook that clears the store, so each lookup test begins in `en-US`, which
  // has to reach the `en` table through its base language.
  beforeEach(() => startAs('en-US'));

  // Russian picks its form by the last digits: 1 and 21 share one, 2 and 22 another, 5 and 25 a
  // third. 11 ends in 1 yet goes with 5, which a rule looking only at the last digit would get
  // wrong.
  it.each`
    code    | count | text
    ${'ru'} | ${1}  | ${'1 упражнение'}
    ${'ru'} | ${2}  | ${'2 упражнения'}
    ${'ru'} | ${5}  | ${'5 упражнений'}
    ${'ru'} | ${11} | ${'11 упражнений'}
    ${'ru'} | ${21} | ${'21 упражнение'}
    ${'ru'} | ${22} | ${'22 упражнения'}
    ${'ru'} | ${25} | ${'25 упражнений'}
    ${'en'} | ${0}  | ${'0 exercises'}
    ${'en'} | ${1}  | ${'1 exercise'}
  `('$code, count $count → $text', ({ code, count, text }: { code: 'en' | 'ru'; count: number; text: string }) => {
    void setLanguage(code);
    expect(translate('customSets.count', { count })).toBe(text);
  });

  it('serves every count from the bare text of a counted key without plural forms', () => {
    expect(translate('actions.snoozeMinutes', { count: 3 })).toBe('Snooze for 3 min');
    void setLanguage('ru');
    expect(translate('actions.snoozeMinutes', { count: 1 })).toBe('Отложить на 1 мин');
  });

  it('takes the first key of a list that exists', () => {
    const list: MessageKeyList = ['notify.app.testDelayed_macos', 'notify.app.testDelayed'];
    // With a count of 10 English answers with the plain key's `_other` form, so the expected text
    // is built from that entry.
    expect(translate(list, { count: 10 })).toBe(en.notify.app.testDelayed_other.replace('{{count}}', '10'));
    void setLanguage('ru');
    expect(translate(list, { count: 10 })).toMatch(/^Уведомление придёт через 10 секунд\. Переключитесь/);
    expect(translate(['notify.app.testDelayed_ios', 'notify.app.testDelayed'], { count: 10 })).toMatch(
      /10 секунд\. Можно выйти из Brisko/,
    );
  });

  it('tries each key of a list through the whole chain before the next key', () => {
    i18next.addResource('en', 'translation', 'probe.variant_ios', 'English variant');
    startAs('ru-RU');
    expect(translate(['probe.variant_ios', 'notify.app.default'])).toBe('English variant');
  });

  it('searches the tag, its base language and then English', () => {
    i18next.addResource('en', 'translation', 'probe.englishOnly', 'English only');
    i18next.addResource('ru-RU', 'translation', 'probe.regional', 'региональный');
    // i18next is already initialized by the hook, so this start does not rebuild the resources and
    // the two probe texts just added survive it.
    startAs('ru-RU');
    expect(translate('probe.regional' as MessageKey)).toBe('региональный');
    expect(translate('phase.back')).toBe('Отличная работа!');
    expect(translate('probe.englishOnly' as MessageKey)).toBe('English only');
    // Russian has no fractional form of this note, so English answers.
    expect(translate('notify.app.testDelayed', { count: 1.5 })).toMatch(/^The notification comes in 1.5 seconds\./);
  });

  it('inserts values exactly as passed', () => {
    // With i18next's default escaping the ampersand, quotes and angle brackets would come out as
    // HTML entities.
    expect(translate('customSets.copyName', { name: 'Tom & "Jerry" <b>' })).toBe('Tom & "Jerry" <b> (copy)');
    expect(translate('customSets.exerciseName', { n: 12 })).toBe('Exercise 12');
  });
});

describe('generated exercise texts', () => {
  it('add the name and short text of every catalog exercise', () => {
    const table = withExerciseNames('ru', {});
    // The group is keyed by id, so two exercises sharing an id would collapse into one entry and
    // make this count fall short.
    expect(Object.keys(table.exercises)).toHaveLength(catalog.length);
    const first = catalog[0];
    if (first === undefined) throw new Error('empty catalog');
    expect(table.exercises[first.id]).toEqual({
      name: exerciseText(first, 'ru').name,
      description: exerciseText(first, 'ru').short,
    });
  });

  it('follow the language', () => {
    startAs('en');
    const first = catalog[0];
    if (first === undefined) throw new Error('empty catalog');
    expect(translate(exerciseNameKey(first.id))).toBe(first.text.en.name);
    void setLanguage('ru');
    expect(translate(exerciseNameKey(first.id))).toBe(first.text.ru.name);
    expect(translate(exerciseDescriptionKey(first.id))).toBe(first.text.ru.short);
  });
});

describe('a language other than English', () => {
  // The program's modules afresh, as at a start: only English's texts are in. The
  // library is one instance for the whole file, so it is put back to English first.
  async function freshStart() {
    // Without this the Russian bundle left by earlier tests would answer lookups before the fresh
    // module had loaded anything.
    i18next.removeResourceBundle('ru', 'translation');
    await i18next.changeLanguage('en');
    storedTag = 'en';
    vi.resetModules();
    const i18n = await import('./i18n');
    // Imported after the reset, like `./i18n`, so both share one new catalog instance; the copy
    // imported at the top would not receive the short texts loaded here.
    const { catalog: freshCatalog } = await import('./catalog');
    // A function, so that each call reads the catalog as it is then, before or after loading.
    const neckRolls = () => freshCatalog.find((exercise) => exercise.id === 'neck_rolls')?.text.ru;
    return { i18n, i18next, neckRolls };
  }
  afterEach(() => {
    vi.doUnmock('./messages/ru.json');
    vi.resetModules();
    // Puts back the bundle `freshStart` removed. The module imported at the top adds a table only
    // when it loads it, so it would not restore this by itself.
    i18next.addResourceBundle('ru', 'translation', withExerciseNames('ru', ru), true, true);
  });

  it('chosen at start is shown once its texts are in, the short texts of the catalog with them', async () => {
    const { i18n, i18next: fresh, neckRolls } = await freshStart();
    // Set after `freshStart`, which stores `en`.
    storedTag = 'ru';
    expect(neckRolls()?.short).toBe('');
    const ready = i18n.initI18n(languageStore);
    // Until then nothing half Russian: the fallback, whole.
    expect(fresh.language).toBe('en');
    await ready;
    expect(fresh.language).toBe('ru');
    expect(i18n.translate('today.title')).toBe(ru.today.title);
    expect(i18n.translate(i18n.exerciseDescriptionKey('neck_rolls'))).toBe(neckRolls()?.short);
    expect(neckRolls()?.short).toMatch(/[а-я]{3}/);
    expect(document.documentElement.lang).toBe('ru');
  });

  it('switched to and back before its texts are in ends in the later choice, the one remembered', async () => {
    const { i18n, i18next: fresh } = await freshStart();
    await i18n.initI18n(languageStore);
    const toRussian = i18n.setLanguage('ru');
    // Changes the wanted tag while Russian is still loading. When that load ends, both showing and
    // saving `ru` are skipped because the wanted tag is now `en`.
    void i18n.setLanguage('en');
    await toRussian;
    expect(fresh.language).toBe('en');
    expect(storedTag).toBe('en');
    // Loaded by then: the next switch is at once.
    expect(i18n.isLanguageLoaded('ru')).toBe(true);
    void i18n.setLanguage('ru');
    expect(fresh.language).toBe('ru');
    expect(storedTag).toBe('ru');
  });

  it('whose texts cannot be loaded leaves English shown and unchanged in the store; the next switch tries again', async () => {
    // `doMock` is not hoisted, so it takes effect for the imports that follow; the factory throws
    // when the Russian table is requested.
    vi.doMock('./messages/ru.json', () => { throw new Error('offline'); });
    const { i18n, i18next: fresh } = await freshStart();
    await i18n.initI18n(languageStore);
    // Resolves despite the failed load, since `showLanguage` swallows the rejection; the tag is
    // not saved because the table never arrived.
    await i18n.setLanguage('ru');
    expect(fresh.language).toBe('en');
    expect(storedTag).toBe('en');
    vi.doUnmock('./messages/ru.json');
    // The failed promise was dropped from the pending loads when it settled, so this call starts a
    // new one.
    await i18n.setLanguage('ru');
    expect(fresh.language).toBe('ru');
    expect(storedTag).toBe('ru');
  });
});
