/*
 * Renders the whole `SetEditor` with mocked owner callbacks, works it by keyboard and pointer, and
 * checks the set handed to `onSave`. `renderEditor` is the way in for the tests: it takes the mode
 * and the starting content and gives back the mocks, a user and `savedSet`. Elements are found by
 * role and English label, so a changed translation can fail a test as well as changed behaviour.
 * Since the mocks do nothing, the editor stays on the screen after a save or a close request.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findCatalogExercise } from '../content/catalog';
import { initI18n } from '../content/i18n';
import type { CustomSet, SetExercise } from '../core/customSets';
import { userExerciseStore } from '../core/userExercises';
import { SetEditor } from './SetEditor';
import { copySetToEditor } from './setEditorRequest';
import type { SetEditorInitial, SetEditorMode } from './setEditorModel';

// The queries look for English text, so the browser's language is pinned before `initI18n` runs.
beforeAll(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});
// The store outlives a rendered editor. Emptying it lets a test take `list()[0]` as the exercise
// it has just made.
beforeEach(() => { userExerciseStore.replaceAll([]); });

/**
 * Expected values are read from the catalog entry itself, so rewording its text or changing its
 * muscles does not break the tests.
 */
const squats = findCatalogExercise('squats')!;

/**
 * `entry(2)` is `ex_2` with the name `Move 2`; the matching numbers make a moved row easy to
 * follow by id or by name.
 */
function entry(n: number, change: Partial<SetExercise> = {}): SetExercise {
  return { id: `ex_${n}`, name: `Move ${n}`, description: '', ...change };
}

/**
 * Both times are fixed in the past, so an edit saved during the test gets a later `updatedAt`.
 */
function storedSet(exercises: SetExercise[], change: Partial<CustomSet> = {}): CustomSet {
  return {
    id: 'set_mine', name: 'Mine', description: '', color: 'blue', perBreak: 1, exercises,
    createdAt: '2025-01-01T00:00:00.000Z', updatedAt: '2025-01-01T00:00:00.000Z', ...change,
  };
}

/**
 * Without `withDelete` the `onDelete` prop is left out altogether, not passed as undefined.
 */
function renderEditor(mode: SetEditorMode, initial: SetEditorInitial, withDelete = false) {
  const onSave = vi.fn<(set: CustomSet) => void>();
  const onDelete = vi.fn();
  const onCloseRequest = vi.fn();
  render(
    <SetEditor
      mode={mode}
      initial={initial}
      figure="m"
      onSave={onSave}
      {...(withDelete ? { onDelete } : {})}
      onCloseRequest={onCloseRequest}
    />,
  );
  // Also asserts that there was exactly one save, so a test that calls it fails on a missing or
  // doubled one.
  const savedSet = () => {
    expect(onSave).toHaveBeenCalledTimes(1);
    return onSave.mock.calls[0]![0];
  };
  return { onSave, onDelete, onCloseRequest, savedSet, user: userEvent.setup() };
}

// A row's visible text without the remove button's cross and the handle's tooltip.
const shown = (element: Element) => element.textContent.replace(/×|Drag to reorder/g, '');
/**
 * The number and the name have no space between them in `textContent`, hence texts such as
 * `1First`.
 */
const rowTexts = () => screen.getAllByRole('listitem').map(shown);

const saveButton = (name = 'Save set') => screen.getByRole('button', { name });
/**
 * The panel's field carries the number its exercise would get. With two rows it is `Exercise 3`,
 * so it does not clash with a second row opened for editing, which is `Exercise 2`.
 */
const pendingName = (n: number) => screen.getByRole('textbox', { name: `Exercise ${n}` });

describe('what can be saved', () => {
  it('a name alone is not enough; a typed, not yet added exercise is, and becomes the only entry', async () => {
    const { user, savedSet } = renderEditor('create', null);
    expect(screen.getByRole('heading', { name: 'New exercise set' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Set name' })).toHaveFocus();

    // Typed without a click, so it lands in the set name only because that field has the focus.
    // The blanks around it are gone in the saved name.
    await user.keyboard('  Morning  ');
    expect(saveButton()).toBeDisabled();
    expect(screen.getByText('Enter a name and add at least one exercise')).toBeInTheDocument();

    await user.type(pendingName(1), '   ');
    expect(saveButton()).toBeDisabled();
    // `type` adds to what is there, so the field now holds three blanks, `Jump` and one more
    // blank, and is saved as `Jump`.
    await user.type(pendingName(1), 'Jump ');
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText('Enter a name and add at least one exercise')).not.toBeInTheDocument();

    // Enter in the set's name saves, unlike Enter in the panel, and the exercise still waiting in
    // the panel goes along.
    await user.type(screen.getByRole('textbox', { name: 'Set name' }), '{Enter}');
    const saved = savedSet();
    expect(saved).toMatchObject({ name: 'Morning', color: 'orange', perBreak: 1 });
    // The id is made up on saving, so only its prefix can be checked.
    expect(saved.exercises).toEqual([{ id: expect.stringMatching(/^ex_./) as string, name: 'Jump', description: '' }]);
  });

  it('adding empties the panel and keeps the focus in it; Enter there never saves', async () => {
    const { user, onSave } = renderEditor('create', null);
    await user.keyboard('Set');
    await user.type(pendingName(1), 'First{Enter}');
    expect(pendingName(2)).toHaveValue('');
    expect(pendingName(2)).toHaveFocus();
    // The panel is empty at this point, so Enter must neither add a blank row nor save.
    await user.keyboard('{Enter}');
    // `getByRole` throws when there are two matches, so this also proves that the second Enter
    // added nothing.
    expect(screen.getByRole('listitem')).toHaveTextContent('First');
    await user.keyboard('Second');
    await user.click(screen.getByRole('button', { name: 'Add exercise' }));
    expect(rowTexts()).toEqual(['1First', '2Second']);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('an inline row with a blank name holds back saving, every edit button and Done', async () => {
    const { user, savedSet } = renderEditor('edit', storedSet([entry(1), entry(2, { description: 'Slowly' })]));
    await user.click(screen.getByRole('button', { name: 'Edit Move 2' }));
    const name = screen.getByRole('textbox', { name: 'Exercise 2' });
    expect(name).toHaveFocus();
    await user.clear(name);
    // Blanks alone are no name: Enter leaves the row open, and while it is open nothing may move
    // on without it.
    await user.type(name, '  {Enter}');

    expect(saveButton('Save changes')).toBeDisabled();
    // Opening another row would leave this one behind with its blank name.
    expect(screen.getByRole('button', { name: 'Edit Move 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(name).toBeInTheDocument();

    // Comes after the two blanks already typed, which are trimmed away. The row closes this time,
    // and its id and description stay as they were.
    await user.type(name, 'Reach{Enter}');
    expect(screen.queryByRole('textbox', { name: 'Exercise 2' })).not.toBeInTheDocument();
    await user.click(saveButton('Save changes'));
    expect(savedSet().exercises[1]).toEqual({ id: 'ex_2', name: 'Reach', description: 'Slowly' });
  });
});

it('shows Break 1 to 3 above rows 1, 4 and 7 with 3 per break, and none with 1', async () => {
  const { user } = renderEditor('edit', storedSet([1, 2, 3, 4, 5, 6, 7].map((n) => entry(n))));
  // `storedSet` starts with 1 per break, where a heading over each row would say nothing the row
  // number does not.
  expect(screen.queryByText(/^Break \d/)).not.toBeInTheDocument();

  await user.click(screen.getByRole('radio', { name: '3' }));

  // Takes the list's children in order, so the headings are compared in their places between the
  // rows. Seven rows at 3 per break give groups of 3, 3 and 1.
  const list = screen.getByRole('list');
  const texts = [...list.children].map(shown);
  expect(texts).toEqual(['Break 1', '1Move 1', '2Move 2', '3Move 3', 'Break 2', '4Move 4', '5Move 5', '6Move 6', 'Break 3', '7Move 7']);
});

describe('saving by mode', () => {
  it('an edit keeps id and createdAt and takes the chosen colour; a copy is a new set', async () => {
    // A stored colour the editor does not know is shown as Orange, so one radio is checked even
    // then.
    const set = storedSet([entry(1)], { color: 'not-a-colour' });
    const first = renderEditor('edit', set, true);
    expect(screen.getByRole('radio', { name: 'Orange' })).toBeChecked();
    await first.user.click(screen.getByRole('radio', { name: 'Teal' }));
    await first.user.click(saveButton('Save changes'));
    const edited = first.savedSet();
    expect(edited).toMatchObject({ id: 'set_mine', createdAt: '2025-01-01T00:00:00.000Z', color: 'teal' });
    // ISO times in UTC have a fixed width, so comparing them as text puts them in order of time.
    expect(edited.updatedAt > edited.createdAt).toBe(true);
  });

  it('a copy opens with its name selected, and saves as a new set with equal times', async () => {
    const { user, savedSet } = renderEditor('copy', copySetToEditor('set_mine', [storedSet([entry(1)])]));
    expect(screen.getByRole('heading', { name: 'Copy of the set' })).toBeInTheDocument();
    const name = screen.getByRole<HTMLInputElement>('textbox', { name: 'Set name' });
    expect(name).toHaveFocus();
    // The selection runs from 0 to 11, the whole of `Mine (copy)`, so the typing below replaces
    // the name and does not add to it.
    expect([name.selectionStart, name.selectionEnd]).toEqual([0, 'Mine (copy)'.length]);
    expect(screen.queryByRole('button', { name: 'Delete set' })).not.toBeInTheDocument();

    await user.keyboard('Evening{Enter}');
    const saved = savedSet();
    expect(saved.name).toBe('Evening');
    expect(saved.id).not.toBe('set_mine');
    // The two times must come from one reading of the clock; two readings could differ by a
    // millisecond.
    expect(saved.createdAt).toBe(saved.updatedAt);
  });

  it('copying back_day shows its 24 rows at 3 per break in teal', () => {
    // The list of stored sets is empty, so `back_day` has to be found among the sets that come
    // with the program.
    renderEditor('copy', copySetToEditor('back_day', []));
    expect(screen.getByRole('textbox', { name: 'Set name' })).toHaveValue('Back, all day (copy)');
    expect(screen.getByRole('radio', { name: 'Teal' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '3' })).toBeChecked();
    // Counted by the drag handles, one to a row, so the break headings cannot add to the number.
    expect(screen.getAllByRole('button', { name: /^Drag / })).toHaveLength(24);
  });
});

describe('deleting', () => {
  it('asks first; Keep goes back; Delete calls the owner', async () => {
    const { user, onDelete } = renderEditor('edit', storedSet([entry(1)]), true);
    await user.click(screen.getByRole('button', { name: 'Delete set' }));
    expect(screen.getByText('Delete this set?')).toBeInTheDocument();
    // The question takes the place of the usual buttons, so nothing can be saved or cancelled
    // while it is open.
    expect(screen.queryByRole('button', { name: 'Save changes' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Keep' }));
    expect(saveButton('Save changes')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Delete set' }));
    // A string name has to match in full, so this is the button of the question and not `Delete
    // set`. Two presses of that one and a single confirmation make one call.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

// `trim` does not remove these characters, so a check for an empty trimmed name would let them
// pass as a name nobody can see.
it.each([
  ['zero-width characters', '\u200b\u200d\u2060'],
  ['direction marks', '\u200e\u200f\u2067'],
])('a set or exercise name of only %s cannot be saved', async (_, name) => {
  const { user } = renderEditor('create', null);
  // `paste` goes to whatever has the focus, here the set name. The exercise is valid in this half,
  // so the set name alone holds back saving.
  await user.paste(name);
  await user.type(pendingName(1), 'Jump');
  expect(saveButton()).toBeDisabled();
  await user.clear(pendingName(1));
  // The click moves the focus for the next paste. `Morning` joins the invisible characters and
  // gives the set a readable name, which leaves the exercise name as the only obstacle.
  await user.click(screen.getByRole('textbox', { name: 'Set name' }));
  await user.paste('Morning');
  await user.click(pendingName(1));
  await user.paste(name);
  expect(saveButton()).toBeDisabled();
});

it('a double press of Save makes one new set', async () => {
  const { user, onSave } = renderEditor('create', null);
  await user.keyboard('Morning');
  await user.type(pendingName(1), 'Jump');
  // The mocked owner does not close the editor after the first click, so the editor itself has to
  // ignore the second. A create makes a new id on saving, and two saves would leave two sets.
  await user.dblClick(saveButton());
  expect(onSave).toHaveBeenCalledTimes(1);
});

describe('exercises from elsewhere', () => {
  it('a catalog-linked row rewritten by the exercise editor links to the new own exercise only', async () => {
    // Carries each kind of catalog data a row can bring along, so the test can tell which of it
    // survives the rewrite.
    const linked = entry(1, { name: 'Squats', catalogId: 'squats', muscles: squats.muscles, icon: '\u{1FA91}' });
    const { user, savedSet } = renderEditor('edit', storedSet([linked]));
    // A linked row opens the exercise editor in a dialog, where a plain one such as `Move 2` is
    // edited in place.
    await user.click(screen.getByRole('button', { name: 'Edit Squats' }));
    const editor = screen.getByRole('dialog', { name: 'Edit exercise' });
    const name = within(editor).getByRole('textbox', { name: 'Name' });
    await user.clear(name);
    await user.type(name, 'Chair squats');
    await user.click(within(editor).getByRole('button', { name: 'Save a copy' }));

    expect(screen.queryByRole('dialog', { name: 'Edit exercise' })).not.toBeInTheDocument();
    const own = userExerciseStore.list()[0]!;
    await user.click(saveButton('Save changes'));
    // The row keeps its own id and place, while `catalogId` and `icon` give way to
    // `userExerciseId`. `toEqual` treats an undefined key as absent, so either form passes.
    expect(savedSet().exercises).toEqual([
      { id: 'ex_1', name: 'Chair squats', description: own.text.short, muscles: own.muscles, userExerciseId: own.id },
    ]);
  });

  it('a pick from the catalog fills the panel; clearing its name drops the link for good', async () => {
    const { user, savedSet } = renderEditor('create', null);
    await user.keyboard('Legs');
    await user.click(screen.getByRole('button', { name: 'From catalog' }));
    const browser = screen.getByRole('dialog', { name: 'Exercise catalog' });
    await user.type(within(browser).getByRole('searchbox', { name: 'Find an exercise' }), 'Squats');
    await user.click(within(browser).getByRole('button', { name: 'Squats' }));
    await user.click(within(browser).getByRole('button', { name: 'Take this exercise' }));

    expect(screen.queryByRole('dialog', { name: 'Exercise catalog' })).not.toBeInTheDocument();
    expect(pendingName(1)).toHaveValue('Squats');
    // The focus comes back a little after the dialog has closed, so it is waited for.
    await vi.waitFor(() => { expect(pendingName(1)).toHaveFocus(); });
    await user.click(screen.getByRole('button', { name: 'Add exercise' }));

    await user.click(screen.getByRole('button', { name: 'From catalog' }));
    const again = screen.getByRole('dialog', { name: 'Exercise catalog' });
    await user.type(within(again).getByRole('searchbox', { name: 'Find an exercise' }), 'Squats');
    await user.click(within(again).getByRole('button', { name: 'Squats' }));
    await user.click(within(again).getByRole('button', { name: 'Take this exercise' }));
    // Typing the same name again does not bring the link back: emptying the field is what drops
    // it. The description filled in by the pick stays.
    await user.clear(pendingName(2));
    await user.type(pendingName(2), 'Squats');
    await user.click(saveButton());

    // The first row was added untouched and keeps `catalogId` and `muscles`. The second has the
    // same name and description but neither of these, so it counts as typed by hand.
    expect(savedSet().exercises).toEqual([
      { id: expect.any(String) as string, name: 'Squats', description: squats.text.en.short, muscles: squats.muscles, catalogId: 'squats' },
      { id: expect.any(String) as string, name: 'Squats', description: squats.text.en.short },
    ]);
  });

  it('Escape in the catalog browser closes only the browser; in the editor it asks the owner', async () => {
    const { user, onCloseRequest } = renderEditor('create', null);
    await user.click(screen.getByRole('button', { name: 'From catalog' }));
    // The first Escape belongs to the browser on top. If it also reached the editor, one key press
    // would ask to close both.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Exercise catalog' })).not.toBeInTheDocument();
    expect(onCloseRequest).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
  });
});

describe('reordering with the keys', () => {
  it('ArrowDown moves a row and keeps the focus on its handle; ArrowUp on the first row is left alone', async () => {
    const { user, savedSet } = renderEditor('edit', storedSet([entry(1), entry(2), entry(3)]));
    const handle = screen.getByRole('button', { name: 'Drag Move 1. Arrow keys up and down move it too' });
    handle.focus();
    // Built by hand so that the test can look at the event afterwards. It must be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did, and it must bubble to reach
    // React's listener at the root.
    const up = new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true });
    handle.dispatchEvent(up);
    expect(up.defaultPrevented).toBe(false);

    await user.keyboard('{ArrowDown}');
    // Moving a row can cost its handle the focus, so its return is waited for. Without it a second
    // arrow press would not move the same row on.
    await vi.waitFor(() => { expect(handle).toHaveFocus(); });
    // The number belongs to the place and not to the exercise: `Move 1` is now row 2.
    expect(rowTexts()).toEqual(['1Move 2', '2Move 1', '3Move 3']);
    await user.click(saveButton('Save changes'));
    expect(savedSet().exercises.map((e) => e.id)).toEqual(['ex_2', 'ex_1', 'ex_3']);
  });
});
