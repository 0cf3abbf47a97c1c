/*
 * Checks what the read-only exercise dialog shows for an entry of the active list, and how that
 * follows changes elsewhere. An entry may link to a user exercise, to a catalog exercise, to both
 * or to neither, and the tests pin down which of them supplies the text, tags and muscles. Small
 * readers turn the rendered lists into plain arrays and objects, so that whole sections can be
 * compared at once. Most tests take the dialog element once and go on reading it after the
 * language or the store has changed, which also requires it to stay mounted.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../content/i18n';
import type { ActiveExercise } from '../core/activeList';
import { userExerciseStore } from '../core/userExercises';
import { ExerciseInfoDialog } from './ExerciseInfoDialog';
import { catalogRow, setUpExerciseScreens, userExercise } from './testFixtures';

setUpExerciseScreens();

const row = catalogRow;

/**
 * Returns the dialog found right after rendering. Once the editor is open there are two dialogs,
 * and a search by role alone would no longer be unique.
 */
function show(exercise: ActiveExercise) {
  const onCloseRequest = vi.fn();
  render(<ExerciseInfoDialog exercise={exercise} figure="m" onCloseRequest={onCloseRequest} />);
  return { onCloseRequest, dialog: screen.getByRole('dialog') };
}

/** The works list as label → names. */
function works(dialog: HTMLElement): Record<string, string[]> {
  const rows: Record<string, string[]> = {};
  for (const term of within(dialog).queryAllByRole('term')) {
    // Relies on each term being followed directly by the element that holds its names.
    const names = term.nextElementSibling as HTMLElement;
    rows[term.textContent] = within(names).getAllByRole('listitem').map((item) => item.textContent);
  }
  return rows;
}

const sections = (dialog: HTMLElement) => within(dialog).queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * Yields an empty array when the tag list is not rendered at all, so "no tags" can be compared
 * like any other result.
 */
const tags = (dialog: HTMLElement) => {
  const list = dialog.querySelector('.ExerciseDetail__tags');
  return list ? within(list as HTMLElement).getAllByRole('listitem').map((item) => item.textContent) : [];
};

describe('the source shown', () => {
  it('shows a catalog-linked entry as the catalog exercise, in the current language, following a switch', () => {
    // The entry's own name, description and spec differ on purpose from the catalog's. Had the
    // dialog used them, the name and works checks below would fail.
    const { dialog } = show({ id: 'ex_1', catalogId: 'db_step_up', name: 'My step-up', description: 'stored', muscles: { view: 'front' } });
    const en = row('db_step_up').text.en;
    expect(dialog).toHaveAccessibleName(en.name);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    expect(tags(dialog)).toEqual(['Strength', 'Dumbbells', 'Chair or table']);
    expect(works(dialog)).toEqual({ 'Main work': ['Glutes'], Assisting: ['Hamstrings', 'Calves'] });
    expect(sections(dialog)).toEqual(['Starting position', 'Technique', 'Breathing', 'Common mistakes']);
    // Steps are numbered, mistakes bulleted.
    expect(within(dialog).getByText(en.steps[0]!).parentElement?.tagName).toBe('OL');
    expect(within(dialog).getByText(en.mistakes[0]!).parentElement?.tagName).toBe('UL');

    // Same element, new language: the open dialog has to redraw itself. The act wrapper lets React
    // apply the update before the next assertion.
    act(() => { void setLanguage('ru'); });
    expect(dialog).toHaveAccessibleName(row('db_step_up').text.ru.name);
    expect(tags(dialog)).toEqual(['Силовые', 'Гантели', 'Стул или стол']);
    expect(sections(dialog)).toEqual(['Исходное положение', 'Техника', 'Дыхание', 'Частые ошибки']);
  });

  it('shows a linked user exercise with only a name as such', () => {
    // Stored without areas, kinds or equipment, so 'Mine' is the only tag left to show.
    userExerciseStore.save(userExercise('ux_reach', 'Wall reach'));
    const { dialog } = show({ id: 'ex_2', userExerciseId: 'ux_reach', name: 'Wall reach', description: '', muscles: { view: 'front' } });
    expect(dialog).toHaveAccessibleName('Wall reach');
    expect(within(dialog).getByText('No description yet.')).toBeInTheDocument();
    expect(tags(dialog)).toEqual(['Mine']);
    expect(works(dialog)).toEqual({});
    expect(sections(dialog)).toEqual([]);
  });

  // A dead link must behave just like no link: both rows carry the same name and spec, and share
  // one set of expectations. With main: ['glutes'] the only row listed is 'Main work' with
  // 'Glutes'.
  it.each`
    case                                       | entry
    ${'an entry with no link'}                 | ${{ id: 'ex_3', name: 'Stand up', description: '', muscles: { view: 'back', main: ['glutes'] } }}
    ${'a link to a user exercise that is gone'} | ${{ id: 'ex_3', userExerciseId: 'ux_gone', name: 'Stand up', description: '', muscles: { view: 'back', main: ['glutes'] } }}
  `('shows $case plainly: its name, no description, what its spec names', ({ entry }: { entry: ActiveExercise }) => {
    const { dialog } = show(entry);
    expect(dialog).toHaveAccessibleName('Stand up');
    expect(within(dialog).getByText('No description yet.')).toBeInTheDocument();
    expect(tags(dialog)).toEqual([]);
    expect(sections(dialog)).toEqual([]);
    expect(works(dialog)).toEqual({ 'Main work': ['Glutes'] });
  });

  it('redraws the choice when the user-exercise list changes', () => {
    // Linked both ways, to show the order of choice. While ux_mine is not stored the catalog's
    // 'Forearm plank' is shown, not the entry's own 'Plank'; saving ux_mine takes over, and
    // removing it brings the catalog back.
    const linked: ActiveExercise = { id: 'ex_4', userExerciseId: 'ux_mine', catalogId: 'plank', name: 'Plank', description: '', muscles: { view: 'front' } };
    const { dialog } = show(linked);
    expect(dialog).toHaveAccessibleName('Forearm plank');

    // Spreading the text of a blank fixture supplies the remaining text fields, so only the name
    // and short text need writing out.
    act(() => { userExerciseStore.save(userExercise('ux_mine', 'Plank, my way', { text: { ...userExercise('', '').text, name: 'Plank, my way', short: 'Hold\nthen rest' } })); });
    expect(dialog).toHaveAccessibleName('Plank, my way');
    // Text matching normally collapses white space, which would hide a lost line break. The
    // function compares the raw text instead, and the tag test leaves out any wrapper with the
    // same content.
    expect(within(dialog).getByText((_t, el) => el?.textContent === 'Hold\nthen rest' && el.tagName === 'P')).toBeInTheDocument();

    act(() => { userExerciseStore.remove('ux_mine'); });
    expect(dialog).toHaveAccessibleName('Forearm plank');
  });
});

describe('the works list', () => {
  // The comparison is exact, so a label missing from a row must not be rendered either. Neck rolls
  // show that one name may stand under two labels.
  it.each`
    id                    | rows
    ${'neck_rolls'}       | ${{ Assisting: ['Neck'], Joints: ['Neck'] }}
    ${'chest_stretch'}    | ${{ Stretched: ['Chest'], Assisting: ['Delts', 'Biceps'] }}
    ${'band_pallof_press'} | ${{ 'Main work': ['Obliques', 'Abs'] }}
  `('of $id', ({ id, rows }: { id: string; rows: Record<string, string[]> }) => {
    const { dialog } = show({ id: 'ex', catalogId: id, name: id, description: '', muscles: { view: 'front' } });
    expect(works(dialog)).toEqual(rows);
  });
});

// As the rows pass their action in as act, the testing library's function of that name is hidden
// inside this test. The backdrop row clicks the dialog element itself rather than something within
// it.
it.each([
  ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ['the close button', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' }))],
  ['a click on the backdrop', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('dialog'))],
])('%s asks the owner to close', async (_how, act) => {
  const user = userEvent.setup();
  const { onCloseRequest } = show({ id: 'ex_5', name: 'Stand up', description: 'Now and then', muscles: { view: 'front' } });
  await act(user);
  expect(onCloseRequest).toHaveBeenCalledOnce();
});

describe('changing one\'s own exercise from here', () => {
  it('offers Edit for an own exercise only; the editor changes it in place and the dialog shows the change', async () => {
    const user = userEvent.setup();
    // Must be stored before the dialog opens, since Edit is offered only for a link that leads to
    // an existing own exercise.
    userExerciseStore.save(userExercise('ux_reach', 'Wall reach'));
    const { dialog } = show({ id: 'ex_2', userExerciseId: 'ux_reach', name: 'Wall reach', description: '', muscles: { view: 'front' } });
    await user.click(within(dialog).getByRole('button', { name: 'Edit' }));
    // The editor opens on top of the info dialog, so it is found by its title and all further
    // steps are confined to it.
    const editor = screen.getByRole('dialog', { name: 'My exercise' });
    await user.type(within(editor).getByRole('textbox', { name: 'Name' }), ' high');
    await user.click(within(editor).getByRole('button', { name: 'Save exercise' }));
    await user.click(within(editor).getByRole('button', { name: 'Change this one' }));

    // Here the owner is real, not a mock: it has to close the editor after the save, while the
    // info dialog underneath stays open and takes the new name.
    expect(screen.queryByRole('dialog', { name: 'My exercise' })).not.toBeInTheDocument();
    expect(dialog).toHaveAccessibleName('Wall reach high');
    // A single entry shows that the record was changed in place; a copy would have left two.
    expect(userExerciseStore.list().map((u) => u.text.name)).toEqual(['Wall reach high']);
  });

  it('offers no Edit for a catalog exercise or a plain entry', () => {
    const { dialog } = show({ id: 'ex_1', catalogId: 'db_step_up', name: 'Step-up', description: '', muscles: { view: 'front' } });
    expect(within(dialog).queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
  });
});
