/*
 * Plants faults in drawing and in effects and checks what is left on the screen: an error screen
 * with a retry around the whole screen, or a closed dialog and a notice around a dialog. The
 * shared `faults` object steers the planted component, so each test sets it before the render or
 * click that should fail and ends with it harmless for the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { DialogBoundary } from '../ui/DialogBoundary';
import { DialogFaultContext } from '../ui/dialogFault';
import { DialogFaultNotice } from './DialogFaultNotice';
import { ScreenBoundary } from './ScreenBoundary';

beforeAll(() => { void initI18n(); });
// React reports every caught fault on the console; the faults here are planted.
beforeEach(() => { vi.spyOn(console, 'error').mockImplementation(() => undefined); });

// React draws once more after a fault in drawing, so drawing fails while `isBroken`;
// effects fail as many times as `left` says.
const faults = { isBroken: false, left: 0 };
/**
 * With `inEffect` set it fails only in its effect and ignores `isBroken`; otherwise it fails only
 * while drawing.
 */
function Fragile({ inEffect = false, label = 'Screen content' }: { inEffect?: boolean; label?: string }) {
  if (!inEffect && faults.isBroken) throw new Error('planted');
  // Has no dependency list, so it runs after each committed render and can fail again after a
  // retry.
  useEffect(() => {
    if (inEffect && faults.left > 0) { faults.left -= 1; throw new Error('planted'); }
  });
  return <p>{label}</p>;
}

describe('the screen boundary', () => {
  it('shows the error screen in place of a failing screen, and Try again draws it afresh', async () => {
    localStorage.setItem('bk.settings', '{"workMinutes":45}');
    // Taken after the item is stored, so the later comparison has real content and would show a
    // write or a removal by the error screen.
    const before = Object.entries(localStorage);
    faults.isBroken = true;
    render(<ScreenBoundary><Fragile /></ScreenBoundary>);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toHaveFocus();
    expect(Object.entries(localStorage)).toEqual(before);
    // Mended before the click, because the retry draws the children again at once.
    faults.isBroken = false;
    await userEvent.click(retry);
    expect(screen.getByText('Screen content')).toBeInTheDocument();
  });

  it('catches a fault in an effect too, and shows the error screen again while the fault lasts', async () => {
    // The first mount uses up one failure and the first retry the other, so the second retry
    // succeeds.
    faults.left = 2;
    render(<ScreenBoundary><Fragile inEffect /></ScreenBoundary>);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Screen content')).toBeInTheDocument();
  });
});

describe('the dialog boundary', () => {
  /** An owner as the main screen is: it opens the dialog, removes it when asked, and shows the notice. */
  function Owner() {
    // Both states live outside the boundary and so survive the dialog's fault.
    const [isOpen, setOpen] = useState(false);
    const [hasFault, setFault] = useState(false);
    return (
      <main>
        {hasFault && <DialogFaultNotice onDismiss={() => { setFault(false); }} />}
        <button type="button" onClick={() => { setOpen(true); }}>Open</button>
        <DialogFaultContext value={() => { setFault(true); }}>
          {isOpen && (
            <DialogBoundary onCloseRequest={() => { setOpen(false); }}>
              <Fragile label="Dialog content" />
            </DialogBoundary>
          )}
        </DialogFaultContext>
      </main>
    );
  }

  it('closes the failing dialog with a short notice and leaves the screen working', async () => {
    render(<Owner />);
    faults.isBroken = true;
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.queryByText('Dialog content')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong, so that window was closed.');
    // Closed, not stuck: the owner can open it again.
    faults.isBroken = false;
    // Opening again does not clear the notice; it goes only when dismissed, and the dialog stays
    // open.
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('Dialog content')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
