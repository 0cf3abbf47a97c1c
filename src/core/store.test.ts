/*
 * Checks how the store reads damaged or partial values and what it writes back, with the real
 * localStorage behind it. Most cases put a raw text under a key, call a loader, and then often
 * save and look at the raw text again, so reading and writing are tested as a pair. The common
 * rule is that a bad value costs only itself: a field falls back to its default and a log entry is
 * left out, while the stored text survives until something replaces it. Cases that expect defaults
 * or a log of one entry need nothing stored under that key when they start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  STORE_KEYS, appendStat, defaultSettings, dismissUpdate, isUpdateDismissed, loadCurrentExercise, loadSeriesStart,
  loadLanguage, loadSettings, loadStats, readJson, readSettings, readStatEntry, saveLanguage, saveSettings, setStoreMedium, writeJson,
  type KeyValueMedium, type StatEntry,
} from './store';

/**
 * The time is fixed, so two entries differ only by id and whole logs can be compared with
 * `toEqual`.
 */
const entry = (exerciseId: string): StatEntry => ({ exerciseId, status: 'done', at: '2026-12-23T09:00:00.000Z' });

// The storage failure cases swap in a medium that throws, and that medium is module state. Without
// this reset it would stay in place for the tests that run after them.
afterEach(() => {
  setStoreMedium(null);
});

describe('settings', () => {
  it('are the defaults when nothing is stored, and the defaults are valid', () => {
    expect(loadSettings()).toEqual({
      workMinutes: 30, exerciseMinutes: 2, group: 'warmup', figure: 'm', autoWork: false, signalRepeat: 1, theme: 'auto',
      warnBeforeSeconds: 0, remindEveryMinutes: 5, countAwayAsBreak: false, awayMinutes: 5,
    });
    // A caller gets its own object, so changing loaded settings cannot alter the shared defaults.
    expect(loadSettings()).not.toBe(defaultSettings);
  });

  it('merge a partial stored record over the defaults and write back all fields', () => {
    localStorage.setItem(STORE_KEYS.settings, '{"workMinutes":45}');
    const settings = loadSettings();
    expect(settings).toEqual({ ...defaultSettings, workMinutes: 45 });
    saveSettings(settings);
    // Only one field was stored, and saving fills in the rest. The 11 is the number of settings,
    // so adding a setting means changing it here and in the literal above.
    expect(Object.keys(JSON.parse(localStorage.getItem(STORE_KEYS.settings) ?? '{}') as object)).toHaveLength(11);
  });

  it('keep a stored field they do not know', () => {
    localStorage.setItem(STORE_KEYS.settings, '{"future":true,"theme":"dark"}');
    const settings = loadSettings();
    saveSettings(settings);
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.settings) ?? '{}')).toMatchObject({ future: true, theme: 'dark', workMinutes: 30 });
  });

  // One bad field must not spoil its neighbour: 45 is refused and reads 0, while the 2 beside it
  // is kept. Likewise `awayMinutes` 4 falls back to 5, not to the nearest accepted value.
  it.each`
    stored                                                   | read
    ${{ warnBeforeSeconds: 60, remindEveryMinutes: 0 }}      | ${{ warnBeforeSeconds: 60, remindEveryMinutes: 0 }}
    ${{ warnBeforeSeconds: 45, remindEveryMinutes: 2 }}      | ${{ warnBeforeSeconds: 0, remindEveryMinutes: 2 }}
    ${{ remindEveryMinutes: '5', awayMinutes: 10 }}          | ${{ remindEveryMinutes: 5, awayMinutes: 10 }}
    ${{ countAwayAsBreak: 'yes', awayMinutes: 4 }}           | ${{ countAwayAsBreak: false, awayMinutes: 5 }}
    ${{ countAwayAsBreak: true, workMinutes: 45 }}           | ${{ countAwayAsBreak: true, workMinutes: 45 }}
  `('read the day settings $stored field by field as $read', ({ stored, read }: { stored: object; read: object }) => {
    localStorage.setItem(STORE_KEYS.settings, JSON.stringify(stored));
    expect(loadSettings()).toEqual({ ...defaultSettings, ...read });
  });

  it.each([['', 'empty text'], ['{nope', 'text that is not JSON'], ['[1]', 'a list'], ['null', 'null']])(
    'read %j (%s) as the defaults, and keep it stored until a setting changes', (text) => {
      localStorage.setItem(STORE_KEYS.settings, text);
      expect(loadSettings()).toEqual(defaultSettings);
      saveSettings(loadSettings());
      // Saving what was just loaded changes no setting, so the unusable text stays as it was.
      // Empty text is the exception and is replaced by the full defaults at once. The next save
      // carries a real change, 45 for 30, and that replaces the unusable text too.
      expect(localStorage.getItem(STORE_KEYS.settings)).toBe(text === '' ? JSON.stringify(defaultSettings) : text);
      saveSettings({ ...defaultSettings, workMinutes: 45 });
      expect(JSON.parse(localStorage.getItem(STORE_KEYS.settings) ?? '')).toEqual({ ...defaultSettings, workMinutes: 45 });
    });
});

describe('readSettings, field by field', () => {
  // For `workMinutes` this is simply the wrong type, but for `group` it is a text of the right
  // type that is refused for its length.
  const big = 'x'.repeat(10_000);
  // Values out of range fall back to the default and are not clamped: 241 minutes reads 30, not
  // 240. Types are not converted for `workMinutes`, `autoWork` or `signalRepeat`, so the text '45'
  // also reads 30. `signalRepeat` takes 5 but not 4, so its check is not a plain range. A `group`
  // holding only a zero-width space counts as empty.
  it.each`
    field                | stored                 | read
    ${'workMinutes'}     | ${45}                  | ${45}
    ${'workMinutes'}     | ${240}                 | ${240}
    ${'workMinutes'}     | ${1}                   | ${1}
    ${'workMinutes'}     | ${241}                 | ${30}
    ${'workMinutes'}     | ${0}                   | ${30}
    ${'workMinutes'}     | ${-5}                  | ${30}
    ${'workMinutes'}     | ${30.5}                | ${30}
    ${'workMinutes'}     | ${1e308}               | ${30}
    ${'workMinutes'}     | ${'abc'}               | ${30}
    ${'workMinutes'}     | ${'45'}                | ${30}
    ${'workMinutes'}     | ${null}                | ${30}
    ${'workMinutes'}     | ${[]}                  | ${30}
    ${'workMinutes'}     | ${{}}                  | ${30}
    ${'workMinutes'}     | ${big}                 | ${30}
    ${'exerciseMinutes'} | ${60}                  | ${60}
    ${'exerciseMinutes'} | ${61}                  | ${2}
    ${'exerciseMinutes'} | ${0}                   | ${2}
    ${'group'}           | ${'set_abc'}           | ${'set_abc'}
    ${'group'}           | ${''}                  | ${'warmup'}
    ${'group'}           | ${'\u200b'}           | ${'warmup'}
    ${'group'}           | ${7}                   | ${'warmup'}
    ${'group'}           | ${big}                 | ${'warmup'}
    ${'figure'}          | ${'f'}                 | ${'f'}
    ${'figure'}          | ${'x'}                 | ${'m'}
    ${'figure'}          | ${null}                | ${'m'}
    ${'autoWork'}        | ${true}                | ${true}
    ${'autoWork'}        | ${'true'}              | ${false}
    ${'autoWork'}        | ${1}                   | ${false}
    ${'signalRepeat'}    | ${0}                   | ${0}
    ${'signalRepeat'}    | ${5}                   | ${5}
    ${'signalRepeat'}    | ${4}                   | ${1}
    ${'signalRepeat'}    | ${200_000}             | ${1}
    ${'signalRepeat'}    | ${'2'}                 | ${1}
    ${'theme'}           | ${'dark'}              | ${'dark'}
    ${'theme'}           | ${'DARK'}              | ${'auto'}
    ${'theme'}           | ${{}}                  | ${'auto'}
  `('$field stored as $stored reads $read, every other field its default', ({ field, stored, read }: { field: string; stored: unknown; read: unknown }) => {
    expect(readSettings({ [field]: stored })).toEqual({ ...defaultSettings, [field]: read });
  });

  // A save writes a field only when it differs from what the stored value reads as. The three
  // saves below follow one record through that rule, so their order matters.
  it('writes back over what is stored: unknown fields and unreadable values stay until changed', () => {
    localStorage.setItem(STORE_KEYS.settings, '{"figure":"x","workMinutes":{},"future":[1],"theme":"dark"}');
    const settings = loadSettings();
    expect(settings).toEqual({ ...defaultSettings, theme: 'dark' });
    saveSettings(settings);
    const written = () => JSON.parse(localStorage.getItem(STORE_KEYS.settings) ?? '{}') as Record<string, unknown>;
    // `figure` 'x' reads 'm' and `workMinutes` {} reads 30. Saving those same values is no change,
    // so both raw values stay, and only the absent fields are added.
    expect(written()).toEqual({
      figure: 'x', workMinutes: {}, future: [1], theme: 'dark', exerciseMinutes: 2, group: 'warmup', autoWork: false, signalRepeat: 1,
      warnBeforeSeconds: 0, remindEveryMinutes: 5, countAwayAsBreak: false, awayMinutes: 5,
    });
    saveSettings({ ...settings, workMinutes: 45, figure: 'm' });
    // `figure` was saved as 'm', which is what 'x' already reads as, so 'x' stays. 45 differs from
    // the 30 that {} reads as, so it is written.
    expect(written()).toMatchObject({ figure: 'x', workMinutes: 45, future: [1] });
    // This starts again from the first loaded `settings`, where `workMinutes` is 30. The store now
    // holds 45, so 30 counts as a change and is written along with 'f'.
    saveSettings({ ...settings, figure: 'f' });
    expect(written()).toMatchObject({ figure: 'f', workMinutes: 30, future: [1] });
  });
});

describe('log entries, the series start and the current exercise', () => {
  const at = '2026-12-23T09:00:00.000Z';
  // Unknown fields are dropped from a usable entry, while one bad field rejects the whole entry.
  // The time must be a full time text naming a real date: month 13 has the right form and still
  // gives null.
  it.each`
    value                                                        | read
    ${{ exerciseId: 'neck_rolls', status: 'done', at }}          | ${{ exerciseId: 'neck_rolls', status: 'done', at }}
    ${{ exerciseId: 'ex_1', status: 'skipped', at, extra: 1 }}   | ${{ exerciseId: 'ex_1', status: 'skipped', at }}
    ${{ exerciseId: 'ex_1', status: 'maybe', at }}               | ${null}
    ${{ exerciseId: 5, status: 'done', at }}                     | ${null}
    ${{ exerciseId: '', status: 'done', at }}                    | ${null}
    ${{ exerciseId: 'ex_1', status: 'done', at: '2026-12-23' }}  | ${null}
    ${{ exerciseId: 'ex_1', status: 'done', at: '2026-13-45T09:00:00.000Z' }} | ${null}
    ${{ exerciseId: 'ex_1', status: 'done', at: 1766480400000 }} | ${null}
    ${'neck_rolls'}                                              | ${null}
    ${null}                                                      | ${null}
  `('readStatEntry($value) = $read', ({ value, read }: { value: unknown; read: unknown }) => {
    expect(readStatEntry(value)).toEqual(read);
  });

  // Loading filters the log but appending does not clean the store. The returned log has two
  // entries, while the stored list has four, with the unusable ones still in their places.
  it('loads the usable log entries, and an append keeps the unusable ones stored', () => {
    const good = entry('a');
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([{ exerciseId: 'x', status: 'maybe' }, good, 'junk']));
    expect(loadStats()).toEqual([good]);
    expect(appendStat(entry('b'))).toEqual([good, entry('b')]);
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.stats) ?? '[]')).toEqual([{ exerciseId: 'x', status: 'maybe' }, good, 'junk', entry('b')]);
  });

  // The same text goes under both keys to show the two rules apart: the current exercise may be
  // any non-empty text, but a series start must be a time text. The series code compares the start
  // with entry times as text, and "yesterday" would sort after them, so no entry would count.
  it.each`
    text                                | seriesStart                   | current
    ${'"2026-12-23T09:00:00.000Z"'}     | ${'2026-12-23T09:00:00.000Z'} | ${'2026-12-23T09:00:00.000Z'}
    ${'"yesterday"'}                    | ${null}                       | ${'yesterday'}
    ${'1766480400000'}                  | ${null}                       | ${null}
    ${'""'}                             | ${null}                       | ${null}
    ${'{"id":"neck_rolls"}'}            | ${null}                       | ${null}
  `('a stored $text reads as series start $seriesStart and current exercise $current', ({ text, seriesStart, current }: { text: string; seriesStart: string | null; current: string | null }) => {
    localStorage.setItem(STORE_KEYS.seriesStart, text);
    localStorage.setItem(STORE_KEYS.currentExercise, text);
    expect(loadSeriesStart()).toBe(seriesStart);
    expect(loadCurrentExercise()).toBe(current);
  });
});

describe('the language tag', () => {
  // The tag is brought to canonical case on reading, so en-gb gives en-GB. A malformed tag, a
  // number and broken JSON all give null.
  it.each`
    text           | tag
    ${'"ru"'}      | ${'ru'}
    ${'"RU"'}      | ${'ru'}
    ${'"en-gb"'}   | ${'en-GB'}
    ${'"x y"'}     | ${null}
    ${'5'}         | ${null}
    ${'"ru'}       | ${null}
  `('stored as $text reads as $tag', ({ text, tag }: { text: string; tag: string | null }) => {
    localStorage.setItem(STORE_KEYS.language, text);
    expect(loadLanguage()).toBe(tag);
  });

  it('is stored canonical', () => {
    saveLanguage('EN-gb');
    expect(localStorage.getItem(STORE_KEYS.language)).toBe('"en-GB"');
  });
});

describe('failing storage', () => {
  // Writing throws in both modes; `on` only decides whether reading throws too. In 'write' mode
  // reads still reach localStorage.
  const throwing = (on: 'read' | 'write'): KeyValueMedium => ({
    getItem: (key) => { if (on === 'read') throw new Error('denied'); return localStorage.getItem(key); },
    setItem: () => { throw new DOMException('full', 'QuotaExceededError'); },
  });

  it('gives the fallback when reading throws', () => {
    // With an entry stored, the fallback below can only come from the failed read, not from an
    // empty store.
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([entry('a')]));
    setStoreMedium(throwing('read'));
    expect(readJson('bk.stats', 'fallback')).toBe('fallback');
    expect(loadSettings()).toEqual(defaultSettings);
  });

  it('ignores a full store on write', () => {
    setStoreMedium(throwing('write'));
    expect(() => { writeJson(STORE_KEYS.settings, defaultSettings); }).not.toThrow();
    // The new log is returned even though it could not be stored, so a caller that takes the
    // returned log, as the end of an exercise does, still counts the entry.
    expect(appendStat(entry('a'))).toEqual([entry('a')]);
    expect(() => { dismissUpdate({ id: 'x' }); }).not.toThrow();
  });
});

describe('exercise log', () => {
  it('appends to what is stored now, not to the caller’s copy', () => {
    expect(appendStat(entry('a'))).toEqual([entry('a')]);
    // Another window appends meanwhile.
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([entry('a'), entry('other')]));
    // The entry of the other window sits between the two appended here, which shows that the
    // stored log is read afresh at each append.
    expect(appendStat(entry('b'))).toEqual([entry('a'), entry('other'), entry('b')]);
    expect(loadStats()).toHaveLength(3);
  });

  // The second text is valid JSON but not a list, and it is treated like broken text: the log
  // reads as empty and the append starts a new one.
  it.each(['not json', '{"a":1}'])('replaces an unreadable log %j by the new entry alone', (text) => {
    localStorage.setItem(STORE_KEYS.stats, text);
    expect(loadStats()).toEqual([]);
    expect(appendStat(entry('a'))).toEqual([entry('a')]);
  });
});

describe('update dismissal', () => {
  // The id is stored bare, without JSON quotes, and compared character by character. The same id
  // in quotes is therefore a different text and does not count as dismissed.
  it('compares the raw stored text', () => {
    const offer = { id: '0.1.5' };
    expect(isUpdateDismissed(offer)).toBe(false);
    dismissUpdate(offer);
    expect(localStorage.getItem(STORE_KEYS.updateDismissed)).toBe('0.1.5');
    expect(isUpdateDismissed(offer)).toBe(true);
    localStorage.setItem(STORE_KEYS.updateDismissed, '"0.1.5"');
    expect(isUpdateDismissed(offer)).toBe(false);
  });
});
