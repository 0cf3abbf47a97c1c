// The one modal dialog frame. Built on the native <dialog> shown with showModal(), so the
// page beneath is inert and the dialog sits in the top layer above any clipping parent.
// Policy: the frame never closes itself. Escape, "×" and a backdrop click only ask the
// owner (onCloseRequest); the owner unmounts it, and the frame then gives the focus back.

import { useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode, RefObject } from 'react';
import { IconButton } from './IconButton';
import './Dialog.css';

/** The accessible name comes from a text or from an element of the dialog, never neither. */
type Naming = { label: string; labelledBy?: undefined } | { labelledBy: string; label?: undefined };

export type DialogProps = Naming & {
  /** Escape, the close button or a backdrop click: the owner decides and removes the dialog. */
  onCloseRequest: () => void;
  /** The accessible name of the "×" button. */
  closeLabel: string;
  /** Where the focus goes on open; the first focusable control when absent. */
  initialFocusRef?: RefObject<HTMLElement | null>;
  size?: 'medium' | 'wide' | 'full';
  className?: string;
  children: ReactNode;
};

const FOCUSABLE = [
  'a[href]', 'button:not([disabled])', 'input:not([disabled]):not([type="hidden"])', 'select:not([disabled])',
  'textarea:not([disabled])', '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Open frames, the topmost last: only it answers Escape and backdrop clicks. */
const openDialogs: HTMLDialogElement[] = [];

function isTopmost(dialog: HTMLDialogElement): boolean {
  return openDialogs[openDialogs.length - 1] === dialog;
}

function firstFocusable(root: ParentNode): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (!element.closest('[inert]') && !element.closest('[hidden]')) return element;
  }
  return null;
}

function show(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  // Environments without showModal (jsdom) still get an open, focusable dialog.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

function hide(dialog: HTMLDialogElement): void {
  if (!dialog.open) return;
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

/**
 * Where the focus goes when the remembered control has gone: the dialog still open
 * beneath, else the first control of the page, so it never drops to the body.
 */
function fallbackTarget(): HTMLElement | null {
  const below = openDialogs[openDialogs.length - 1];
  if (below) return firstFocusable(below) ?? below;
  return firstFocusable(document.querySelector('main') ?? document.body);
}

/** A modal dialog: remembers the focus on open, moves it inside, and returns it on unmount. */
export function Dialog({ label, labelledBy, onCloseRequest, closeLabel, initialFocusRef, size = 'medium', className, children }: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);
  const pressedOnBackdrop = useRef(false);
  // Handlers read the latest request through a ref, so the open effect runs once.
  const request = useRef(onCloseRequest);
  useLayoutEffect(() => { request.current = onCloseRequest; });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // A second run of the effect (strict mode) must not take the dialog's own control as the opener.
    opener.current ??= document.activeElement;
    show(dialog);
    openDialogs.push(dialog);
    (initialFocusRef?.current ?? firstFocusable(dialog) ?? dialog).focus();

    // The native close request (Escape where keydown is not seen, a back gesture).
    const onCancel = (event: Event) => {
      event.preventDefault();
      if (isTopmost(dialog)) request.current();
    };
    // Chromium closes a dialog anyway after a repeated, prevented cancel. The frame only
    // closes when its owner removes it, so it opens again and passes the request on.
    const onClose = () => {
      if (!openDialogs.includes(dialog)) return;
      show(dialog);
      request.current();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      const index = openDialogs.indexOf(dialog);
      if (index !== -1) openDialogs.splice(index, 1);
      hide(dialog);
      const back = opener.current;
      const target = back instanceof HTMLElement && back.isConnected && back !== document.body ? back : fallbackTarget();
      target?.focus();
    };
    // The initial focus target is read once, at open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Handled here, so neither the browser's own close nor a dialog beneath sees it.
    event.preventDefault();
    event.stopPropagation();
    if (ref.current && isTopmost(ref.current)) request.current();
  };

  // The panel fills the dialog box, so a press whose target is the dialog itself landed on
  // the backdrop. Both ends of the click must be there: a text selection dragged out of
  // the panel is not a close request.
  const onPointerDown = (event: PointerEvent<HTMLDialogElement>) => {
    pressedOnBackdrop.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    const wasBackdrop = pressedOnBackdrop.current;
    pressedOnBackdrop.current = false;
    if (event.target !== event.currentTarget || !wasBackdrop) return;
    if (isTopmost(event.currentTarget)) request.current();
  };

  return (
    <dialog
      ref={ref}
      className={['Dialog', `Dialog--${size}`, className].filter(Boolean).join(' ')}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-modal="true"
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div className="Dialog__panel">
        <IconButton label={closeLabel} className="Dialog__close" onClick={() => request.current()}>
          <span aria-hidden="true">×</span>
        </IconButton>
        {children}
      </div>
    </dialog>
  );
}
