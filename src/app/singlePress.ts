import type { MouseEvent } from 'react';

/**
 * A click handler that acts on a single click only. The first click of a double click
 * changes the phase, and its second lands on whatever button took the pressed one's
 * place (Stop, most often): that one must not act. A click from the keyboard counts 0.
 */
export function singlePress(action: () => void): (event: MouseEvent) => void {
  return (event) => { if (event.detail <= 1) action(); };
}
