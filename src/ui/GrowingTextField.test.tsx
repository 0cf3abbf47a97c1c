/*
 * Checks the height the field writes into its own style against a simulated layout. The
 * scrollHeight getter is replaced by one that works from the text, `rows` and `width`, so a test
 * changes `width` or `layoutOff` and then sends a resize to make the field measure again. Both
 * variables and the getter are set up afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GrowingTextField } from './GrowingTextField';

// jsdom lays nothing out: the content height stands in for the layout engine's, 20 px a
// line plus 8 px of padding, and 0 while `layoutOff` says the field is not rendered.
const LINE_PX = 20;
let layoutOff = false;
let width = 1000;

beforeEach(() => {
  layoutOff = false;
  width = 1000;
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    if (layoutOff) return 0;
    // A character counts as 10 px wide: 1000 px holds 100 a line, 100 px holds 10. An empty line
    // still takes up one.
    const charsPerLine = Math.max(1, Math.floor(width / 10));
    const lines = this.value.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / charsPerLine)), 0);
    return Math.max(this.rows, lines) * LINE_PX + 8;
  });
});
afterEach(() => { vi.restoreAllMocks(); });

function Field({ rows = 2 }: { rows?: number }) {
  const [text, setText] = useState('');
  return (
    <GrowingTextField aria-label="Notes" rows={rows} maxLength={50} value={text} onChange={setText}
      style={{ borderTopWidth: '1px', borderBottomWidth: '2px', borderStyle: 'solid' }} />
  );
}

it('grows with its lines, adds its borders, and shrinks back no lower than its starting lines', async () => {
  const user = userEvent.setup();
  render(<Field rows={2} />);
  const field = screen.getByRole('textbox', { name: 'Notes' });
  // 2 lines of 20 px, 8 px of padding and 3 px of borders make 51 px; scrollHeight leaves borders
  // out, so the field has to add them.
  expect(field.style.height).toBe(`${2 * LINE_PX + 8 + 3}px`);

  await user.type(field, 'a{Enter}b{Enter}c{Enter}d');
  expect(field.style.height).toBe(`${4 * LINE_PX + 8 + 3}px`);

  await user.clear(field);
  expect(field.style.height).toBe(`${2 * LINE_PX + 8 + 3}px`);
});

it('stops typing at its character limit', async () => {
  const user = userEvent.setup();
  render(<Field />);
  const field = screen.getByRole('textbox', { name: 'Notes' });
  await user.type(field, 'x'.repeat(60));
  expect(field).toHaveValue('x'.repeat(50));
});

it('fits again when the window is resized and keeps the automatic height while not laid out', () => {
  render(<Field rows={1} />);
  const field = screen.getByRole('textbox', { name: 'Notes' });
  fireEvent.change(field, { target: { value: 'y'.repeat(40) } });
  // 40 characters fit one line of 100, giving 31 px.
  expect(field.style.height).toBe(`${LINE_PX + 8 + 3}px`);

  width = 100; // 10 characters a line: the text now wraps onto 4 lines
  act(() => { window.dispatchEvent(new Event('resize')); });
  expect(field.style.height).toBe(`${4 * LINE_PX + 8 + 3}px`);

  layoutOff = true;
  act(() => { window.dispatchEvent(new Event('resize')); });
  // The field sets the automatic height before it measures, so a measured 0 leaves that in place
  // instead of a height of borders alone.
  expect(field.style.height).toBe('auto');
});
