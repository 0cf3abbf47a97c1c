import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * A click handler that acts on a single click only. The first click of a double click
 * changes the phase, and its second lands on whatever button took the pressed one's
 * place (Stop, most often): that one must not act. A click from the keyboard counts 0.
 */
export function singlePress(action: () => void): (event: MouseEvent) => void {
  return (event) => { if (event.detail <= 1) action(); };
}

/**
 * Keeps a held Enter from pressing the phase buttons again and again. Each phase puts
 * the focus on the next one's main action, so GO held a moment would finish the
 * exercise and go back to work; the shortcuts ignore repeats for the same reason.
 */
export function ignoreHeldEnter(event: KeyboardEvent): void {
  if (event.repeat && event.key === 'Enter' && event.target instanceof Element && event.target.closest('[data-phase-action]')) {
    event.preventDefault();
  }
}
