/*
 * Exercises the editor's rules from the opening draft to the saved record, without rendering a
 * form. A typical case builds a source (own, catalog or new), takes the initial draft from it and
 * lays a partial change over that draft. The rules then compare the two drafts: the difference
 * helps decide whether saving is allowed, which muscle spec is kept and how a copy is named. The
 * last block follows such drafts into finished records and checks id, timestamps, `basedOn` and
 * the cleaned text lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { findCatalogExercise, loadCatalogTexts, plainSpec } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import type { EditorSource, UserExercise } from '../core/userExercises';
import {
  changedRecord, copyName, initialDraft, isChanged, isSavable, newRecord, previewSpec, sameMembers, toggleValue,
} from './exerciseEditorModel';
import type { EditorDraft } from './exerciseEditorModel';

// Drafts join the steps and mistakes of catalog rows, so the texts are awaited before the first
// test. The `it.each` tables are evaluated earlier, during collection, and therefore only look
// rows up.
beforeAll(async () => { await loadCatalogTexts(); });

const markCopy = (name: string) => `${name} (copy)`;
const row = (id: string) => findCatalogExercise(id) as CatalogExercise;

/**
 * Has no `basedOn` by default, so it counts as written from scratch. Overrides are shallow:
 * passing `text` replaces the whole text object, so a test that changes one field spreads the rest
 * back in.
 */
function ownExercise(overrides: Partial<UserExercise> = {}): UserExercise {
  return {
    id: 'ux_1',
    areas: ['back', 'core'],
    kinds: ['warmup'],
    equipment: ['none'],
    muscles: { view: 'back', main: ['lats'] },
    text: { name: 'Desk twist', short: 'Turn gently', setup: 'Sit tall', steps: ['Turn', 'Return'], breathing: '', mistakes: [] },
    createdAt: '2026-12-01T08:00:00.000Z',
    updatedAt: '2026-12-02T08:00:00.000Z',
    ...overrides,
  };
}

const own = (overrides?: Partial<UserExercise>): EditorSource => ({ kind: 'own', exercise: ownExercise(overrides) });
const fromCatalog = (id: string): EditorSource => ({ kind: 'catalog', exercise: row(id) });

/**
 * Returns both drafts because the rules judge by comparing them; the change is laid on as raw
 * field values, untrimmed, the way a form would hold them.
 */
function edited(source: EditorSource, change: Partial<EditorDraft>, tag = 'en') {
  const initial = initialDraft(source, tag);
  return { initial, draft: { ...initial, ...change } };
}

describe('initial values', () => {
  it('takes a catalog exercise in the language of the tag, lists copied and lines joined', () => {
    const source = fromCatalog('neck_rolls');
    const draft = initialDraft(source, 'ru-RU');
    const ru = row('neck_rolls').text.ru;
    expect(draft).toMatchObject({ name: ru.name, short: ru.short, setup: ru.setup, breathing: ru.breathing });
    // A list is edited as one text with a line per item, so it is joined by newlines here and
    // split again on saving.
    expect(draft.steps).toBe(ru.steps.join('\n'));
    expect(draft.mistakes.split('\n')).toHaveLength(ru.mistakes.length);
    expect(draft.areas).toEqual(row('neck_rolls').areas);
    // Equal content is not enough: the catalog rows are shared, so the draft must hold an array of
    // its own.
    expect(draft.areas).not.toBe(row('neck_rolls').areas);
  });

  it('starts a new exercise from the prefill or empty', () => {
    expect(initialDraft({ kind: 'new', prefill: { name: 'Wall push', short: 'Lean in' } }, 'en')).toMatchObject({
      name: 'Wall push', short: 'Lean in', steps: '', areas: [],
    });
    expect(initialDraft({ kind: 'new' }, 'en')).toMatchObject({ name: '', short: '', kinds: [], equipment: [] });
  });
});

it.each`
  a                      | b                      | same
  ${[]}                  | ${[]}                  | ${true}
  ${['legs', 'back']}    | ${['back', 'legs']}    | ${true}
  ${['legs']}            | ${['legs', 'back']}    | ${false}
  ${['legs']}            | ${['back']}            | ${false}
`('sameMembers($a, $b) is $same', ({ a, b, same }: { a: string[]; b: string[]; same: boolean }) => {
  expect(sameMembers(a, b)).toBe(same);
});

it('toggles a value onto the end of a list or off it', () => {
  expect(toggleValue(['legs', 'back'], 'core')).toEqual(['legs', 'back', 'core']);
  expect(toggleValue(['legs', 'back', 'core'], 'legs')).toEqual(['back', 'core']);
});

describe('savable', () => {
  // Unticking 'back' in ['back', 'core'] and ticking it again gives ['core', 'back'], which has
  // the same members and so is no change. The zero-width row relies on `isBlankText`, since `trim`
  // alone would leave the zero-width space U+200B in place.
  it.each`
    case                                          | source                       | change                                   | savable
    ${'catalog copy left as it is'}                | ${fromCatalog('squats')}     | ${{}}                                    | ${true}
    ${'catalog copy without a name'}               | ${fromCatalog('squats')}     | ${{ name: '   ' }}                       | ${false}
    ${'new with only a name'}                      | ${{ kind: 'new' }}           | ${{ name: ' Reach ' }}                   | ${true}
    ${'new without a name'}                        | ${{ kind: 'new' }}           | ${{ short: 'Something' }}                | ${false}
    ${'new named by zero-width spaces only'}       | ${{ kind: 'new' }}           | ${{ name: '\u200b\u200b\ufeff' }}     | ${false}
    ${'own, unchanged'}                            | ${own()}                     | ${{}}                                    | ${false}
    ${'own, a blank typed after the short text'}   | ${own()}                     | ${{ short: 'Turn gently ' }}             | ${false}
    ${'own, a chip unticked and ticked again'}     | ${own()}                     | ${{ areas: ['core', 'back'] }}           | ${false}
    ${'own, a step changed'}                       | ${own()}                     | ${{ steps: 'Turn\nHold\nReturn' }}       | ${true}
    ${'own, a kind ticked'}                        | ${own()}                     | ${{ kinds: ['warmup', 'stretch'] }}      | ${true}
    ${'own, renamed'}                              | ${own()}                     | ${{ name: 'Chair twist' }}               | ${true}
    ${'own, changed but the name cleared'}         | ${own()}                     | ${{ name: '', short: 'Other' }}          | ${false}
  `('$case: $savable', ({ source, change, savable }: { source: EditorSource; change: Partial<EditorDraft>; savable: boolean }) => {
    const { initial, draft } = edited(source, change);
    expect(isSavable(source, draft, initial)).toBe(savable);
  });

  it('counts only trimmed text as a change', () => {
    const { initial, draft } = edited(own(), { setup: '  Sit tall\n' });
    expect(isChanged(draft, initial)).toBe(false);
  });
});

describe('derived versus hand-made spec', () => {
  it('keeps the catalog spec until the areas change, whatever the kinds', () => {
    const source = fromCatalog('neck_rolls');
    const handMade = row('neck_rolls').muscles;
    const initial = initialDraft(source, 'en');
    // `toBe` demands the very object of the row, not an equal spec: nothing is derived as long as
    // the areas match.
    expect(previewSpec(source, initial, initial)).toBe(handMade);
    expect(previewSpec(source, { ...initial, kinds: ['strength'] }, initial)).toBe(handMade);

    const widened = { ...initial, areas: [...initial.areas, 'back' as const] };
    expect(previewSpec(source, widened, initial)).toEqual({ view: 'back', type: 'strength', main: ['delts', 'traps', 'lats', 'lowerBack'] });
    // The choice is made afresh from the current areas, so taking 'back' off again brings the
    // hand-made spec back; the new array does not matter because members are compared, not
    // identity.
    expect(previewSpec(source, { ...widened, areas: [...initial.areas] }, initial)).toBe(handMade);
  });

  it('keeps the muscle spec of an own copy of a catalog exercise, but derives it for one written from scratch', () => {
    // Both sources carry this spec and the same unchanged areas and differ only in `basedOn`; the
    // one without it loses `extra` and `joints` to the derived spec.
    const handMade = { view: 'back' as const, type: 'mobility' as const, extra: ['lowerBack' as const], joints: ['spine' as const] };
    const based = own({ basedOn: 'standing_cat_cow', muscles: handMade });
    const fromScratch = own({ muscles: handMade });
    expect(previewSpec(based, initialDraft(based, 'en'), initialDraft(based, 'en'))).toBe(handMade);
    expect(previewSpec(fromScratch, initialDraft(fromScratch, 'en'), initialDraft(fromScratch, 'en'))).toEqual({
      view: 'back', type: 'strength', main: ['lats', 'lowerBack', 'traps'],
    });
  });

  it('gives a new exercise without areas the plain figure', () => {
    const source: EditorSource = { kind: 'new' };
    const initial = initialDraft(source, 'en');
    expect(previewSpec(source, { ...initial, kinds: ['stretch'] }, initial)).toBe(plainSpec);
  });
});

describe('copy naming', () => {
  // The mark goes on only when the source is own and the trimmed name equals the trimmed opening
  // name. '  Desk twist ' therefore still gets it, while an unchanged 'Plank' from the catalog
  // does not.
  it.each`
    case                                         | source                   | name               | expected
    ${'own, name left as it was'}                | ${own()}                 | ${'Desk twist'}    | ${'Desk twist (copy)'}
    ${'own, name left but with blanks around'}   | ${own()}                 | ${'  Desk twist '} | ${'Desk twist (copy)'}
    ${'own, renamed'}                            | ${own()}                 | ${' Chair twist '} | ${'Chair twist'}
    ${'catalog, name left as it was'}            | ${fromCatalog('plank')}  | ${'Plank'}         | ${'Plank'}
    ${'new'}                                     | ${{ kind: 'new' }}       | ${'Reach'}         | ${'Reach'}
  `('$case: $expected', ({ source, name, expected }: { source: EditorSource; name: string; expected: string }) => {
    const { initial, draft } = edited(source, { name });
    expect(copyName(source, draft, initial, markCopy)).toBe(expected);
  });

  it('does not cut a copy name to the name limit', () => {
    const long = 'x'.repeat(60);
    const source = own({ text: { ...ownExercise().text, name: long } });
    // Changing only `short` leaves the name as it was, so the mark is added: 60 characters become
    // 67.
    const { initial, draft } = edited(source, { short: 'changed' });
    expect(copyName(source, draft, initial, markCopy)).toBe(`${long} (copy)`);
  });
});

describe('records', () => {
  // `Date.UTC` counts months from 0, so 11 is December. Passing a fixed time makes the expected
  // `updatedAt` exact.
  const NOW = Date.UTC(2026, 11, 23, 9, 30);

  it('changes an own exercise under its id, keeping createdAt and renewing updatedAt', () => {
    const source = own({ basedOn: 'bird_dog' }) as Extract<EditorSource, { kind: 'own' }>;
    // The steps hold four lines; each is trimmed and the two blank ones are dropped, leaving
    // 'Turn' and 'Return'.
    const { initial, draft } = edited(source, { name: ' Desk twist, slow ', steps: '  Turn  \n\n   \n Return ' });
    const record = changedRecord(source, draft, initial, NOW);
    expect(record).toMatchObject({
      id: 'ux_1',
      basedOn: 'bird_dog',
      createdAt: '2026-12-01T08:00:00.000Z',
      updatedAt: '2026-12-23T09:30:00.000Z',
      text: { name: 'Desk twist, slow', steps: ['Turn', 'Return'] },
    });
  });

  it('saves a copy of a catalog exercise under a new id with the catalog spec and basedOn', () => {
    const source = fromCatalog('neck_rolls');
    const { initial, draft } = edited(source, {});
    const record = newRecord(source, draft, initial, markCopy, NOW);
    expect(record.id).toMatch(/^ux_/);
    // No `createdAt` is handed over for a new record, so both timestamps come from the same `now`.
    expect(record).toMatchObject({ basedOn: 'neck_rolls', muscles: row('neck_rolls').muscles, createdAt: record.updatedAt });
    expect(record.text.steps).toEqual(row('neck_rolls').text.en.steps);
  });

  it('passes basedOn along a copy of a copy and leaves it out for exercises written from scratch', () => {
    // A copy points to the catalog row at the root of the chain, not to the own exercise 'ux_1' it
    // was made from.
    const copyOfCopy = own({ basedOn: 'neck_rolls' });
    const scratch = own();
    const first = edited(copyOfCopy, {});
    const second = edited(scratch, {});
    expect(newRecord(copyOfCopy, first.draft, first.initial, markCopy, NOW).basedOn).toBe('neck_rolls');
    // The key itself must be absent; `basedOn: undefined` would fail this check too.
    expect(newRecord(scratch, second.draft, second.initial, markCopy, NOW)).not.toHaveProperty('basedOn');
  });

  it('saves a field of blank lines as an empty list', () => {
    const source: EditorSource = { kind: 'new' };
    const { initial, draft } = edited(source, { name: 'Reach', mistakes: '  \n\n \n' });
    // Splitting blank text on newlines gives blank strings, so this guards that they are filtered
    // out before storing.
    expect(newRecord(source, draft, initial, markCopy, NOW).text.mistakes).toEqual([]);
  });
});
