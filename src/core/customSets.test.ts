/*
 * Checks that sets read from the store are cut down to usable data, and that writing them back
 * loses nothing the reader hid. Two small helpers put raw JSON under the store key and read it
 * back without the loader, so a test can compare what is handed out with what is really stored.
 * Colour choice and the single-record readers are checked by tables, the list operations by
 * sequences of saves and deletes. The list tests expect an empty store at their start, and their
 * calls run in order, since each save or delete works on what the step before it left in
 * localStorage.
 */
import { describe, expect, it } from 'vitest';
import { resolveActiveList } from './activeList';
import {
  deleteCustomSet, loadCustomSets, readCustomSet, readSetExercise, resolveSetColor, saveCustomSet, setColors,
} from './customSets';
import type { CustomSet } from './customSets';
import { STORE_KEYS } from './store';

/**
 * Must pass the reader's time check: a text such as 'today' is read as '', and the comparisons of
 * whole sets would then fail.
 */
const T = '2026-12-01T08:00:00.000Z';
/**
 * Builds a set already in the form the reader returns, so it comes through a save and a load
 * unchanged and can be compared whole. The entry id is derived from the set id: 'set_a' gets
 * 'set_a_ex'.
 */
const set = (id: string, name = id): CustomSet => ({
  id, name, description: '', color: 'teal', perBreak: 2,
  exercises: [{ id: `${id}_ex`, name: 'Move', description: '' }], createdAt: T, updatedAt: T,
});

/**
 * Parses the raw text, so records the loader hides are visible here; gives null when the key is
 * absent.
 */
const stored = () => JSON.parse(localStorage.getItem(STORE_KEYS.customSets) ?? 'null') as unknown;
/**
 * Takes a value of whatever shape, so that junk can be stored without passing through the save
 * code.
 */
const store = (value: unknown) => { localStorage.setItem(STORE_KEYS.customSets, JSON.stringify(value)); };

describe('resolveSetColor', () => {
  // A null colour counts as absent and lets the badge's 'lime' through, but 'purple' is present
  // and unknown, so it ends at the default even beside a usable badge. A badge that is a plain
  // text has no colour to give.
  it.each`
    set                                                 | color
    ${{ color: 'teal' }}                                | ${'teal'}
    ${{ badge: { color: 'lime' } }}                     | ${'lime'}
    ${{ color: null, badge: { color: 'lime' } }}        | ${'lime'}
    ${{ color: 'purple', badge: { color: 'lime' } }}    | ${'orange'}
    ${{ badge: { color: 'purple' } }}                   | ${'orange'}
    ${{ badge: 'lime' }}                                | ${'orange'}
    ${{}}                                               | ${'orange'}
  `('of $set is $color', ({ set: given, color }: { set: { color?: unknown; badge?: unknown }; color: string }) => {
    expect(resolveSetColor(given)).toBe(color);
  });

  it('knows the twelve palette colours in swatch order', () => {
    expect(setColors.map((c) => c.name)).toEqual(
      ['red', 'coral', 'orange', 'yellow', 'lime', 'green', 'teal', 'sky', 'blue', 'violet', 'pink', 'graphite'],
    );
  });
});

describe('the stored list of sets', () => {
  it('is empty when nothing is stored', () => {
    expect(loadCustomSets()).toEqual([]);
  });

  it('saving a new id appends it; saving a stored id replaces it in place', () => {
    saveCustomSet(set('set_a'));
    saveCustomSet(set('set_b'));
    // The third save finds 'set_a' at index 0 and replaces it there. Had it been removed and
    // appended, the order would be 'set_b', 'set_a'.
    const list = saveCustomSet(set('set_a', 'Renamed'));
    expect(list.map((s) => [s.id, s.name])).toEqual([['set_a', 'Renamed'], ['set_b', 'set_b']]);
    expect(stored()).toEqual(list);
    expect(loadCustomSets()).toEqual(list);
  });

  it('save and delete start from the stored list, so sets of another window survive', () => {
    // Writing the list directly plays the part of another window. The save must find 'set_other'
    // although this test never loaded it.
    store([set('set_other')]);
    expect(saveCustomSet(set('set_a')).map((s) => s.id)).toEqual(['set_other', 'set_a']);
    // 'set_late' arrives after the save returned its list; a delete working from that earlier list
    // would drop it.
    store([set('set_other'), set('set_a'), set('set_late')]);
    expect(deleteCustomSet('set_a').map((s) => s.id)).toEqual(['set_other', 'set_late']);
  });

  it('deleting an id that is not stored changes nothing but writes the list again', () => {
    // The leading space is valid JSON but is not what JSON.stringify produces. The text can match
    // the plain form below only if the delete really wrote the list again.
    localStorage.setItem(STORE_KEYS.customSets, ` ${JSON.stringify([set('set_a')])}`);
    expect(deleteCustomSet('set_gone').map((s) => s.id)).toEqual(['set_a']);
    expect(localStorage.getItem(STORE_KEYS.customSets)).toBe(JSON.stringify([set('set_a')]));
  });

  it('carries fields it does not know, and old entry icons, through a save', () => {
    const old = { ...set('set_a'), badge: { color: 'lime' }, future: 1 };
    // The emoji is two UTF-16 units long, well within the limit of 16, so the reader keeps it.
    old.exercises = [{ id: 'plank', name: 'Plank', description: '', icon: '🪑' }];
    store([old]);
    const [loaded] = loadCustomSets();
    expect(loaded).toEqual(old);
    // The condition only satisfies the type, since index access may give undefined; a missing set
    // has already failed the comparison above.
    if (loaded) saveCustomSet({ ...loaded, name: 'Renamed' });
    expect(stored()).toEqual([{ ...old, name: 'Renamed' }]);
  });
});

describe('bad stored sets', () => {
  it.each([
    ['a text that is not JSON', '{nope'],
    ['an object', '{"id":"set_a"}'],
    ['a number', '7'],
  ])('%s reads as no sets and is replaced by the next save', (_, text) => {
    // Sets the text directly, because the helper would turn '{nope' into a valid JSON string. The
    // other two cases do parse, but are not lists.
    localStorage.setItem(STORE_KEYS.customSets, text);
    expect(loadCustomSets()).toEqual([]);
    expect(saveCustomSet(set('set_a')).map((s) => s.id)).toEqual(['set_a']);
  });

  // Follows one damaged list through load, use and save. A set needs only an id, so 'set_bare'
  // survives with empty fields, while an entry also needs a name, so 'ex_noname' is hidden.
  it('keep what can be used and leave the rest stored as it was', () => {
    const raw = [
      // A set under a built-in set's id could never be chosen: hidden, and kept.
      null, 'set', { name: 'no id' }, { id: 'warmup', name: 'Mine, not the built-in one' },
      { id: 'set_bare' },
      {
        id: 'set_mixed', name: 'Mixed', perBreak: '2', exercises: [
          null, { name: 'no id' }, { id: 'ex_noname' },
          { id: 'ex_ok', name: 'Fine', catalogId: 7, muscles: 'legs', icon: '🪑' },
        ],
      },
    ];
    store(raw);
    const sets = loadCustomSets();
    // In 'set_mixed' the text '2' is no count and is dropped rather than converted; the numeric
    // catalog id and the text for muscles go the same way, and the icon stays.
    expect(sets).toEqual([
      { id: 'set_bare', name: '', description: '', exercises: [], createdAt: '', updatedAt: '' },
      {
        id: 'set_mixed', name: 'Mixed', description: '', createdAt: '', updatedAt: '',
        exercises: [{ id: 'ex_ok', name: 'Fine', description: '', icon: '🪑' }],
      },
    ]);
    // A set without entries still gives something to do: the expected first item is also the first
    // exercise of the built-in warmup set.
    expect(resolveActiveList('set_bare', sets, [], (key) => key)[0]?.id).toBe('neck_rolls');
    expect(resolveActiveList('set_mixed', sets, [], (key) => key).map((item) => item.id)).toEqual(['ex_ok']);
    saveCustomSet(set('set_new'));
    // The raw records come back exactly, hidden ones included and without the reader's filled-in
    // empty fields; the new set goes to the end.
    expect(stored()).toEqual([...raw, set('set_new')]);
  });
});

describe('readSetExercise, field by field', () => {
  const base = { id: 'ex_1', name: 'Plank' };
  // Longer than each limit the reader applies, so one value shows the description cut at 240, the
  // name cut at 120 and the icon dropped whole.
  const long = 'x'.repeat(10_000);
  // Wrong optional fields cost only themselves, while a wrong id or name costs the entry. A name
  // of zero-width characters counts as blank although its length is not zero. An unknown field
  // such as 'future' passes through.
  it.each`
    stored                                                         | read
    ${{ ...base, description: 'Hold' }}                            | ${{ ...base, description: 'Hold' }}
    ${{ ...base, description: 5 }}                                 | ${{ ...base, description: '' }}
    ${{ ...base, description: long }}                              | ${{ ...base, description: 'x'.repeat(240) }}
    ${{ id: 'ex_1', name: long }}                                  | ${{ id: 'ex_1', name: 'x'.repeat(120), description: '' }}
    ${{ ...base, catalogId: 'plank', userExerciseId: 'ux_1' }}     | ${{ ...base, description: '', catalogId: 'plank', userExerciseId: 'ux_1' }}
    ${{ ...base, catalogId: 7, userExerciseId: '' }}               | ${{ ...base, description: '' }}
    ${{ ...base, muscles: { view: 'front', main: 'neck' } }}       | ${{ ...base, description: '', muscles: { view: 'front' } }}
    ${{ ...base, muscles: { view: 'back', extra: 5, joints: ['bogus'] } }} | ${{ ...base, description: '', muscles: { view: 'back', joints: [] } }}
    ${{ ...base, muscles: 'legs' }}                                | ${{ ...base, description: '' }}
    ${{ ...base, icon: '🪑' }}                                     | ${{ ...base, description: '', icon: '🪑' }}
    ${{ ...base, icon: long }}                                     | ${{ ...base, description: '', icon: undefined }}
    ${{ ...base, future: [1] }}                                    | ${{ ...base, description: '', future: [1] }}
    ${{ id: 'ex_1', name: '\u200b\u200d' }}                      | ${null}
    ${{ id: 'ex_1', name: '  ' }}                                  | ${null}
    ${{ id: '', name: 'Plank' }}                                   | ${null}
    ${{ id: 3, name: 'Plank' }}                                    | ${null}
    ${{ name: 'Plank' }}                                           | ${null}
    ${'Plank'}                                                     | ${null}
  `('$stored reads as $read', ({ stored, read }: { stored: unknown; read: unknown }) => {
    // The trip through JSON gives the reader a fresh value of the kind the store would yield.
    const value = JSON.parse(JSON.stringify(stored)) as unknown;
    // This comparison treats an undefined property as a missing one, so the row expecting an
    // undefined icon passes when the field is deleted.
    expect(readSetExercise(value)).toEqual(read);
  });
});

describe('readCustomSet, field by field', () => {
  const base = { id: 'set_a', name: 'Mine', description: '', exercises: [], createdAt: '', updatedAt: '' };
  // 'purple' stays in the read set, because reading asks only that the colour be a text; the
  // palette is applied by resolveSetColor. Counts of 0, 2.5 and '3' are dropped, not rounded or
  // converted. Of two entries with id 'e' the first wins, and 'f' goes for want of a name. Unlike
  // an entry, a set with a blank name is kept.
  it.each`
    stored                                                             | read
    ${{ id: 'set_a', name: 'Mine', perBreak: 3, color: 'teal', createdAt: T, updatedAt: T }} | ${{ ...base, perBreak: 3, color: 'teal', createdAt: T, updatedAt: T }}
    ${{ id: 'set_a', name: 'Mine', perBreak: '3' }}                    | ${base}
    ${{ id: 'set_a', name: 'Mine', perBreak: 0 }}                      | ${base}
    ${{ id: 'set_a', name: 'Mine', perBreak: 2.5 }}                    | ${base}
    ${{ id: 'set_a', name: 'Mine', color: 12 }}                        | ${base}
    ${{ id: 'set_a', name: 'Mine', color: 'purple' }}                  | ${{ ...base, color: 'purple' }}
    ${{ id: 'set_a', name: 'Mine', badge: 'lime' }}                    | ${base}
    ${{ id: 'set_a', name: 'Mine', createdAt: 'today', updatedAt: 7 }} | ${base}
    ${{ id: 'set_a', name: 42 }}                                       | ${{ ...base, name: '' }}
    ${{ id: 'set_a', name: '\u2066\u2069' }}                         | ${{ ...base, name: '' }}
    ${{ id: 'set_a', name: 'Mine', description: 'd'.repeat(500) }}     | ${{ ...base, description: 'd'.repeat(240) }}
    ${{ id: 'set_a', name: 'Mine', exercises: 'many' }}                | ${base}
    ${{ id: 'set_a', name: 'Mine', exercises: [{ id: 'e', name: 'A' }, { id: 'e', name: 'B' }, { id: 'f' }] }} | ${{ ...base, exercises: [{ id: 'e', name: 'A', description: '' }] }}
    ${{ name: 'Mine' }}                                                | ${null}
    ${[]}                                                              | ${null}
  `('$stored reads as $read', ({ stored, read }: { stored: unknown; read: unknown }) => {
    expect(readCustomSet(JSON.parse(JSON.stringify(stored)))).toEqual(read);
  });
});

describe('writing a set back', () => {
  // The stored set mixes fields of three kinds: known and changed, unknown, and known but
  // unreadable. The count 'two' gives way to the saved 1, while 'future', 'note' and the entry
  // 'ex_bad' must outlive the save.
  it('keeps unknown fields of the set and its entries, and entries it cannot read, after "Save changes"', () => {
    const storedSet = {
      id: 'set_a', name: 'Old', description: '', color: 'teal', perBreak: 'two', future: { keep: true },
      exercises: [
        { id: 'ex_1', name: 'Plank', description: '', note: 'mine', muscles: { view: 'front', main: ['quads', 'bogus'] } },
        { id: 'ex_bad', name: '\u200b' },
        { id: 'ex_2', name: 'Squat', description: '' },
      ],
      createdAt: T, updatedAt: T,
    };
    // Has no description or times. The reader would fill these with empty texts, so finding the
    // record unchanged shows that such fillings are not written back.
    const other = { id: 'set_b', name: 'Untouched', odd: 1, exercises: [{ id: 'x', name: 'X', tag: 2 }] };
    store(['junk', storedSet, other]);
    // The first entry carries 'note' along from the reader, and its muscles in the form the reader
    // gave them.
    const [loaded] = loadCustomSets();
    // What the editor hands back: only the fields it knows, entries reordered and one renamed.
    const saved: CustomSet = {
      id: 'set_a', name: 'New', description: '', color: 'teal', perBreak: 1,
      exercises: [{ id: 'ex_2', name: 'Squat', description: '' }, { ...loaded!.exercises[0]!, name: 'Plank 2' }],
      createdAt: T, updatedAt: '2026-12-02T08:00:00.000Z',
    };
    saveCustomSet(saved);
    // Entries are matched by id, not position: 'ex_2' moves to the front and 'ex_1' keeps its note
    // under the new name. Its muscles were not edited, so the stored list still holds 'bogus'. The
    // hidden 'ex_bad' follows 'ex_1', as it did before.
    expect(stored()).toEqual([
      'junk',
      {
        id: 'set_a', name: 'New', description: '', color: 'teal', perBreak: 1, future: { keep: true },
        exercises: [
          { id: 'ex_2', name: 'Squat', description: '' },
          { id: 'ex_1', name: 'Plank 2', description: '', note: 'mine', muscles: { view: 'front', main: ['quads', 'bogus'] } },
          { id: 'ex_bad', name: '\u200b' },
        ],
        createdAt: T, updatedAt: '2026-12-02T08:00:00.000Z',
      },
      other,
    ]);
  });

  it('deleting a set leaves the others exactly as they were stored', () => {
    // The colour 5 and the icon 12 are values the reader drops, so they would vanish if the delete
    // stored its read sets in place of the raw records.
    const odd = { id: 'set_b', name: 'Odd', color: 5, exercises: [{ id: 'x', name: 'X', icon: 12 }] };
    store([set('set_a'), odd, 7]);
    deleteCustomSet('set_a');
    expect(stored()).toEqual([odd, 7]);
  });
});
