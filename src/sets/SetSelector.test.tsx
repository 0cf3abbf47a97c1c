import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { CustomSet } from '../core/customSets';
import { SetSelector } from './SetSelector';
import { builtInSetOptions, customSetOptions } from './setOptions';

beforeAll(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  initI18n();
});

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

function renderSelector(value: string, custom: readonly CustomSet[] = []) {
  const actions = { onChange: vi.fn(), onCreate: vi.fn(), onEdit: vi.fn(), onCopy: vi.fn() };
  render(
    <>
      <SetSelector value={value} builtIn={builtInSetOptions()} custom={customSetOptions(custom)} {...actions} />
      <button type="button">After</button>
    </>,
  );
  const button = screen.getByRole('button', { name: /^Exercise set / });
  return { ...actions, button, user: userEvent.setup() };
}

function activeOption(): HTMLElement {
  const list = screen.getByRole('listbox');
  const id = list.getAttribute('aria-activedescendant');
  const option = id === null ? null : document.getElementById(id);
  if (!option) throw new Error('no active option');
  return option;
}

function optionNames(): string[] {
  return screen.getAllByRole('option').map((option) => option.textContent);
}

describe('opening and the navigation list', () => {
  it('lists the create entry and the six built-in sets, without "My sets" when there are none; End reaches the sixth', async () => {
    const { button, user } = renderSelector('strength');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).toHaveAccessibleName('Exercise set Strength');

    await user.click(button);

    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('listbox')).toHaveFocus();
    expect(screen.getAllByRole('option')).toHaveLength(7);
    expect(screen.queryByText('My sets')).not.toBeInTheDocument();
    expect(activeOption()).toHaveTextContent('Strength');
    expect(screen.getByRole('option', { name: /Strength/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: /Create your own set/ })).toHaveAttribute('aria-selected', 'false');

    await user.keyboard('{End}');
    expect(activeOption()).toHaveTextContent('Neck and shoulders, all day');
    await user.keyboard('{ArrowDown}');
    expect(activeOption()).toHaveTextContent('Neck and shoulders, all day');
    await user.keyboard('{Home}{ArrowUp}');
    expect(activeOption()).toHaveTextContent('Create your own set');
  });

  it('opens on the second custom set at navigation position 8, under "My sets"', async () => {
    const { button, user } = renderSelector('set_b', twoCustom);
    button.focus();
    await user.keyboard('{ArrowDown}');

    const active = activeOption();
    expect(screen.getAllByRole('option').indexOf(active)).toBe(8);
    expect(active).toHaveTextContent('Evening');
    expect(within(screen.getByRole('group', { name: 'My sets' })).getAllByRole('option')).toHaveLength(2);
  });

  it('shows the hints of the sets', async () => {
    const custom = [customSet('set_a', 'Five', 5), customSet('set_b', 'Pairs', 3, 2), customSet('set_c', 'Solo', 1, 1)];
    const { button, user } = renderSelector('warmup', custom);
    await user.click(button);
    expect(optionNames()).toEqual([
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
    expect(activeOption()).toHaveTextContent('Create your own set');
    expect(screen.getAllByRole('option').filter((option) => option.getAttribute('aria-selected') === 'true')).toEqual([]);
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
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();

    await user.keyboard('{ArrowUp}');
    await user.keyboard('{ArrowDown}{ }');
    expect(onChange).toHaveBeenCalledWith('strength');
    expect(button).toHaveFocus();

    await user.click(button);
    await user.click(screen.getByRole('option', { name: /Create your own set/ }));
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('highlights the row under the pointer and chooses it on click', async () => {
    const { button, user, onChange } = renderSelector('warmup', twoCustom);
    await user.click(button);
    const morning = screen.getByRole('option', { name: /Morning/ });
    await user.hover(morning);
    expect(activeOption()).toBe(morning);
    await user.click(morning);
    expect(onChange).toHaveBeenCalledWith('set_a');
  });

  it('row actions report edit and copy without choosing the row or moving the focus to the button', async () => {
    const { button, user, onChange, onEdit, onCopy } = renderSelector('warmup', twoCustom);
    await user.click(button);
    // The pointer's shortcuts beside each row; keyboard users have the head's buttons.
    expect(screen.queryByRole('button', { name: 'Edit: Strength', hidden: true })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy: Strength', hidden: true }));
    expect(onCopy).toHaveBeenCalledWith('strength');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).not.toHaveFocus();

    await user.click(button);
    await user.click(screen.getByRole('button', { name: 'Edit: Evening', hidden: true }));
    expect(onEdit).toHaveBeenCalledWith('set_b');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('Escape closes and returns the focus to the button', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('Tab closes and lets the focus move on', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    await user.tab();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
  });

  it('a press outside closes without moving the focus', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    await user.pointer({ keys: '[MouseLeft>]', target: document.body });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).not.toHaveFocus();
  });

  it('the button toggles the list', async () => {
    const { button, user } = renderSelector('warmup');
    await user.click(button);
    await user.click(button);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});

describe('head actions', () => {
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
