/*
 * Drives MinutesField through clicks and key presses and checks the numbers it reports, the text
 * it shows and which step button is disabled. A small stateful parent feeds each reported number
 * back as the value, so later keystrokes are judged against the last applied one. A table supplies
 * the start value, the action and the expected results, while taking the focus has a test of its
 * own.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { MinutesField } from './MinutesField';
import type { MinutesFieldName } from './minutesField';

beforeEach(() => {
  // Set before initI18n is called, so that a language lookup made in there sees en-US and not the
  // machine's own list.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});

// The owner as the main screen is: it takes every change into the value it passes back.
function Owner({ field, start, onChange, takeFocus }: {
  field: MinutesFieldName;
  start: number;
  onChange: (minutes: number) => void;
  takeFocus?: boolean;
}) {
  // `start` only seeds the state; after that the value moves through onChange alone. From 238, for
  // instance, + reports 240, which comes back as the value and is what disables +.
  const [value, setValue] = useState(start);
  return (
    <>
      <MinutesField
        field={field}
        label="Minutes"
        value={value}
        takeFocus={takeFocus}
        onChange={(changed, minutes) => {
          expect(changed).toBe(field);
          onChange(minutes);
          setValue(minutes);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

function setup(field: MinutesFieldName, start: number, takeFocus = false) {
  const user = userEvent.setup();
  const onChange = vi.fn<(minutes: number) => void>();
  render(<Owner field={field} start={start} onChange={onChange} takeFocus={takeFocus} />);
  const group = within(screen.getByRole('group', { name: 'Minutes' }));
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Minutes' });
  const plus = group.getByRole('button', { name: '+' });
  // The name is the minus sign U+2212, not the keyboard hyphen, and the `disabled` column is
  // compared with the same character.
  const minus = group.getByRole('button', { name: '−' });
  // Clicking another button takes the focus from the input, which is what triggers the commit on
  // leaving.
  const leave = () => user.click(screen.getByRole('button', { name: 'elsewhere' }));
  return { user, onChange, input, plus, minus, leave };
}

type Field = ReturnType<typeof setup>;

describe('MinutesField', () => {
  // `calls` lists the reported numbers in order, and a row without `disabled` expects both buttons
  // enabled. With a step of 5, + from 32 gives floor(32/5)*5+5 = 35 and − gives ceil(32/5)*5−5 =
  // 30; − from 3 gives 0, which is raised to the minimum of 1.
  it.each<{ case: string; field: MinutesFieldName; start: number; act: (f: Field) => Promise<void>; calls: number[]; text: string; disabled?: '+' | '−' }>([
    { case: '+ from 30', field: 'workMinutes', start: 30, act: (f) => f.user.click(f.plus), calls: [35], text: '35' },
    { case: '− from 30', field: 'workMinutes', start: 30, act: (f) => f.user.click(f.minus), calls: [25], text: '25' },
    { case: '+ from 32 to the next multiple', field: 'workMinutes', start: 32, act: (f) => f.user.click(f.plus), calls: [35], text: '35' },
    { case: '− from 32 to the previous multiple', field: 'workMinutes', start: 32, act: (f) => f.user.click(f.minus), calls: [30], text: '30' },
    { case: '+ from 238 stops at the top', field: 'workMinutes', start: 238, act: (f) => f.user.click(f.plus), calls: [240], text: '240', disabled: '+' },
    { case: '+ from 237 stops at the top', field: 'workMinutes', start: 237, act: (f) => f.user.click(f.plus), calls: [240], text: '240', disabled: '+' },
    { case: '− from 3 stops at the bottom', field: 'workMinutes', start: 3, act: (f) => f.user.click(f.minus), calls: [1], text: '1', disabled: '−' },
    { case: '− is disabled at 1', field: 'workMinutes', start: 1, act: (f) => f.user.click(f.minus), calls: [], text: '1', disabled: '−' },
    { case: '+ is disabled at 240', field: 'workMinutes', start: 240, act: (f) => f.user.click(f.plus), calls: [], text: '240', disabled: '+' },
    { case: 'exercise + from 2 by one', field: 'exerciseMinutes', start: 2, act: (f) => f.user.click(f.plus), calls: [3], text: '3' },
    { case: 'exercise − from 2 by one', field: 'exerciseMinutes', start: 2, act: (f) => f.user.click(f.minus), calls: [1], text: '1', disabled: '−' },
    {
      case: 'typing 2 then 5 applies both while typing', field: 'workMinutes', start: 30,
      act: async (f) => { await f.user.clear(f.input); await f.user.type(f.input, '25'); }, calls: [2, 25], text: '25',
    },
    {
      case: 'typing 250 applies 2 and 25, leaving clamps to 240', field: 'workMinutes', start: 30,
      // 2 and 25 lie within 1 to 240 and are applied at once. 250 does not, so it stays mere text
      // until leaving clamps it to 240.
      act: async (f) => { await f.user.clear(f.input); await f.user.type(f.input, '250'); await f.leave(); },
      calls: [2, 25, 240], text: '240', disabled: '+',
    },
    {
      case: 'a lone 0 goes back to the value on leaving', field: 'workMinutes', start: 30,
      // 0 is below the minimum, so it is not applied while typing, and a commit reads it as
      // nothing typed: 30 stands and is not reported again.
      act: async (f) => { await f.user.clear(f.input); await f.user.type(f.input, '0'); await f.leave(); }, calls: [], text: '30',
    },
    {
      case: 'an emptied field goes back to the value on Enter', field: 'workMinutes', start: 30,
      // Clearing leaves the focus in the input, so the Enter key reaches it.
      act: async (f) => { await f.user.clear(f.input); await f.user.keyboard('{Enter}'); }, calls: [], text: '30',
    },
    {
      case: 'only three digits are kept', field: 'workMinutes', start: 30,
      // 1234 is cut back to 123, which equals the value already applied, so the fourth and fifth
      // digits report nothing.
      act: async (f) => { await f.user.clear(f.input); await f.user.type(f.input, '12345'); }, calls: [1, 12, 123], text: '123',
    },
    {
      case: 'letters add nothing', field: 'workMinutes', start: 30,
      act: async (f) => { await f.user.clear(f.input); await f.user.type(f.input, '4a5b'); }, calls: [4, 45], text: '45',
    },
    {
      case: 'Arrow Up steps by one, not by five', field: 'workMinutes', start: 30,
      // An arrow gives 30+1 = 31, where the + button would give 35.
      act: async (f) => { await f.user.click(f.input); await f.user.keyboard('{ArrowUp}'); }, calls: [31], text: '31',
    },
    {
      case: 'Arrow Down at the bottom changes nothing', field: 'exerciseMinutes', start: 1,
      // 1−1 = 0 is clamped back to 1, the value already held, so no change is reported.
      act: async (f) => { await f.user.click(f.input); await f.user.keyboard('{ArrowDown}'); }, calls: [], text: '1', disabled: '−',
    },
  ])('$case', async ({ field, start, act, calls, text, disabled }) => {
    const f = setup(field, start);
    await act(f);
    // Comparing the whole list also catches a surplus or repeated report, which a check of the
    // last call would miss.
    expect(f.onChange.mock.calls.map(([minutes]) => minutes)).toEqual(calls);
    expect(f.input).toHaveValue(text);
    expect(f.plus).toHaveProperty('disabled', disabled === '+');
    expect(f.minus).toHaveProperty('disabled', disabled === '−');
  });

  it('selects the whole text when it takes the focus, so typing replaces it', async () => {
    const { user, input, onChange } = setup('workMinutes', 30, true);
    expect(input).toHaveFocus();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 2]);
    // Sent with keyboard and not type, because type clicks the element first and would lose the
    // selection under test. With the caret merely behind 30, the digits would make 304 and 45
    // would never be reported.
    await user.keyboard('45');
    // Only the last call is checked, since the 4 is in range and is reported on its own first.
    expect(onChange).toHaveBeenLastCalledWith(45);
    expect(input).toHaveValue('45');
  });
});
