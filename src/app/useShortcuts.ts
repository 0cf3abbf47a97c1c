import { useLayoutEffect, useRef } from 'react';
import { MINUTE_MS } from '../core/time';
import type { BreakTimer, Phase } from '../core/timer';
import { shortcutOf } from './shortcuts';
import type { ShortcutAction } from './shortcuts';

/** Controls whose own keys come first: Space and Enter press them, arrows move in them. */
const OWN_KEYS = 'button, a[href], input, select, textarea, summary, [contenteditable=""], [contenteditable="true"], [role="button"], [role="gridcell"], [role="switch"], [role="option"]';
const TEXT_FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
/** Something is open over the main screen: a dialog, the settings panel, the set list. */
const OPEN_OVER = 'dialog[open], [role="dialog"], [role="alertdialog"], [aria-expanded="true"]';

/** Whether the main screen may take this key press as a shortcut. */
function isForScreen(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.repeat || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return false;
  if (document.querySelector(OPEN_OVER)) return false;
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(TEXT_FIELDS)) return false;
  // Space and Enter on a focused control are that control's, as always.
  if ((event.key === ' ' || event.key === 'Enter') && target?.closest(OWN_KEYS)) return false;
  return true;
}

type ShortcutTargets = {
  timer: Pick<BreakTimer, 'go' | 'startWork' | 'snooze' | 'stop'>;
  phase: Phase;
  /** The Start sequence: the audio, the permission, then work. */
  onStart: () => void;
  /** Shows the list of keys. */
  onHelp: () => void;
};

function run(action: ShortcutAction, { timer, onStart, onHelp }: ShortcutTargets): void {
  switch (action.kind) {
    case 'start': onStart(); break;
    case 'go': timer.go(); break;
    case 'backToWork': timer.startWork(); break;
    case 'snooze': timer.snooze(action.minutes * MINUTE_MS); break;
    case 'stop': timer.stop(); break;
    case 'help': onHelp(); break;
  }
}

/**
 * The main screen's keyboard shortcuts, off while a text field has the focus or anything
 * is open over the screen. Each key does what the current phase's button for it does.
 */
export function useShortcuts(targets: ShortcutTargets): void {
  const latest = useRef(targets);
  useLayoutEffect(() => { latest.current = targets; });

  // On with the screen itself: a key pressed as soon as the screen shows is not lost.
  useLayoutEffect(() => {
    // Seen before anything on the page handles the key, so an Escape that closes a
    // dialog is seen while the dialog is still open, and is not taken for Stop.
    const onKeyDown = (event: KeyboardEvent) => {
      const action = shortcutOf(event.key, latest.current.phase);
      if (!action || !isForScreen(event)) return;
      event.preventDefault();
      run(action, latest.current);
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => { window.removeEventListener('keydown', onKeyDown, true); };
  }, []);
}
