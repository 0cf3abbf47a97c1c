/*
 * Drives the set selector as a user would, by pointer and keyboard, and checks what it shows,
 * where the focus goes and which callback it calls. Each test renders through renderSelector,
 * which passes in mock callbacks and returns them with the main button and a user session. The
 * value stays fixed after a choice because nothing feeds onChange back, so a list opened again
 * starts from the same active set. Rows are found by their English texts, which is why the
 * language is set before any test runs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { CustomSet } from '../core/customSets';
import { SetSelector } from './SetSelector';
import { builtInSetOptions, customSetOptions } from './setOptions';

beforeAll(() => {
  // This has to come before initI18n, so that the language is already English when the texts are
  // set up.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});

/**
 * Leaves the perBreak key out altogether when no number is given, rather than storing undefined.
 * Exercise ids carry the set's id, so they differ between sets: 'set_b' with count 3 gets
 * set_b-ex0 to set_b-ex2, named Move 1 to Move 3.
 */
function customSet(id: string, name: string, count: number, perBreak?: number): CustomSet {
  return {
    id,
    name,
    description: '',
    color: 'violet',
    ...(perBreak === undefined ? {} : { perBreak }),
    exercises: Array.from({ length: count }, (_, i) => ({ id: `${id}-ex${i}`, name: `Move ${i + 1}`, description: '' })),
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
  };
}

const twoCustom = [customSet('set_a', 'Morning', 5), customSet('set_b', 'Evening', 3, 2)];

/**
 * The extra button after the selector gives Tab somewhere to go.
 */
function renderSelector(value: string, custom: readonly CustomSet[] = []) {
  const actions = { onChange: vi.fn(), onCreate: vi.fn(), onEdit: vi.fn(), onCopy: vi.fn() };
  render(
    <>
      <SetSelector value={value} builtIn={builtInSetOptions()} custom={customSetOptions(custom)} {...actions} />
      <button type="button">After</button>
    </>,
  );
  // The name continues with the shown set's title, so only its start is matched.
  const button = screen.getByRole('button', { name: /^Exercise set / });
  return { ...actions, button, user: userEvent.setup() };
}

/** The first cell of each row: the entry itself. */
function entryCells(): HTMLElement[] {
  return screen.getAllByRole('row').map((row) => within(row).getAllByRole('gridcell')[0] as HTMLElement);
}

function entryNames(): string[] {
  // The text runs together without gaps: name, then hint, then check mark, as in 'Light warm-up✓'.
  return entryCells().map((cell) => cell.textContent);
}

const entry = (name: RegExp) => screen.getByRole('gridcell', { name });

/** The highlighted row: the pointer's or the keyboard's. */
function highlightedRow(): Element | null {
  // Read from the class on the row, since the highlight can follow the pointer; null when no row
  // has it.
  return document.querySelector('[role="row"].SetSelector__item--active');
}

describe('opening and the navigation list', () => {
  it('lists the create entry and the six built-in sets, without "My sets" when there are none; End reaches the sixth', async () => {
    const { button, user } = renderSelector('strength');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveAccessibleName('Exercise set Strength');

    await user.click(button);

    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The create entry plus six built-in sets.
    expect(screen.getAllByRole('row')).toHaveLength(7);
    expect(screen.queryByText('My sets')).not.toBeInTheDocument();
    // The pattern is case-sensitive, so 'Back with strength, all day' does not match it.
    expect(entry(/Strength/)).toHaveFocus();
    expect(entry(/Strength/)).toHaveAttribute('aria-selected', 'true');
    expect(entry(/Create your own set/)).toHaveAttribute('aria-selected', 'false');

    await user.keyboard('{End}');
    expect(entry(/Neck and shoulders, all day/)).toHaveFocus();
    // The list does not wrap: down on the last row stays there, and below, up on the first row
    // does too.
    await user.keyboard('{ArrowDown}');
    expect(entry(/Neck and shoulders, all day/)).toHaveFocus();
    await user.keyboard('{Home}{ArrowUp}');
    expect(entry(/Create your own set/)).toHaveFocus();
  });

  it('opens on the second custom set at navigation position 8, under "My sets"', async () => {
    const { button, user } = renderSelector('set_b', twoCustom);
    button.focus();
    // The arrow key on the closed button only opens the list on the active set; it does not also
    // step to the next row.
    await user.keyboard('{ArrowDown}');

    // Position 0 is the create entry, 1 to 6 are the built-in sets, 7 is Morning and 8 is Evening.
    expect(entryCells().indexOf(document.activeElement as HTMLElement)).toBe(8);
    expect(document.activeElement).toHaveTextContent('Evening');
    expect(within(screen.getByRole('rowgroup', { name: 'My sets' })).getAllByRole('row')).toHaveLength(2);
  });

  it('shows the hints of the sets', async () => {
    // Three cases for the hint: no perBreak shows the count alone, 3 exercises with perBreak 2
    // adds the break part, and a single exercise takes the singular and no break part.
    const custom = [customSet('set_a', 'Five', 5), customSet('set_b', 'Pairs', 3, 2), customSet('set_c', 'Solo', 1, 1)];
    const { button, user } = renderSelector('warmup', custom);
    await user.click(button);
    expect(entryNames()).toEqual([
      '+Create your own set',
      'Light warm-up✓',
      'Weight loss',
      'Strength',
      'Back, all day24 exercises · 3 per break',
      'Back with strength, all day24 exercises · 3 per break',
      'Neck and shoulders, all day18 exercises · 3 per break',
      'Five5 exercises',
      'Pairs3 exercises · 2 per break',
      'Solo1 exercise',
    ]);
  });

  it('with a value that matches no set shows the first built-in set, highlights the create entry and checks nothing', async () => {
    const { button, user, onChange } = renderSelector('set_gone', twoCustom);
    expect(button).toHaveAccessibleName('Exercise set Light warm-up');

    await user.click(button);
    expect(entry(/Create your own set/)).toHaveFocus();
    expect(entryCells().filter((cell) => cell.getAttribute('aria-selected') === 'true')).toEqual([]);
    expect(screen.queryByText('✓')).not.toBeInTheDocument();

    // The stand-in is not the active set, so choosing it is a real change.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledWith('warmup');
  });
});

describe('choosing', () => {
  it('Enter on the active set only closes; another set is reported; the focus goes back to the button', async () => {
    const { button, user, onChange, onCreate } = renderSelector('weightloss');
    await user.click(button);
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(button).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();

    // On the closed button this only opens the list at Weight loss. If it also moved up a row, the
    // next arrow down would end on the active set again and nothing would be reported.
    await user.keyboard('{ArrowUp}');
    await user.keyboard('{ArrowDown}{ }');
    expect(onChange).toHaveBeenCalledWith('strength');
    expect(button).toHaveFocus();

    await user.click(button);
    await user.click(entry(/Create your own set/));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Still the one call for 'strength': the create entry goes through onCreate alone.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('highlights the row under the pointer and chooses it on click', async () => {
    const { button, user, onChange } = renderSelector('warmup', twoCustom);
    await user.click(button);
    const morning = entry(/Morning/);
    await user.hover(morning);
    // The class sits on the row, while morning is a cell inside it.
    expect(highlightedRow()).toContainElement(morning);
    await user.click(morning);
    expect(onChange).toHaveBeenCalledWith('set_a');
  });

  it('row actions report edit and copy without choosing the row or moving the focus to the button', async () => {
    const { button, user, onChange, onEdit, onCopy } = renderSelector('warmup', twoCustom);
    await user.click(button);
    expect(screen.queryByRole('button', { name: 'Edit: Strength' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy: Strength' }));
    expect(onCopy).toHaveBeenCalledWith('strength');
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(button).not.toHaveFocus();

    await user.click(button);
    await user.click(screen.getByRole('button', { name: 'Edit: Evening' }));
    expect(onEdit).toHaveBeenCalledWith('set_b');
    // Covers both presses above: had either also counted as a click on its row, 'strength' or
    // 'set_b' would have been reported.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the arrow keys step into a row\'s actions, Enter runs one, and up or down return to the entries', async () => {
    const { button, user, onChange, onEdit, onCopy } = renderSelector('set_a', twoCustom);
    await user.click(button);
    expect(entry(/Morning/)).toHaveFocus();

    await user.keyboard('{ArrowRight}');
    // Searched inside the grid because the active set's head actions have the same names, so a
    // search of the whole page would find two buttons.
    expect(within(screen.getByRole('grid')).getByRole('button', { name: 'Edit: Morning' })).toHaveFocus();
    // The first press moves from Edit to Copy; the second finds no further action and stays.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(within(screen.getByRole('grid')).getByRole('button', { name: 'Copy: Morning' })).toHaveFocus();
    await user.keyboard('{ArrowLeft}{Enter}');
    expect(onEdit).toHaveBeenCalledWith('set_a');
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();

    await user.click(button);
    // The value is still 'set_a', so the list opens on Morning, and one step up is the last
    // built-in set.
    await user.keyboard('{ArrowUp}{ArrowRight}');
    // A built-in set offers Copy only.
    expect(screen.getByRole('button', { name: 'Copy: Neck and shoulders, all day' })).toHaveFocus();
    // Leaving an action by arrow lands on the next row's entry, not on that row's own actions.
    await user.keyboard('{ArrowDown}');
    expect(entry(/Morning/)).toHaveFocus();
    await user.keyboard('{ArrowUp}{ArrowRight}{ }');
    expect(onCopy).toHaveBeenCalledWith('neck_day');
    expect(onChange).not.toHaveBeenCalled();

    await user.click(button);
    // The create entry has no actions to step into, so the focus stays on it.
    await user.keyboard('{Home}{ArrowRight}');
    expect(entry(/Create your own set/)).toHaveFocus();
  });
});

describe('closing', () => {
  it('Escape closes and returns the focus to the button', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('Tab closes and lets the focus move on', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    await user.tab();
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    // Reaching this button shows that closing by Tab does not pull the focus back, as Escape does.
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
  });

  it('a press outside closes without moving the focus', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    // Presses the mouse button without releasing it, so the list must close on the press and not
    // wait for a full click.
    await user.pointer({ keys: '[MouseLeft>]', target: document.body });
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(button).not.toHaveFocus();
  });

  it('the button toggles the list', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    // If the press on the button counted as one outside the list, it would close the list and the
    // click would open it again.
    await user.click(button);
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
  });
});

describe('head actions', () => {
  // The list stays closed in these cases, so the buttons found are those beside the main button. A
  // null in the edit column means that no Edit button may be there, as for a built-in set.
  it.each`
    value       | edit                | copy
    ${'set_a'}  | ${'Edit: Morning'}  | ${'Copy: Morning'}
    ${'strength'} | ${null}           | ${'Copy: Strength'}
  `('for $value: edit $edit, copy $copy', async ({ value, edit, copy }: { value: string; edit: string | null; copy: string }) => {
    const { user, onEdit, onCopy } = renderSelector(value, twoCustom);
    if (edit === null) {
      expect(screen.queryByRole('button', { name: /^Edit/ })).not.toBeInTheDocument();
    } else {
      await user.click(screen.getByRole('button', { name: edit }));
      expect(onEdit).toHaveBeenCalledWith(value);
    }
    await user.click(screen.getByRole('button', { name: copy }));
    expect(onCopy).toHaveBeenCalledWith(value);
  });
});
