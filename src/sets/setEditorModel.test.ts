import { beforeAll, describe, expect, it, vi } from 'vitest';
import { findCatalogExercise } from '../content/catalog';
import { initI18n } from '../content/i18n';
import { findBuiltInSet } from '../core/builtInSets';
import type { CustomSet, SetExercise } from '../core/customSets';
import type { UserExercise } from '../core/userExercises';
import {
  buildSavedSet, canSave, copySetToEditor, editPending, emptyPending, finalList, relinkEntry, rowSource, startDraft,
  startsBlock, unlinkEntry,
} from './setEditorModel';
import type { SetDraft } from './setEditorModel';

beforeAll(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  initI18n();
});

const typed: SetExercise = { id: 'ex_1', name: ' Reach up ', description: ' Arms high ' };
const squat = findCatalogExercise('squats')!;

function draft(change: Partial<SetDraft>): SetDraft {
  return { ...startDraft(null), ...change };
}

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
    expect(finalList({ entries: [typed], pending }, () => 'ex_new')).toEqual([
      { id: 'ex_1', name: 'Reach up', description: 'Arms high' },
      { id: 'ex_new', name: 'Squats', description: 'Down', catalogId: 'squats', muscles: squat.muscles },
    ]);
  });
});

describe('the pending exercise', () => {
  const picked = { name: 'Squats', description: 'Down', catalogId: 'squats', muscles: squat.muscles };

  it('keeps its link through a rename and a how-to edit', () => {
    expect(editPending(editPending(picked, { name: 'Deep squats' }), { description: 'Slow' })).toEqual({
      ...picked, name: 'Deep squats', description: 'Slow',
    });
  });

  it('loses its link once the name is cleared, and typing the name again does not restore it', () => {
    const cleared = editPending(picked, { name: '  ' });
    expect(cleared).toEqual({ name: '  ', description: 'Down' });
    expect(editPending(cleared, { name: 'Squats' })).toEqual({ name: 'Squats', description: 'Down' });
  });
});

it.each`
  perBreak | labelled
  ${1}     | ${[]}
  ${3}     | ${[0, 3, 6]}
  ${4}     | ${[0, 4]}
`('with $perBreak per break, 7 rows get a Break label at $labelled', ({ perBreak, labelled }: { perBreak: number; labelled: number[] }) => {
  expect([0, 1, 2, 3, 4, 5, 6].filter((index) => startsBlock(index, perBreak))).toEqual(labelled);
});

describe('saving', () => {
  const now = Date.parse('2026-03-01T12:00:00.000Z');

  it('an edit keeps the id and the first save time and renews the last', () => {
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
    const initial = mode === 'copy' ? copySetToEditor('set_old', [stored]) : null;
    const saved = buildSavedSet(mode, initial, { ...startDraft(initial), name: 'New', pending: { name: 'Jump', description: '' } }, now);
    expect(saved.id).toMatch(/^set_./);
    expect(saved.id).not.toBe('set_old');
    expect(saved.createdAt).toBe('2026-03-01T12:00:00.000Z');
    expect(saved.updatedAt).toBe(saved.createdAt);
    expect(saved.exercises.at(-1)).toMatchObject({ name: 'Jump' });
  });
});

describe('the exercise editor and a row', () => {
  const own: UserExercise = {
    id: 'ux_1', areas: [], kinds: [], equipment: [], muscles: { view: 'back' },
    text: { name: 'My squat', short: 'Mine', setup: '', steps: [], breathing: '', mistakes: [] },
    createdAt: '', updatedAt: '',
  };
  const linked: SetExercise = { id: 'ex_b', name: 'Squat', description: 'Low', catalogId: 'squats', muscles: squat.muscles, icon: 'x' };

  it.each`
    case                                   | entry                                                  | kind
    ${'an existing own exercise'}          | ${{ ...linked, userExerciseId: 'ux_1' }}               | ${'own'}
    ${'a missing own exercise, catalog'}   | ${{ ...linked, userExerciseId: 'ux_gone' }}            | ${'catalog'}
    ${'a catalog exercise'}                | ${linked}                                              | ${'catalog'}
    ${'links that lead nowhere'}           | ${{ ...typed, catalogId: 'nope', userExerciseId: 'x' }} | ${null}
    ${'a typed exercise'}                  | ${typed}                                               | ${null}
  `('$case opens as $kind', ({ entry, kind }: { entry: SetExercise; kind: string | null }) => {
    expect(rowSource(entry, [own])?.kind ?? null).toBe(kind);
  });

  it('a catalog-linked row saved there becomes a row of the own exercise, with no catalog link', () => {
    expect(relinkEntry(linked, own)).toEqual({
      id: 'ex_b', name: 'My squat', description: 'Mine', muscles: { view: 'back' }, userExerciseId: 'ux_1',
    });
  });

  it('a deleted own exercise leaves the row with its texts and catalog link', () => {
    expect(unlinkEntry({ ...linked, userExerciseId: 'ux_1' })).toEqual(linked);
  });
});

describe('copySetToEditor', () => {
  it('copies back_day in the current language with its colour, per-break count and catalog links', () => {
    const copy = copySetToEditor('back_day', [])!;
    const source = findBuiltInSet('back_day')!;
    expect(copy).toMatchObject({ name: 'Back, all day (copy)', description: '', color: 'teal', perBreak: 3 });
    expect(copy).not.toHaveProperty('id');
    expect(copy.exercises).toHaveLength(24);
    expect(copy.exercises.map((entry) => entry.catalogId)).toEqual(source.exercises);
    expect(copy.exercises[0]).toEqual({
      id: expect.stringMatching(/^ex_./) as string,
      catalogId: 'standing_back_extension',
      name: 'Standing back extension',
      description: expect.any(String) as string,
      muscles: findCatalogExercise('standing_back_extension')!.muscles,
    });
    expect(new Set(copy.exercises.map((entry) => entry.id)).size).toBe(24);
  });

  it('copies a custom set with an off-palette colour as orange, no perBreak left absent, every field of an entry kept', () => {
    const copy = copySetToEditor('set_old', [stored])!;
    expect(copy.name).toBe('Mine (copy)');
    expect(copy.color).toBe('orange');
    expect(copy).not.toHaveProperty('perBreak');
    expect(startDraft(copy).perBreak).toBe(1);
    expect(copy.exercises).toEqual(stored.exercises.map((entry) => ({ ...entry, id: expect.stringMatching(/^ex_./) as string })));
    expect(stored.exercises[0]!.id).toBe('ex_a');
  });

  it('a custom set of the list wins over a built-in id, and an unknown id gives nothing', () => {
    expect(copySetToEditor('warmup', [{ ...stored, id: 'warmup' }])?.name).toBe('Mine (copy)');
    expect(copySetToEditor('set_gone', [stored])).toBeNull();
  });

  it('two copies of a set have different entry ids', () => {
    const ids = (copy: ReturnType<typeof copySetToEditor>) => copy!.exercises.map((entry) => entry.id);
    const first = ids(copySetToEditor('set_old', [stored]));
    const second = ids(copySetToEditor('set_old', [stored]));
    expect(first.filter((id) => second.includes(id))).toEqual([]);
  });
});
