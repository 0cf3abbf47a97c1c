/*
 * Exercises the set editor's state logic and the copying of a set into the editor, without
 * rendering anything. Small fixtures are passed through the draft helpers, the reducer and the
 * save step, and the results are compared with whole expected objects, so an unexpected extra
 * change also fails. The real exercise catalog and built-in sets are used, so some expectations
 * depend on their content and on English being the language. Time and most new ids are passed in
 * as arguments; where the code makes an id itself, only its prefix and its uniqueness are checked.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { findCatalogExercise } from '../content/catalog';
import { initI18n } from '../content/i18n';
import { findBuiltInSet } from '../core/builtInSets';
import type { CustomSet, SetExercise } from '../core/customSets';
import type { UserExercise } from '../core/userExercises';
import {
  buildSavedSet, canSave, editPending, emptyPending, finalList, relinkEntry, rowSource, setEditorReducer,
  startDraft, startEditor, startsBlock, unlinkEntry,
} from './setEditorModel';
import type { SetDraft, SetEditorAction, SetEditorState } from './setEditorModel';
import { copySetToEditor } from './setEditorRequest';

// Names such as "Back, all day (copy)" are compared literally below, so the language has to be
// English on every machine. The mock is installed before initI18n runs, so a language read from
// the navigator there is already the mocked one.
beforeAll(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});

/**
 * Both texts carry outer spaces so that trimming, or the lack of it, shows in the results. With no
 * link to a catalog or own exercise, it also stands for a row that rowSource finds nothing for.
 */
const typed: SetExercise = { id: 'ex_1', name: ' Reach up ', description: ' Arms high ' };
/**
 * Looked up when the module loads, before beforeAll runs. Expected values reuse squat.muscles
 * instead of spelling the muscles out, so a change to them in the catalog breaks no test, while
 * removing the id 'squats' does.
 */
const squat = findCatalogExercise('squats')!;
/**
 * Name and short text differ on purpose: when a row is linked to this exercise, the name becomes
 * the row's name and the short text becomes its description.
 */
const own: UserExercise = {
  id: 'ux_1', areas: [], kinds: [], equipment: [], muscles: { view: 'back' },
  text: { name: 'My squat', short: 'Mine', setup: '', steps: [], breathing: '', mistakes: [] },
  createdAt: '', updatedAt: '',
};

/**
 * Starts from the draft of a brand-new set, so a test names only the fields it depends on. The
 * override is shallow: a given pending or entries value replaces the default whole.
 */
function draft(change: Partial<SetDraft>): SetDraft {
  return { ...startDraft(null), ...change };
}

/**
 * Covers the fallbacks of a stored set: its colour is not in the palette and it has no perBreak.
 * The two entries differ in their optional fields, one with an icon and one with a catalog link
 * and muscles, so a field lost on the way shows up.
 */
const stored: CustomSet = {
  id: 'set_old',
  name: 'Mine',
  description: 'Old one',
  color: 'not-a-colour',
  exercises: [
    { id: 'ex_a', name: 'Wave', description: '', icon: '\u{1F646}' },
    { id: 'ex_b', name: 'Squat', description: 'Low', catalogId: 'squats', muscles: squat.muscles },
  ],
  createdAt: '2025-05-05T05:05:05.005Z',
  updatedAt: '2025-05-05T05:05:05.005Z',
};

describe('can save', () => {
  // Two things are needed: a visible set name, and at least one exercise, where a named pending
  // one counts. Invisible characters such as zero-width spaces, joiners and direction marks count
  // as blank, just like spaces. A blank entry blocks saving only while it is the inline row: the
  // same nameless ex_1 gives false with inlineId 'ex_1' and true with null.
  it.each`
    case                                          | name      | entries    | pending                                  | inlineId  | result
    ${'a name and no exercise'}                   | ${'Set'}  | ${[]}      | ${emptyPending}                          | ${null}   | ${false}
    ${'a name and only a typed pending exercise'} | ${'Set'}  | ${[]}      | ${{ name: 'Jump', description: '' }}     | ${null}   | ${true}
    ${'a pending name of spaces'}                 | ${'Set'}  | ${[]}      | ${{ name: '   ', description: 'x' }}     | ${null}   | ${false}
    ${'a set name of spaces'}                     | ${'  '}   | ${[typed]} | ${emptyPending}                          | ${null}   | ${false}
    ${'a set name of zero-width characters'}      | ${'\u200b\u200d'} | ${[typed]} | ${emptyPending}                | ${null}   | ${false}
    ${'a pending name of direction marks'}        | ${'Set'}  | ${[]}      | ${{ name: '\u200e\u2066', description: '' }} | ${null} | ${false}
    ${'an entry'}                                 | ${'Set'}  | ${[typed]} | ${emptyPending}                          | ${null}   | ${true}
    ${'an inline row with a blank name'}          | ${'Set'}  | ${[{ ...typed, name: ' ' }]} | ${emptyPending}        | ${'ex_1'} | ${false}
    ${'an inline row named by a joiner only'}     | ${'Set'}  | ${[{ ...typed, name: '\u2060' }]} | ${emptyPending}  | ${'ex_1'} | ${false}
    ${'a blank row not being edited'}             | ${'Set'}  | ${[{ ...typed, name: ' ' }]} | ${emptyPending}        | ${null}   | ${true}
  `('$case: $result', ({ name, entries, pending, inlineId, result }: Pick<SetDraft, 'name' | 'entries' | 'pending' | 'inlineId'> & { result: boolean }) => {
    expect(canSave(draft({ name, entries, pending, inlineId }))).toBe(result);
  });

  it('the final list trims every entry and ends with the ready pending exercise, links included', () => {
    const pending = { name: ' Squats ', description: ' Down ', catalogId: 'squats', muscles: squat.muscles };
    // The id function serves only the pending exercise; the existing entry keeps ex_1. A pending
    // exercise that was never added with the button is therefore still saved, as the last one.
    expect(finalList({ entries: [typed], pending }, () => 'ex_new')).toEqual([
      { id: 'ex_1', name: 'Reach up', description: 'Arms high' },
      { id: 'ex_new', name: 'Squats', description: 'Down', catalogId: 'squats', muscles: squat.muscles },
    ]);
  });
});

describe('the pending exercise', () => {
  const picked = { name: 'Squats', description: 'Down', catalogId: 'squats', muscles: squat.muscles };

  it('keeps its link through a rename and a how-to edit', () => {
    // The name is never blank between the two edits, which is the condition for keeping catalogId
    // and muscles. What the new name says does not matter.
    expect(editPending(editPending(picked, { name: 'Deep squats' }), { description: 'Slow' })).toEqual({
      ...picked, name: 'Deep squats', description: 'Slow',
    });
  });

  it('loses its link once the name is cleared, and typing the name again does not restore it', () => {
    const cleared = editPending(picked, { name: '  ' });
    // The links are dropped from the object at the moment the name turns blank, while the
    // description stays. The next edit starts from this object, so nothing is left from which
    // typing "Squats" again could bring them back.
    expect(cleared).toEqual({ name: '  ', description: 'Down' });
    expect(editPending(cleared, { name: 'Squats' })).toEqual({ name: 'Squats', description: 'Down' });
  });
});

// A label stands on the first row of each block, at the multiples of perBreak: with 3, rows 0, 3
// and 6; with 4, rows 0 and 4, the second block being short. With 1, each row would be a block of
// its own, so no row gets a label, not even row 0.
it.each`
  perBreak | labelled
  ${1}     | ${[]}
  ${3}     | ${[0, 3, 6]}
  ${4}     | ${[0, 4]}
`('with $perBreak per break, 7 rows get a Break label at $labelled', ({ perBreak, labelled }: { perBreak: number; labelled: number[] }) => {
  expect([0, 1, 2, 3, 4, 5, 6].filter((index) => startsBlock(index, perBreak))).toEqual(labelled);
});

describe('saving', () => {
  // A fixed moment in milliseconds, handed to buildSavedSet, which stores it as an ISO string;
  // this lets the saved times be compared exactly.
  const now = Date.parse('2026-03-01T12:00:00.000Z');

  it('an edit keeps the id and the first save time and renews the last', () => {
    // The unknown colour comes out as orange and the absent perBreak as 1, so saving an old set
    // also brings those fields into a valid form. The exercises must come back equal, including
    // the icon and the catalog link.
    const saved = buildSavedSet('edit', stored, { ...startDraft(stored), name: ' Renamed ' }, now);
    expect(saved).toEqual({
      id: 'set_old',
      name: 'Renamed',
      description: 'Old one',
      color: 'orange',
      perBreak: 1,
      exercises: stored.exercises,
      createdAt: '2025-05-05T05:05:05.005Z',
      updatedAt: '2026-03-01T12:00:00.000Z',
    });
  });

  it.each(['create', 'copy'] as const)('%s gives a new set id and equal times', (mode) => {
    // Creating starts from null and copying from an editor copy that has no id, so neither has an
    // earlier id or creation time to carry over.
    const initial = mode === 'copy' ? copySetToEditor('set_old', [stored]) : null;
    const saved = buildSavedSet(mode, initial, { ...startDraft(initial), name: 'New', pending: { name: 'Jump', description: '' } }, now);
    expect(saved.id).toMatch(/^set_./);
    expect(saved.id).not.toBe('set_old');
    expect(saved.createdAt).toBe('2026-03-01T12:00:00.000Z');
    expect(saved.updatedAt).toBe(saved.createdAt);
    // The pending exercise is the only one when creating, and the third after the two stored ones
    // when copying; in both cases it has to be last.
    expect(saved.exercises.at(-1)).toMatchObject({ name: 'Jump' });
  });
});

describe('the exercise editor and a row', () => {
  // The icon is there to tell the two link changes apart: relinking to an own exercise drops it
  // along with the catalog link, while unlinking leaves it in place.
  const linked: SetExercise = { id: 'ex_b', name: 'Squat', description: 'Low', catalogId: 'squats', muscles: squat.muscles, icon: 'x' };

  it.each`
    case                                   | entry                                                  | kind
    ${'an existing own exercise'}          | ${{ ...linked, userExerciseId: 'ux_1' }}               | ${'own'}
    ${'a missing own exercise, catalog'}   | ${{ ...linked, userExerciseId: 'ux_gone' }}            | ${'catalog'}
    ${'a catalog exercise'}                | ${linked}                                              | ${'catalog'}
    ${'links that lead nowhere'}           | ${{ ...typed, catalogId: 'nope', userExerciseId: 'x' }} | ${null}
    ${'a typed exercise'}                  | ${typed}                                               | ${null}
  `('$case opens as $kind', ({ entry, kind }: { entry: SetExercise; kind: string | null }) => {
    // An own exercise that still exists wins over the catalog link, and a dead own link falls back
    // to the catalog. Finding no source is turned into null so that the table can state it.
    expect(rowSource(entry, [own])?.kind ?? null).toBe(kind);
  });

  it('a catalog-linked row saved there becomes a row of the own exercise, with no catalog link', () => {
    // Only the row id survives, so the row keeps its place and identity in the set; texts and
    // muscles come from the own exercise.
    expect(relinkEntry(linked, own)).toEqual({
      id: 'ex_b', name: 'My squat', description: 'Mine', muscles: { view: 'back' }, userExerciseId: 'ux_1',
    });
  });

  it('a deleted own exercise leaves the row with its texts and catalog link', () => {
    // Only userExerciseId is removed. The catalog link stays, so the row can still open the
    // catalog exercise afterwards.
    expect(unlinkEntry({ ...linked, userExerciseId: 'ux_1' })).toEqual(linked);
  });
});

describe('the reducer', () => {
  const hand: SetExercise = { id: 'ex_h', name: ' Reach ', description: ' Up high ' };
  const other: SetExercise = { id: 'ex_o', name: 'Wave', description: '' };
  const fromCatalog: SetExercise = { id: 'ex_c', name: 'Squat', description: 'Low', catalogId: 'squats', muscles: squat.muscles };
  // Carries both links, so the same row shows the precedence of the own exercise when it is in the
  // list and the fallback to the catalog when the list is empty.
  const ofOwn: SetExercise = { id: 'ex_u', name: 'Mine', description: '', catalogId: 'squats', userExerciseId: 'ux_1' };
  const picked = { name: 'Squats', description: 'Down', catalogId: 'squats', muscles: squat.muscles };
  const entries = [hand, other, fromCatalog, ofOwn];
  // Shares its id with hand, so inlineId 'ex_h' points at a nameless row, the state in which Done
  // and opening another row are refused.
  const blank = { ...hand, name: '  ' };
  // The state of an exercise editor opened for one row. The source is always the own exercise,
  // whichever row is named, so the save and delete cases can pick the row freely.
  const editing = (rowId: string) => ({ rowEditor: { rowId, source: { kind: 'own', exercise: own } as const } });

  // Both from and change are partial: from is laid over a fresh editor state, and change lists
  // only the fields that must differ afterwards. 'none' is stricter than an empty change, as it
  // demands the very same state object back.
  type Row = { case: string; from: Partial<SetEditorState>; action: SetEditorAction; change: Partial<SetEditorState> | 'none' };
  const rows: Row[] = [
    { case: 'adding a ready pending exercise appends it with its links and empties the panel',
      from: { entries: [hand], pending: { ...picked, name: ' Squats ' } }, action: { type: 'addPending', id: 'ex_new' },
      change: { entries: [hand, { id: 'ex_new', name: 'Squats', description: 'Down', catalogId: 'squats', muscles: squat.muscles }], pending: emptyPending } },
    { case: 'adding a pending name of spaces does nothing',
      from: { pending: { name: '  ', description: 'x' } }, action: { type: 'addPending', id: 'ex_new' }, change: 'none' },
    { case: 'a pick replaces the whole pending exercise and closes the browser',
      from: { isCatalogOpen: true, pending: { name: 'Old', description: 'Typed', userExerciseId: 'ux_1' } },
      action: { type: 'closeCatalog', picked }, change: { isCatalogOpen: false, pending: picked } },
    { case: 'closing the browser without a pick keeps what was typed',
      from: { isCatalogOpen: true, pending: { name: 'Typed', description: '' } }, action: { type: 'closeCatalog' },
      change: { isCatalogOpen: false } },
    { case: 'a typed row opens for inline editing',
      from: { entries }, action: { type: 'openEntry', id: 'ex_o', userExercises: [own] }, change: { inlineId: 'ex_o' } },
    { case: 'opening another typed row moves the inline editing there',
      from: { entries, inlineId: 'ex_h' }, action: { type: 'openEntry', id: 'ex_o', userExercises: [own] }, change: { inlineId: 'ex_o' } },
    { case: 'a catalog row opens the exercise editor on the catalog exercise',
      from: { entries }, action: { type: 'openEntry', id: 'ex_c', userExercises: [own] },
      change: { rowEditor: { rowId: 'ex_c', source: { kind: 'catalog', exercise: squat } } } },
    { case: 'a row of an own exercise opens it, ahead of its catalog link',
      from: { entries }, action: { type: 'openEntry', id: 'ex_u', userExercises: [own] }, change: editing('ex_u') },
    { case: 'a row of a deleted own exercise falls back to its catalog link',
      from: { entries }, action: { type: 'openEntry', id: 'ex_u', userExercises: [] },
      change: { rowEditor: { rowId: 'ex_u', source: { kind: 'catalog', exercise: squat } } } },
    { case: 'no row opens while the inline row has a blank name',
      from: { entries: [blank, other], inlineId: 'ex_h' }, action: { type: 'openEntry', id: 'ex_o', userExercises: [] }, change: 'none' },
    { case: 'typing in the inline row changes the entry untrimmed',
      from: { entries: [hand, other], inlineId: 'ex_h' }, action: { type: 'editEntry', id: 'ex_h', change: { name: ' Reach far ' } },
      change: { entries: [{ ...hand, name: ' Reach far ' }, other] } },
    { case: 'Done closes the inline row',
      from: { entries: [hand], inlineId: 'ex_h' }, action: { type: 'closeInline' }, change: { inlineId: null } },
    { case: 'Done is refused while the name is blank',
      from: { entries: [blank], inlineId: 'ex_h' }, action: { type: 'closeInline' }, change: 'none' },
    { case: '"Full description" opens a new exercise prefilled with the trimmed texts',
      from: { entries: [hand], inlineId: 'ex_h' }, action: { type: 'describeEntry', id: 'ex_h' },
      change: { rowEditor: { rowId: 'ex_h', source: { kind: 'new', prefill: { name: 'Reach', short: 'Up high' } } } } },
    { case: 'removing the inline row ends the inline editing',
      from: { entries: [hand, other], inlineId: 'ex_h' }, action: { type: 'removeEntry', id: 'ex_h' },
      change: { entries: [other], inlineId: null } },
    { case: 'removing another row leaves the inline row open',
      from: { entries: [hand, other], inlineId: 'ex_h' }, action: { type: 'removeEntry', id: 'ex_o' }, change: { entries: [hand] } },
    { case: 'a save in the exercise editor relinks its row, ends its inline editing and closes it',
      from: { entries: [hand, other], inlineId: 'ex_h', ...editing('ex_h') }, action: { type: 'rowSaved', exercise: own },
      change: { entries: [{ id: 'ex_h', name: 'My squat', description: 'Mine', muscles: { view: 'back' }, userExerciseId: 'ux_1' }, other], inlineId: null, rowEditor: null } },
    { case: 'a save for another row leaves the inline row open',
      from: { entries: [hand, ofOwn], inlineId: 'ex_h', ...editing('ex_u') }, action: { type: 'rowSaved', exercise: own },
      change: { entries: [hand, relinkEntry(ofOwn, own)], rowEditor: null } },
    { case: 'a delete there unlinks the row and keeps its catalog link',
      from: { entries: [ofOwn], ...editing('ex_u') }, action: { type: 'rowDeleted' },
      change: { entries: [{ id: 'ex_u', name: 'Mine', description: '', catalogId: 'squats' }], rowEditor: null } },
    { case: 'closing the exercise editor changes no row',
      from: { entries: [ofOwn], ...editing('ex_u') }, action: { type: 'closeRowEditor' }, change: { rowEditor: null } },
    { case: 'a late save with no exercise editor open changes nothing',
      from: { entries: [ofOwn] }, action: { type: 'rowSaved', exercise: own }, change: 'none' },
    { case: '"Delete set" asks first',
      from: {}, action: { type: 'askDelete' }, change: { isConfirmingDelete: true } },
    { case: '"Keep" takes the question away',
      from: { isConfirmingDelete: true }, action: { type: 'keepSet' }, change: { isConfirmingDelete: false } },
  ];

  it.each(rows)('$case', ({ from, action, change }) => {
    const state = { ...startEditor(null), ...from };
    const next = setEditorReducer(state, action);
    // A refused action must return its input object, not an equal copy, so the check is by
    // identity. Otherwise the whole state is compared, and a field changed without being listed in
    // the row fails the case.
    if (change === 'none') expect(next).toBe(state);
    else expect(next).toEqual({ ...state, ...change });
  });

  it('a pick keeps its link through a rename, and loses it for good once the name is cleared', () => {
    const steps: SetEditorAction[] = [
      { type: 'closeCatalog', picked },
      { type: 'editPending', change: { name: 'Deep squats' } },
      { type: 'editPending', change: { name: '' } },
      { type: 'editPending', change: { name: 'Squats' } },
      { type: 'addPending', id: 'ex_new' },
    ];
    // Keeps each state along the way, the starting one at index 0. Index 2 is thus the state after
    // the pick and the rename, before the name is cleared; the last one follows addPending.
    const states = steps.reduce<SetEditorState[]>((seen, action) => [...seen, setEditorReducer(seen.at(-1)!, action)], [startEditor(null)]);
    expect(states[2]!.pending).toEqual({ ...picked, name: 'Deep squats' });
    // The entry has the name of the catalog exercise again but no catalogId or muscles: the link
    // is gone for good, even after the exercise joins the list.
    expect(states.at(-1)!.entries).toEqual([{ id: 'ex_new', name: 'Squats', description: 'Down' }]);
  });
});

describe('copySetToEditor', () => {
  it('copies back_day in the current language with its colour, per-break count and catalog links', () => {
    const copy = copySetToEditor('back_day', [])!;
    const source = findBuiltInSet('back_day')!;
    expect(copy).toMatchObject({ name: 'Back, all day (copy)', description: '', color: 'teal', perBreak: 3 });
    // Without an id, the copy cannot be mistaken for the set it came from; saving gives it a new
    // one.
    expect(copy).not.toHaveProperty('id');
    expect(copy.exercises).toHaveLength(24);
    // Compares the catalog ids in order, so a copy that reorders, skips or repeats an exercise
    // fails even when the count is right.
    expect(copy.exercises.map((entry) => entry.catalogId)).toEqual(source.exercises);
    expect(copy.exercises[0]).toEqual({
      id: expect.stringMatching(/^ex_./) as string,
      catalogId: 'standing_back_extension',
      name: 'Standing back extension',
      description: expect.any(String) as string,
      muscles: findCatalogExercise('standing_back_extension')!.muscles,
    });
    // Rows are opened, edited and removed by id, so two entries sharing one would be confused; a
    // Set of 24 ids proves that none repeats.
    expect(new Set(copy.exercises.map((entry) => entry.id)).size).toBe(24);
  });

  it('copies a custom set with an off-palette colour as orange, no perBreak left absent, every field of an entry kept', () => {
    const copy = copySetToEditor('set_old', [stored])!;
    expect(copy.name).toBe('Mine (copy)');
    expect(copy.color).toBe('orange');
    expect(copy).not.toHaveProperty('perBreak');
    // The copy leaves the absent count absent, and the default of 1 is filled in only when a draft
    // is started from it.
    expect(startDraft(copy).perBreak).toBe(1);
    expect(copy.exercises).toEqual(stored.exercises.map((entry) => ({ ...entry, id: expect.stringMatching(/^ex_./) as string })));
    // The source set keeps its own entry ids: the new ids belong to new entry objects, and the
    // stored ones are not altered.
    expect(stored.exercises[0]!.id).toBe('ex_a');
  });

  it('a custom set of the list wins over a built-in id, and an unknown id gives nothing', () => {
    // The custom set is given the id 'warmup' on purpose; the name "Mine (copy)" shows that the
    // passed list is searched ahead of the built-in sets.
    expect(copySetToEditor('warmup', [{ ...stored, id: 'warmup' }])?.name).toBe('Mine (copy)');
    expect(copySetToEditor('set_gone', [stored])).toBeNull();
  });

  it('two copies of a set have different entry ids', () => {
    const ids = (copy: ReturnType<typeof copySetToEditor>) => copy!.exercises.map((entry) => entry.id);
    const first = ids(copySetToEditor('set_old', [stored]));
    const second = ids(copySetToEditor('set_old', [stored]));
    // No id of the first copy may occur in the second, so entry ids cannot be derived from the
    // source entries alone, which are the same both times.
    expect(first.filter((id) => second.includes(id))).toEqual([]);
  });
});
