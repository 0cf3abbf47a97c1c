/*
 * Checks the user-exercise module from stored text to screen list. The store tests write raw JSON
 * to localStorage, create a store over it and compare both what it hands out and what it writes
 * back. The reading tests call the record reader alone, and the building tests turn editor fields
 * into a record with a fixed clock. The last test merges own records with the real catalog, so it
 * depends on the catalog's size and order. In the store tests the order matters: a store reads
 * when created, so the stored text has to be set first.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalog, findCatalogExercise, plainSpec } from '../content/catalog';
import { STORE_KEYS } from './store';
import { buildUserExercise, createUserExerciseStore, mergeExercises, readUserExercise, splitLines } from './userExercises';
import type { EditorFields, EditorSource, UserExercise } from './userExercises';

const T = '2026-12-01T08:00:00.000Z';
/**
 * Builds a complete record with empty fields. The name falls back to the id because a record whose
 * name shows nothing is hidden on reading, so a blank default would make it vanish from a stored
 * list.
 */
const record = (id: string, name = id): UserExercise => ({
  id, areas: [], kinds: [], equipment: [], muscles: plainSpec,
  text: { name, short: '', setup: '', steps: [], breathing: '', mistakes: [] }, createdAt: T, updatedAt: T,
});
/**
 * Deliberately untidy input: outer blanks, empty lines and a line of spaces, so that trimming and
 * line splitting have something to remove.
 */
const fields: EditorFields = {
  short: '  Short ', setup: ' Stand tall ', steps: 'One\n\n   \n  Two  \n', breathing: ' ', mistakes: '',
  areas: ['legs', 'core'], kinds: ['strength'], equipment: [], muscles: { view: 'front', main: ['quads'] },
};
/**
 * Throws on an unknown id, so a renamed catalog exercise stops the run with a clear message
 * instead of passing undefined into the cases.
 */
function catalogExercise(id: string) {
  const exercise = findCatalogExercise(id);
  if (!exercise) throw new Error(`no catalog exercise ${id}`);
  return exercise;
}
/**
 * Reads localStorage directly, past the store, to show what was written and not just what is held
 * in memory.
 */
const storedIds = () => (JSON.parse(localStorage.getItem(STORE_KEYS.userExercises) ?? '[]') as UserExercise[]).map((r) => r.id);

describe('the user-exercise store', () => {
  it('puts new records first and replaces a known one in place', () => {
    const store = createUserExerciseStore();
    // Each new record goes to the front, so saving a, b, c gives c, b, a. Saving ux_b again finds
    // it at index 1 and must leave it there.
    for (const id of ['ux_a', 'ux_b', 'ux_c']) store.save(record(id));
    store.save(record('ux_b', 'Changed'));
    expect(store.list().map((r) => [r.id, r.text.name])).toEqual([['ux_c', 'ux_c'], ['ux_b', 'Changed'], ['ux_a', 'ux_a']]);
    expect(storedIds()).toEqual(['ux_c', 'ux_b', 'ux_a']);
  });

  it('reads the store once, when created', () => {
    localStorage.setItem(STORE_KEYS.userExercises, JSON.stringify([record('ux_a')]));
    const store = createUserExerciseStore();
    // Changes the stored text behind the store's back. list() returns the list in memory, so ux_a
    // stays; a save or remove would start from the newly stored list instead.
    localStorage.setItem(STORE_KEYS.userExercises, JSON.stringify([record('ux_b')]));
    expect(store.list().map((r) => r.id)).toEqual(['ux_a']);
  });

  it('keeps handing out the same list until it changes', () => {
    const store = createUserExerciseStore();
    const before = store.list();
    // Identity is compared, not content: a caller may use the reference to tell whether anything
    // changed. A save therefore has to build a new array, and the one handed out earlier stays
    // empty.
    expect(store.list()).toBe(before);
    store.save(record('ux_a'));
    expect(store.list()).not.toBe(before);
    expect(before).toEqual([]);
  });

  it('on removing an unknown id still writes the list and tells every listener, in order', () => {
    // The leading space is still valid JSON but is never produced by JSON.stringify. The exact
    // text comparison below can therefore succeed only if the list was really written again.
    localStorage.setItem(STORE_KEYS.userExercises, ` ${JSON.stringify([record('ux_a')])}`);
    const store = createUserExerciseStore();
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    const unsubscribe = store.subscribe(() => calls.push('gone'));
    store.subscribe(() => calls.push('last'));
    unsubscribe();
    store.remove('ux_unknown');
    expect(calls).toEqual(['first', 'last']);
    expect(localStorage.getItem(STORE_KEYS.userExercises)).toBe(JSON.stringify([record('ux_a')]));
    expect(store.list().map((r) => r.id)).toEqual(['ux_a']);
  });

  it('calls its listeners before save returns, with the new list in place', () => {
    const store = createUserExerciseStore();
    // The listener reads the list while it is being called. It returns 1 only if the new list is
    // made current before the listeners run; notifying first would give 0.
    const seen = vi.fn(() => store.list().length);
    store.subscribe(seen);
    store.save(record('ux_a'));
    expect(seen).toHaveReturnedWith(1);
  });

  // Each case fails at a different stage: parsing, the check for a list, and the check of each
  // record. In the last one, two items are not objects, one has no text and one has no id.
  it.each([
    ['a text that is not JSON', '{nope'],
    ['an object', '{"id":"ux_a"}'],
    ['a list of damaged records', '[null, 3, {"id":"ux_x"}, {"text":{"name":"no id"}}]'],
  ])('starts empty from %s', (_, text) => {
    localStorage.setItem(STORE_KEYS.userExercises, text);
    expect(createUserExerciseStore().list()).toEqual([]);
  });

  it('fills in what a stored record lacks, so screens can rely on its form', () => {
    // Text where a spec or a list belongs is replaced by the plain spec or an empty list, and
    // missing times become empty strings. Only the id and a visible name are required.
    localStorage.setItem(STORE_KEYS.userExercises, '[{"id":"ux_a","text":{"name":"Mine"},"muscles":"legs","areas":"legs"}]');
    expect(createUserExerciseStore().list()).toEqual([
      { ...record('ux_a', 'Mine'), createdAt: '', updatedAt: '' },
    ]);
  });
});

describe('readUserExercise, field by field', () => {
  const text = { name: 'Mine', short: '', setup: '', steps: [], breathing: '', mistakes: [] };
  // What a record with just an id and a name reads as; the rows below spell out only their
  // difference from it.
  const base = { ...record('ux_a', 'Mine'), createdAt: '', updatedAt: '' };
  // Longer than any of the limits tested, so the slices in the table show the exact cut: 120 for
  // the name, 240, 1000 and 500 for the other texts.
  const long = 'y'.repeat(5000);
  // A bad value costs only itself: 'wings' is dropped and the second 'legs' merged, while a bad
  // main muscle leaves view and extra intact. A missing id, or a name that is not text or consists
  // of zero-width characters, rejects the whole record.
  it.each`
    stored                                                                            | read
    ${{ id: 'ux_a', text: { name: 'Mine' } }}                                         | ${base}
    ${{ ...record('ux_a', 'Mine') }}                                                  | ${record('ux_a', 'Mine')}
    ${{ id: 'ux_a', text, areas: ['legs', 'wings', 'legs'], kinds: 'stretch', equipment: ['band', 3] }} | ${{ ...base, areas: ['legs'], equipment: ['band'] }}
    ${{ id: 'ux_a', text, muscles: { view: 'back', main: 'neck', extra: ['calves'] } }} | ${{ ...base, muscles: { view: 'back', extra: ['calves'] } }}
    ${{ id: 'ux_a', text, muscles: 'legs' }}                                          | ${base}
    ${{ id: 'ux_a', text: { ...text, short: long, setup: long, breathing: long } }}   | ${{ ...base, text: { ...text, short: long.slice(0, 240), setup: long.slice(0, 1000), breathing: long.slice(0, 500) } }}
    ${{ id: 'ux_a', text: { ...text, name: long } }}                                  | ${{ ...base, text: { ...text, name: long.slice(0, 120) } }}
    ${{ id: 'ux_a', text: { ...text, steps: 'one', mistakes: ['a', 2, ' ', 'b'] } }}  | ${{ ...base, text: { ...text, mistakes: ['a', 'b'] } }}
    ${{ id: 'ux_a', text, basedOn: 5, createdAt: 'then', updatedAt: T }}              | ${{ ...base, updatedAt: T }}
    ${{ id: 'ux_a', text, basedOn: 'squats' }}                                        | ${{ ...base, basedOn: 'squats' }}
    ${{ id: 'ux_a', text: { name: '\u200b\u2060' } }}                                | ${null}
    ${{ id: 'ux_a', text: { name: ['Mine'] } }}                                       | ${null}
    ${{ id: 'ux_a', text: 'Mine' }}                                                   | ${null}
    ${{ id: '', text }}                                                               | ${null}
    ${{ text }}                                                                       | ${null}
    ${null}                                                                           | ${null}
  `('$stored reads as $read', ({ stored, read }: { stored: unknown; read: unknown }) => {
    expect(readUserExercise(stored)).toEqual(read);
  });
});

describe('writing the list back', () => {
  const stored = () => JSON.parse(localStorage.getItem(STORE_KEYS.userExercises) ?? '[]') as unknown[];

  it('keeps records it cannot read where they were, and every record its unknown fields', () => {
    // Unknown fields sit at both levels, rating on the record and aliases inside its text, because
    // the two are written back by separate steps.
    const mine = { ...record('ux_a', 'Mine'), rating: 5, text: { ...record('ux_a', 'Mine').text, aliases: ['m'] } };
    const untouched = { id: 'ux_b', text: { name: 'Other' }, odd: true };
    // Items 0 and 2 cannot be read, so they are hidden from list() yet must survive. The last item
    // lacks most known fields and must not gain defaults merely because a neighbour was saved.
    const raw = [{ id: 'ux_x', text: { name: '\u200b' } }, mine, 'junk', untouched];
    localStorage.setItem(STORE_KEYS.userExercises, JSON.stringify(raw));
    const store = createUserExerciseStore();
    expect(store.list().map((r) => r.id)).toEqual(['ux_a', 'ux_b']);
    const [loaded] = store.list();
    // The loaded record holds known fields only, so rating and aliases can come back only from the
    // stored item it is laid over.
    store.save({ ...loaded!, text: { ...loaded!.text, short: 'Now with a tip' }, updatedAt: '2026-12-02T08:00:00.000Z' });
    store.save(record('ux_new'));
    // The new record heads the visible list but lands after raw[0], since a hidden record keeps
    // its place.
    expect(stored()).toEqual([
      raw[0],
      record('ux_new'),
      { ...mine, text: { ...mine.text, short: 'Now with a tip' }, updatedAt: '2026-12-02T08:00:00.000Z' },
      'junk',
      untouched,
    ]);
    store.remove('ux_a');
    expect(stored()).toEqual([raw[0], record('ux_new'), 'junk', untouched]);
  });
});

describe('splitLines', () => {
  // Splitting is on the line feed alone; the carriage return of a Windows line ending goes with
  // the trim.
  it.each`
    text                          | lines
    ${'One\n\n   \n  Two  '}     | ${['One', 'Two']}
    ${'  \n \n'}                  | ${[]}
    ${''}                         | ${[]}
    ${'a\r\nb'}                   | ${['a', 'b']}
  `('splits $text into $lines', ({ text, lines }: { text: string; lines: string[] }) => {
    expect(splitLines(text)).toEqual(lines);
  });
});

describe('buildUserExercise', () => {
  // Months count from 0 in Date.UTC, so 11 is December and this is 2026-12-23T09:30:00.000Z.
  const now = Date.UTC(2026, 11, 23, 9, 30);
  const squats = catalogExercise('squats');
  // Its own id differs from basedOn, so the second case shows that a copy of a copy points to
  // 'squats' and not to 'ux_1'.
  const fromCatalog = { ...record('ux_1'), basedOn: 'squats' };

  it.each`
    case                                   | source                                              | basedOn
    ${'a copy of a catalog exercise'}      | ${{ kind: 'catalog', exercise: squats }}            | ${'squats'}
    ${'a copy of that copy'}               | ${{ kind: 'own', exercise: fromCatalog }}           | ${'squats'}
    ${'a copy of one written from scratch'} | ${{ kind: 'own', exercise: record('ux_2') }}       | ${undefined}
    ${'a new exercise'}                    | ${{ kind: 'new' }}                                  | ${undefined}
  `('gives $case the catalog root $basedOn', ({ source, basedOn }: { source: EditorSource; basedOn: string | undefined }) => {
    const built = buildUserExercise(source, 'ux_new', 'Name', fields, undefined, now);
    expect(built.basedOn).toBe(basedOn);
    // An undefined value would also pass the check above; this one requires the key itself to be
    // absent.
    expect('basedOn' in built).toBe(basedOn !== undefined);
  });

  it('writes the fields in order, texts trimmed and lines split, with the times of saving', () => {
    const built = buildUserExercise({ kind: 'catalog', exercise: squats }, 'ux_new', 'Squats', fields, undefined, now);
    // The store compares lists by their JSON text when another window writes, so a different key
    // order would count as a change.
    expect(Object.keys(built)).toEqual(['id', 'areas', 'kinds', 'equipment', 'muscles', 'text', 'basedOn', 'createdAt', 'updatedAt']);
    expect(Object.keys(built.text)).toEqual(['name', 'short', 'setup', 'steps', 'breathing', 'mistakes']);
    expect(built).toMatchObject({
      id: 'ux_new', areas: ['legs', 'core'], kinds: ['strength'], equipment: [], muscles: fields.muscles,
      text: { name: 'Squats', short: 'Short', setup: 'Stand tall', steps: ['One', 'Two'], breathing: '', mistakes: [] },
      createdAt: '2026-12-23T09:30:00.000Z', updatedAt: '2026-12-23T09:30:00.000Z',
    });
  });

  it('keeps a given creation time and renews the update time', () => {
    const built = buildUserExercise({ kind: 'own', exercise: record('ux_1') }, 'ux_1', 'Name', fields, T, now);
    expect([built.createdAt, built.updatedAt]).toEqual([T, '2026-12-23T09:30:00.000Z']);
  });
});

describe('mergeExercises', () => {
  it('lists the user exercises first, then the whole catalog in the language asked for', () => {
    const merged = mergeExercises([record('ux_b', 'B'), record('ux_a', 'A')], 'ru-RU');
    // Two own records plus the 135 of the catalog; the number has to follow when the catalog
    // grows.
    expect(merged).toHaveLength(137);
    expect(merged.slice(0, 2).map((entry) => [entry.id, entry.own, entry.text.name])).toEqual([['ux_b', true, 'B'], ['ux_a', true, 'A']]);
    expect(merged.slice(2).map((entry) => entry.id)).toEqual(catalog.map((exercise) => exercise.id));
    const squatsEntry = merged.find((entry) => entry.id === 'squats');
    expect(squatsEntry?.text).toBe(findCatalogExercise('squats')?.text.ru);
    // The check of own narrows the union so that catalog can be read; an own entry would yield
    // false and fail.
    expect(squatsEntry?.own === false && squatsEntry.catalog).toBe(findCatalogExercise('squats'));
  });
});
