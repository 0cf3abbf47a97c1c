/*
 * Plays the dialog's owner and a user at the keyboard and pointer, then checks where the focus
 * lands and which close requests arrive. Owner keeps the open state, so a dialog leaves the page
 * only when its close request handler changes that state. openOuter clicks a real button first,
 * which gives the frame an opener to return the focus to, and hands back the user session for
 * further input. Some tests end with a dialog still open; the shared cleanup unmounts it, which
 * also takes it off the module-wide stack of open frames.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog } from './Dialog';

/** An owner as the screens are: it opens the dialog and removes it when asked. */
function Owner({ onRequest = () => undefined, withInner = false }: { onRequest?: (which: string) => void; withInner?: boolean }) {
  const [isOpen, setOpen] = useState(false);
  const [isInnerOpen, setInnerOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  return (
    <main>
      <button type="button" onClick={() => setOpen(true)}>Open outer</button>
      {isOpen && (
        <Dialog
          label="Outer"
          closeLabel="Close outer"
          initialFocusRef={field}
          onCloseRequest={() => { onRequest('outer'); setOpen(false); }}
        >
          <p>Outer text</p>
          <input ref={field} aria-label="Outer field" />
          {withInner && <button type="button" onClick={() => setInnerOpen(true)}>Open inner</button>}
          {isInnerOpen && (
            <Dialog label="Inner" closeLabel="Close inner" onCloseRequest={() => { onRequest('inner'); setInnerOpen(false); }}>
              <button type="button">Inner action</button>
            </Dialog>
          )}
        </Dialog>
      )}
    </main>
  );
}

async function openOuter(props: Parameters<typeof Owner>[0] = {}) {
  const user = userEvent.setup();
  render(<Owner {...props} />);
  await user.click(screen.getByRole('button', { name: 'Open outer' }));
  return user;
}

describe('focus', () => {
  it('moves into the dialog on open, to the given target, and back to the opener on close', async () => {
    const user = await openOuter();
    expect(screen.getByRole('dialog', { name: 'Outer' })).toBeInTheDocument();
    // The close button comes before the input in the panel, so focus here shows that
    // initialFocusRef wins over the first focusable control.
    expect(screen.getByRole('textbox', { name: 'Outer field' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open outer' })).toHaveFocus();
  });

  it('starts on the first control when no target is given', async () => {
    const user = userEvent.setup();
    render(<Dialog label="Plain" closeLabel="Close" onCloseRequest={() => undefined}><button type="button">Later</button></Dialog>);
    // The frame draws its close button ahead of the children, so that is the first focusable
    // control and "Later" is one Tab further.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Later' })).toHaveFocus();
  });

  it('falls back to the dialog beneath when the control that opened it has gone', async () => {
    function Vanishing() {
      const [isOpen, setOpen] = useState(false);
      return (
        <Dialog label="Base" closeLabel="Close base" onCloseRequest={() => undefined}>
          {!isOpen && <button type="button" onClick={() => setOpen(true)}>Open and vanish</button>}
          {isOpen && <Dialog label="Top" closeLabel="Close top" onCloseRequest={() => setOpen(false)}><p>Top</p></Dialog>}
        </Dialog>
      );
    }
    const user = userEvent.setup();
    render(<Vanishing />);
    await user.click(screen.getByRole('button', { name: 'Open and vanish' }));
    // The render that mounted "Top" also removed the button that opened it, so no opener is left
    // to return to. "Top" leaves the stack before the focus moves, so the fallback finds "Base"
    // and takes its first control.
    await user.click(screen.getByRole('button', { name: 'Close top' }));
    expect(screen.getByRole('button', { name: 'Close base' })).toHaveFocus();
  });
});

describe('close requests', () => {
  // Clicking the dialog element itself stands for the backdrop: the frame tells the two apart by
  // whether the event's target is the dialog or something in its panel.
  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['the close button', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close outer' }))],
    ['a click on the backdrop', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('dialog', { name: 'Outer' }))],
  ])('%s asks the owner to close', async (_how, act) => {
    const onRequest = vi.fn();
    const user = await openOuter({ onRequest });
    await act(user);
    // Exactly once matters for the close button: its click also bubbles to the dialog's own click
    // handler, which must not ask a second time.
    expect(onRequest).toHaveBeenCalledExactlyOnceWith('outer');
  });

  it('ignores clicks inside and a press that starts inside and ends on the backdrop', async () => {
    const onRequest = vi.fn();
    const user = await openOuter({ onRequest });
    await user.click(screen.getByText('Outer text'));
    // Press on the text, move to the backdrop, release there. A click aimed at the dialog would
    // pass the target check, so the remembered start of the press has to rule it out.
    await user.pointer([
      { keys: '[MouseLeft>]', target: screen.getByText('Outer text') },
      { target: screen.getByRole('dialog', { name: 'Outer' }) },
      { keys: '[/MouseLeft]' },
    ]);
    expect(onRequest).not.toHaveBeenCalled();
  });

  it('lets only the topmost dialog answer Escape and backdrop clicks', async () => {
    const onRequest = vi.fn();
    const user = await openOuter({ onRequest, withInner: true });
    const opener = screen.getByRole('button', { name: 'Open inner' });
    await user.click(opener);
    expect(screen.getByRole('button', { name: 'Close inner' })).toHaveFocus();

    await user.keyboard('{Escape}');
    // The inner dialog is nested in the outer one's DOM, so an Escape left to bubble would reach
    // the outer handler too.
    expect(onRequest.mock.calls).toEqual([['inner']]);
    expect(screen.getByRole('dialog', { name: 'Outer' })).toBeInTheDocument();
    // This opener is still on the page, so it gets the focus back rather than the outer dialog's
    // first control.
    expect(opener).toHaveFocus();

    await user.click(opener);
    await user.click(screen.getByRole('dialog', { name: 'Inner' }));
    // The calls add up over the test: one from Escape, one from the backdrop click, and none from
    // the outer dialog.
    expect(onRequest.mock.calls).toEqual([['inner'], ['inner']]);
    expect(screen.getByRole('dialog', { name: 'Outer' })).toBeInTheDocument();
  });
});
