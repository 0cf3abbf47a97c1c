import { afterEach, describe, expect, it } from 'vitest';
import {
  STORE_KEYS, appendStat, defaultSettings, dismissUpdate, isUpdateDismissed, loadSettings, loadStats,
  readJson, saveSettings, setStoreMedium, writeJson, type KeyValueMedium, type StatEntry,
} from './store';

const entry = (exerciseId: string): StatEntry => ({ exerciseId, status: 'done', at: '2026-12-23T09:00:00.000Z' });

afterEach(() => {
  setStoreMedium(null);
});

describe('settings', () => {
  it('are the defaults when nothing is stored, and the defaults are valid', () => {
    expect(loadSettings()).toEqual({
      workMinutes: 30, exerciseMinutes: 2, group: 'warmup', figure: 'm', autoWork: false, signalRepeat: 1, theme: 'auto',
      warnBeforeSeconds: 0, remindEveryMinutes: 5, countAwayAsBreak: false, awayMinutes: 5,
    });
    expect(loadSettings()).not.toBe(defaultSettings);
  });

  it('merge a partial stored record over the defaults and write back all fields', () => {
    localStorage.setItem(STORE_KEYS.settings, '{"workMinutes":45}');
    const settings = loadSettings();
    expect(settings).toEqual({ ...defaultSettings, workMinutes: 45 });
    saveSettings(settings);
    expect(Object.keys(JSON.parse(localStorage.getItem(STORE_KEYS.settings) ?? '{}') as object)).toHaveLength(11);
  });

  it('keep a stored field they do not know', () => {
    localStorage.setItem(STORE_KEYS.settings, '{"future":true,"theme":"dark"}');
    const settings = loadSettings();
    saveSettings(settings);
    expect(JSON.parse(localStorage.getItem(STORE_KEYS.settings) ?? '{}')).toMatchObject({ future: true, theme: 'dark', workMinutes: 30 });
  });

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
    'read %j (%s) as the defaults', (text) => {
      localStorage.setItem(STORE_KEYS.settings, text);
      expect(loadSettings()).toEqual(defaultSettings);
    });
});

describe('failing storage', () => {
  const throwing = (on: 'read' | 'write'): KeyValueMedium => ({
    getItem: (key) => { if (on === 'read') throw new Error('denied'); return localStorage.getItem(key); },
    setItem: () => { throw new DOMException('full', 'QuotaExceededError'); },
  });

  it('gives the fallback when reading throws', () => {
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([entry('a')]));
    setStoreMedium(throwing('read'));
    expect(readJson('bk.stats', 'fallback')).toBe('fallback');
    expect(loadSettings()).toEqual(defaultSettings);
  });

  it('ignores a full store on write', () => {
    setStoreMedium(throwing('write'));
    expect(() => { writeJson(STORE_KEYS.settings, defaultSettings); }).not.toThrow();
    expect(appendStat(entry('a'))).toEqual([entry('a')]);
    expect(() => { dismissUpdate({ id: 'x' }); }).not.toThrow();
  });
});

describe('exercise log', () => {
  it('appends to what is stored now, not to the caller’s copy', () => {
    expect(appendStat(entry('a'))).toEqual([entry('a')]);
    // Another window appends meanwhile.
    localStorage.setItem(STORE_KEYS.stats, JSON.stringify([entry('a'), entry('other')]));
    expect(appendStat(entry('b'))).toEqual([entry('a'), entry('other'), entry('b')]);
    expect(loadStats()).toHaveLength(3);
  });

  it.each(['not json', '{"a":1}'])('replaces an unreadable log %j by the new entry alone', (text) => {
    localStorage.setItem(STORE_KEYS.stats, text);
    expect(loadStats()).toEqual([]);
    expect(appendStat(entry('a'))).toEqual([entry('a')]);
  });
});

describe('update dismissal', () => {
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
