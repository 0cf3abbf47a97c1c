import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Phase } from '../core/timer';
import { linesFor, ringFor, stageRoom } from './stageFit';

/** The stage's height without its ring, and without the settings panel while that is open. */
function restOf(stage: HTMLElement, dial: HTMLElement): number {
  // The dial's box is larger than the ring by the pulse's room, which its negative
  // margins give back to the layout.
  const ring = dial.offsetHeight + 2 * Number.parseFloat(getComputedStyle(dial).marginTop || '0');
  // An open settings panel is the user's to scroll; it does not shrink the ring.
  const panel = stage.querySelector('.Stage__settings [role="dialog"]');
  const above = panel?.previousElementSibling;
  const panelHeight = panel && above ? panel.getBoundingClientRect().bottom - above.getBoundingClientRect().bottom : 0;
  return stage.offsetHeight - ring - panelHeight;
}

/** Sizes the ring to the room the window leaves, turns compact when that is too little, and fits the texts. */
function fit(stage: HTMLElement): void {
  const dial = stage.querySelector<HTMLElement>('.Stage__dial');
  if (!dial) return;
  const room = stageRoom(window.innerWidth, window.innerHeight);
  delete stage.dataset.compact;
  const roomy = ringFor(room, restOf(stage, dial));
  let { ringPx } = roomy;
  if (!roomy.isRoomy) {
    stage.dataset.compact = '';
    ringPx = ringFor(room, restOf(stage, dial)).ringPx;
  }
  stage.style.setProperty('--ring-fit', `${ringPx}px`);
  // Each text takes the whole lines that its box has room for, so none is cut mid-line.
  for (const text of stage.querySelectorAll<HTMLElement>('.Stage__description')) {
    text.style.removeProperty('--stage-lines');
    const lines = linesFor(text.clientHeight, Number.parseFloat(getComputedStyle(text).lineHeight));
    text.style.setProperty('--stage-lines', String(lines));
  }
}

/** The stage's actions, whole in the window: the stage when it fits, else its actions row. */
function bringIntoView(stage: HTMLElement): void {
  const box = stage.getBoundingClientRect();
  const room = stageRoom(window.innerWidth, window.innerHeight);
  const target = box.height <= room ? stage : stage.querySelector('.Stage__actions') ?? stage;
  // Guarded: not every environment lays out (jsdom has no scrolling).
  if (typeof target.scrollIntoView === 'function') target.scrollIntoView({ block: 'nearest' });
}

/**
 * Fits the stage to the window whenever `layoutKey` (what it shows) or the window's size
 * changes, and after each change of phase brings its actions into view.
 */
export function useStageFit(ref: RefObject<HTMLElement | null>, phase: Phase, layoutKey: string): void {
  useLayoutEffect(() => {
    const stage = ref.current;
    if (!stage) return;
    const refit = () => { fit(stage); };
    refit();
    window.addEventListener('resize', refit);
    // Line heights may change once the fonts are in; jsdom has no font loading.
    if ('fonts' in document) void document.fonts.ready.then(refit);
    return () => { window.removeEventListener('resize', refit); };
  }, [ref, layoutKey]);

  // A break restored at start counts as a change too; an idle start does not.
  const shown = useRef<Phase>('idle');
  useLayoutEffect(() => {
    if (shown.current === phase) return;
    shown.current = phase;
    const stage = ref.current;
    if (stage) bringIntoView(stage);
  }, [ref, phase]);
}
