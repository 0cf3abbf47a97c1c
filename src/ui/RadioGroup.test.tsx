/*
 * Checks the group's accessible name and description, and that a press reaches either onChange or
 * onReselect. Owner feeds each change back as the new value, so a second press on the same option
 * meets it already chosen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { RadioGroup } from './RadioGroup';

function Owner({ onChange, onReselect }: { onChange: (value: number) => void; onReselect: (value: number) => void }) {
  const [value, setValue] = useState(1);
  return (
    <RadioGroup
      look="pills"
      legend="Play sound"
      options={[1, 2, 0]}
      value={value}
      optionText={(count) => (count === 0 ? 'Until pressed' : `${count}×`)}
      optionLabel={(count) => (count === 0 ? undefined : `${count} times`)}
      help="Heard at every break."
      onChange={(next) => { setValue(next); onChange(next); }}
      onReselect={onReselect}
    />
  );
}

it('is named by its legend and described by its help; a press on the chosen option is a reselect, not a change', async () => {
  const user = userEvent.setup();
  const onChange = vi.fn();
  const onReselect = vi.fn();
  render(<Owner onChange={onChange} onReselect={onReselect} />);
  const group = screen.getByRole('group', { name: 'Play sound' });
  expect(group).toHaveAccessibleDescription('Heard at every break.');
  // The label "1 times" replaces the drawn "1×" as the name; option 0 has no label and is named by
  // its text.
  expect(screen.getByRole('radio', { name: '1 times' })).toBeChecked();

  await user.click(screen.getByRole('radio', { name: 'Until pressed' }));
  await user.click(screen.getByRole('radio', { name: 'Until pressed' }));
  // The first press finds 1 chosen and only changes the value to 0; the second finds 0 chosen and
  // only reselects.
  expect(onChange.mock.calls).toEqual([[0]]);
  expect(onReselect.mock.calls).toEqual([[0]]);
  expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(1);
});
