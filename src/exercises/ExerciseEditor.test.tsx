/*
 * Exercises the exercise editor through the real user-exercise store, driving it as a user would
 * by role, label and keyboard. Each test opens the editor for one of three kinds of source (new,
 * catalog, own), acts on the form, then compares two results: the record handed to the mocked
 * onSaved callback and the list left in the store. The owner's callbacks are mocks, so the editor
 * stays mounted after a save, which is what lets the double-press tests reach it twice. The store
 * is shared by the tests, and the exact list checks need it to hold nothing but what the test
 * itself, or its beforeEach, has saved.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plainSpec } from '../content/catalog';
import { setLanguage } from '../content/i18n';
import { userExerciseStore } from '../core/userExercises';
import type { EditorSource, UserExercise } from '../core/userExercises';
import { ExerciseEditor } from './ExerciseEditor';
import { catalogRow, setUpExerciseScreens, userExercise } from './testFixtures';

setUpExerciseScreens();

const row = catalogRow;

/**
 * Carries two areas, one kind and two steps, so that the own-exercise tests have ticked chips to
 * toggle and text to append to. Its id and createdAt are the reference values for telling a change
 * in place from a copy.
 */
const twist = userExercise('ux_twist', 'Desk twist', {
  areas: ['back', 'core'],
  kinds: ['warmup'],
  equipment: ['none'],
  text: { name: 'Desk twist', short: 'Turn gently', setup: 'Sit tall', steps: ['Turn', 'Return'], breathing: '', mistakes: [] },
});

/**
 * Renders the editor and hands back its mocks. The source is only passed on, not stored, so a test
 * about an own exercise has to put the record in the store itself.
 */
function open(source: EditorSource) {
  const onSaved = vi.fn<(record: UserExercise) => void>();
  const onDeleted = vi.fn<(id: string) => void>();
  const onCloseRequest = vi.fn();
  const user = userEvent.setup();
  render(<ExerciseEditor source={source} figure="f" onSaved={onSaved} onDeleted={onDeleted} onCloseRequest={onCloseRequest} />);
  return { user, onSaved, onDeleted, onCloseRequest };
}

const field = (name: string | RegExp) => screen.getByRole('textbox', { name });
/**
 * Searching inside the named group keeps a chip apart from any button of the same name elsewhere
 * in the form.
 */
const chip = (group: string, name: string) => within(screen.getByRole('group', { name: group })).getByRole('button', { name });
/**
 * Reads the first call only. If nothing was saved the cast hides an undefined, and the test then
 * fails on the assertion or property access that follows.
 */
const savedRecord = (onSaved: ReturnType<typeof open>['onSaved']) => onSaved.mock.calls[0]?.[0] as UserExercise;

describe('a new exercise', () => {
  it('opens on the name field and saves with only a name as a plain record at the head of the list', async () => {
    // With an older record already stored, the list check at the end can prove that the new one
    // goes in front of it.
    userExerciseStore.save(twist);
    const { user, onSaved } = open({ kind: 'new' });
    expect(screen.getByRole('dialog', { name: 'New exercise' })).toBeInTheDocument();
    expect(field('Name')).toHaveFocus();
    const save = screen.getByRole('button', { name: 'Save exercise' });
    expect(save).toBeDisabled();

    // The two blanks on either side are there to be trimmed: the record is expected to hold 'Wall
    // reach'.
    await user.type(field('Name'), '  Wall reach  ');
    await user.click(save);

    const record = savedRecord(onSaved);
    expect(record).toMatchObject({
      areas: [], kinds: [], equipment: [], muscles: plainSpec,
      text: { name: 'Wall reach', short: '', setup: '', steps: [], breathing: '', mistakes: [] },
    });
    // toMatchObject ignores extra keys, so the absence of basedOn needs a check of its own.
    expect(record).not.toHaveProperty('basedOn');
    expect(userExerciseStore.list().map((u) => u.id)).toEqual([record.id, 'ux_twist']);
  });

  it('saves on Enter in the name field, steps and mistakes one per non-empty trimmed line', async () => {
    const { user, onSaved } = open({ kind: 'new', prefill: { name: 'Reach', short: 'Up high' } });
    // In a text area {Enter} starts a new line, so this types four lines: 'Stand tall' with blanks
    // around it, an empty one, one of blanks, and 'Reach up' with blanks. Only two survive as
    // steps. The mistakes field gets two blank lines and must give an empty list.
    await user.type(field(/Technique/), '  Stand tall  {Enter}{Enter}   {Enter} Reach up ');
    await user.type(field(/Common mistakes/), '   {Enter}  ');
    // In the single-line name input the same key submits the form. The prefilled name is what
    // makes the form savable at this point.
    await user.type(field('Name'), '{Enter}');
    expect(savedRecord(onSaved).text).toMatchObject({ name: 'Reach', short: 'Up high', steps: ['Stand tall', 'Reach up'], mistakes: [] });
  });

  it('stops the name at 60 characters and the short text at 240', async () => {
    const { user } = open({ kind: 'new' });
    await user.click(field('Name'));
    await user.paste('n'.repeat(70));
    await user.click(field(/In short/));
    await user.paste('s'.repeat(250));
    expect(field('Name')).toHaveValue('n'.repeat(60));
    expect(field(/In short/)).toHaveValue('s'.repeat(240));
  });
});

describe('a catalog exercise', () => {
  // Unlike an own exercise, a catalog one is savable with no edits at all, because the result is a
  // separate record that points back through basedOn.
  it('may be saved as a copy unchanged, keeping the catalog lists, spec and name', async () => {
    const { user, onSaved } = open({ kind: 'catalog', exercise: row('neck_rolls') });
    expect(screen.getByRole('dialog', { name: 'Edit exercise' })).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('This is a built-in exercise');
    expect(screen.queryByRole('button', { name: 'Delete exercise' })).not.toBeInTheDocument();
    expect(field(/Technique/)).toHaveValue(row('neck_rolls').text.en.steps.join('\n'));

    await user.click(screen.getByRole('button', { name: 'Save a copy' }));
    expect(savedRecord(onSaved)).toMatchObject({
      basedOn: 'neck_rolls',
      areas: row('neck_rolls').areas,
      kinds: row('neck_rolls').kinds,
      equipment: row('neck_rolls').equipment,
      muscles: row('neck_rolls').muscles,
      text: { name: 'Neck rolls', steps: row('neck_rolls').text.en.steps },
    });
  });

  // The rows are built while the tests are being collected, before any hook runs, so catalogRow
  // has to work that early. Ticking Back changes the areas and gives a spec worked out from them;
  // ticking it twice restores the opening areas, and the catalog's own spec must come back
  // untouched.
  it.each`
    case                                       | chips                  | spec
    ${'an extra area ticked: the derived spec'} | ${['Back']}            | ${{ view: 'back', type: 'strength', main: ['delts', 'traps', 'lats', 'lowerBack'] }}
    ${'ticked and unticked again: hand-made'}   | ${['Back', 'Back']}    | ${row('neck_rolls').muscles}
  `('saves $case', async ({ chips, spec }: { chips: string[]; spec: unknown }) => {
    const { user, onSaved } = open({ kind: 'catalog', exercise: row('neck_rolls') });
    // One click at a time: each toggle has to be applied before the next, or the second 'Back'
    // would not undo the first.
    for (const name of chips) await user.click(chip('Body area', name));
    await user.click(screen.getByRole('button', { name: 'Save a copy' }));
    expect(savedRecord(onSaved).muscles).toEqual(spec);
  });

  it('takes its text in the language open at the time', async () => {
    // The switch has to come before open(), since the editor takes its language once, when it
    // mounts.
    act(() => { void setLanguage('ru'); });
    const { user, onSaved } = open({ kind: 'catalog', exercise: row('squats') });
    expect(field('Название')).toHaveValue(row('squats').text.ru.name);
    await user.click(screen.getByRole('button', { name: 'Сохранить копию' }));
    expect(savedRecord(onSaved).text.short).toBe(row('squats').text.ru.short);
  });
});

describe('an own exercise', () => {
  // Changing in place and deleting both act on a stored record, so the one being edited must be in
  // the store first.
  beforeEach(() => { userExerciseStore.save(twist); });

  it('cannot be saved until something really changes', async () => {
    const { user } = open({ kind: 'own', exercise: twist });
    const save = screen.getByRole('button', { name: 'Save exercise' });
    expect(save).toBeDisabled();

    // A trailing blank makes the raw text differ from the record, yet must not count as a change.
    await user.type(field(/In short/), ' ');
    expect(save).toBeDisabled();
    // Off and on again leaves the same areas ticked, so the form is back to its opening state and
    // Save stays disabled. Only the Stretching chip below makes a lasting difference.
    await user.click(chip('Body area', 'Back'));
    await user.click(chip('Body area', 'Back'));
    expect(chip('Body area', 'Back')).toHaveAttribute('aria-pressed', 'true');
    expect(save).toBeDisabled();

    await user.click(chip('Type', 'Stretching'));
    expect(save).toBeEnabled();
  });

  it('asks on saving; "Make a copy" without renaming names the copy and leaves the original', async () => {
    const { user, onSaved } = open({ kind: 'own', exercise: twist });
    // user.type adds to the end of the existing value, so 'Sit tall' becomes 'Sit tall, feet
    // flat'.
    await user.type(field(/Starting position/), ', feet flat');
    await user.click(screen.getByRole('button', { name: 'Save exercise' }));
    expect(screen.getByText('Change this exercise or save it as a copy?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change this one' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Make a copy' }));
    const copy = savedRecord(onSaved);
    expect(copy.id).not.toBe('ux_twist');
    expect(copy.text).toMatchObject({ name: 'Desk twist (copy)', setup: 'Sit tall, feet flat' });
    expect(copy.createdAt).not.toBe(twist.createdAt);
    // Comparing whole records shows both that the copy is placed first and that the original kept
    // every field.
    expect(userExerciseStore.list()).toEqual([copy, twist]);
  });

  it('gives a copy the new name when one was typed', async () => {
    const { user, onSaved } = open({ kind: 'own', exercise: twist });
    await user.clear(field('Name'));
    await user.type(field('Name'), 'Chair twist');
    await user.click(screen.getByRole('button', { name: 'Save exercise' }));
    await user.click(screen.getByRole('button', { name: 'Make a copy' }));
    expect(savedRecord(onSaved).text.name).toBe('Chair twist');
  });

  it('"Change this one" keeps the id, createdAt and place in the list', async () => {
    // Saved after the exercise under test, so it stands ahead of it. An edit that moved its record
    // to the front would reverse the order expected at the end.
    const other = userExercise('ux_new', 'Newer');
    userExerciseStore.save(other);
    const { user, onSaved } = open({ kind: 'own', exercise: twist });
    await user.type(field('Name'), ' slowly');
    await user.click(screen.getByRole('button', { name: 'Save exercise' }));
    await user.click(screen.getByRole('button', { name: 'Change this one' }));

    const changed = savedRecord(onSaved);
    expect(changed).toMatchObject({ id: 'ux_twist', createdAt: twist.createdAt, text: { name: 'Desk twist slowly' } });
    // Strictly later: carrying the old updatedAt over would fail here.
    expect(changed.updatedAt > twist.updatedAt).toBe(true);
    expect(userExerciseStore.list().map((u) => u.text.name)).toEqual(['Newer', 'Desk twist slowly']);
  });

  it('"Cancel" in the question returns to the form without saving', async () => {
    const { user, onSaved } = open({ kind: 'own', exercise: twist });
    await user.type(field('Name'), '!');
    await user.click(screen.getByRole('button', { name: 'Save exercise' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The pressed Cancel button vanishes with the question, so focus has to be handed back to the
    // form's own footer.
    expect(screen.getByRole('button', { name: 'Save exercise' })).toHaveFocus();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('deletes only after confirmation', async () => {
    const { user, onDeleted } = open({ kind: 'own', exercise: twist });
    await user.click(screen.getByRole('button', { name: 'Delete exercise' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Delete the exercise from the base? Sets keep its name and hint.');
    expect(screen.getByRole('button', { name: 'Keep' })).toHaveFocus();

    // Declining comes first, to show that the first press removed nothing; the second round then
    // confirms.
    await user.click(screen.getByRole('button', { name: 'Keep' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(userExerciseStore.list()).toEqual([twist]);

    await user.click(screen.getByRole('button', { name: 'Delete exercise' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDeleted).toHaveBeenCalledExactlyOnceWith('ux_twist');
    expect(userExerciseStore.list()).toEqual([]);
  });
});

describe('hostile names', () => {
  // These values leave the input non-empty but show nothing. Trimming alone is not enough: it
  // removes ordinary and ideographic blanks, but not zero-width spaces, direction marks or soft
  // hyphens.
  it.each([
    ['zero-width spaces and joiners', '\u200b\u200c\u200d\u2060\ufeff'],
    ['direction marks and isolates', '\u200e\u200f\u202a\u202e\u2066\u2069'],
    ['a soft hyphen and blanks', ' \u00ad \u3000 '],
  ])('a name of only %s cannot be saved', async (_, name) => {
    const { user } = open({ kind: 'new' });
    await user.click(field('Name'));
    await user.paste(name);
    expect(screen.getByRole('button', { name: 'Save exercise' })).toBeDisabled();
  });

  // Invisible characters are refused only when nothing else is there. Next to visible text they
  // are kept, including the joiners that hold an emoji sequence together.
  it('a right-to-left name with emoji sequences is saved as typed; a 10,000-character paste is cut at the field\'s limit', async () => {
    const { user, onSaved } = open({ kind: 'new' });
    await user.click(field('Name'));
    await user.paste('\u202eتمرين 👩‍👩‍👧‍👦🏳️‍🌈');
    await user.click(field(/In short/));
    await user.paste('w'.repeat(10_000));
    await user.click(screen.getByRole('button', { name: 'Save exercise' }));
    expect(savedRecord(onSaved).text).toMatchObject({ name: '\u202eتمرين 👩‍👩‍👧‍👦🏳️‍🌈', short: 'w'.repeat(240) });
  });
});

describe('a double press, before the owner has closed the editor', () => {
  it('saves one new exercise', async () => {
    const { user, onSaved } = open({ kind: 'new' });
    await user.type(field('Name'), 'Reach');
    // The mocked owner does not unmount the editor, so the second click lands on a button that is
    // still there.
    await user.dblClick(screen.getByRole('button', { name: 'Save exercise' }));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(userExerciseStore.list()).toHaveLength(1);
  });

  it('makes one copy', async () => {
    userExerciseStore.save(twist);
    const { user, onSaved } = open({ kind: 'own', exercise: twist });
    await user.type(field('Name'), ' 2');
    await user.click(screen.getByRole('button', { name: 'Save exercise' }));
    await user.dblClick(screen.getByRole('button', { name: 'Make a copy' }));
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The original and one copy; a second save would have added a third record.
    expect(userExerciseStore.list()).toHaveLength(2);
  });
});

// Each row brings its own way of leaving, passed in as act, which hides the testing library's act
// inside this test.
it.each([
  ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ['Cancel', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
  ['the close button', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' }))],
])('%s asks to close and saves nothing', async (_how, act) => {
  // The prefilled name makes the form savable, so an empty store afterwards means that leaving did
  // not save, not that saving was impossible.
  const { user, onCloseRequest, onSaved } = open({ kind: 'new', prefill: { name: 'Reach', short: '' } });
  await act(user);
  expect(onCloseRequest).toHaveBeenCalledOnce();
  expect(onSaved).not.toHaveBeenCalled();
  expect(userExerciseStore.list()).toEqual([]);
});
