import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Phase } from '../core/timer';

/**
 * After each change of phase, puts the focus on the new phase's main action (marked
 * `data-phase-action="main"`), so the keyboard never has to find its way back into the
 * stage. It leaves the focus alone where the user put it: anywhere but the page itself
 * and the controls the phase before offered.
 */
export function usePhaseFocus(ref: RefObject<HTMLElement | null>, phase: Phase): void {
  const shown = useRef(phase);
  useLayoutEffect(() => {
    if (shown.current === phase) return;
    shown.current = phase;
    const stage = ref.current;
    if (!stage) return;
    const active = document.activeElement;
    const isLeftToUs = active === null || active === document.body || (active.closest('[data-phase-action]') !== null && stage.contains(active));
    if (!isLeftToUs) return;
    stage.querySelector<HTMLElement>('[data-phase-action="main"]')?.focus({ preventScroll: true });
  }, [ref, phase]);
}
