// Fitting the stage to the window: the ring takes the height that the rest of the stage
// leaves, within its bounds; below its smallest size the stage turns compact (tighter
// spacing, smaller figures, fewer lines of text), so the actions stay in view.

import { KEEP_MARGIN_PX, TWO_COLUMN_MIN_PX } from './keepInView';

/** The ring's largest size; the stylesheet also caps it at 78 % of the window's width. */
export const RING_MAX_PX = 320;
/** Below this the digits and GO get too small to read at a glance. */
export const RING_MIN_PX = 220;
/** A phone's window keeps a smaller margin around the stage. */
export const NARROW_MARGIN_PX = 12;
/** At most this many lines of an exercise's text on the stage; the info dialog has it all. */
export const MAX_TEXT_LINES = 4;

/** The height the whole stage may take: the window less a margin above and below. */
export function stageRoom(windowWidth: number, windowHeight: number): number {
  const margin = windowWidth >= TWO_COLUMN_MIN_PX ? KEEP_MARGIN_PX : NARROW_MARGIN_PX;
  return windowHeight - 2 * margin;
}

/** The ring size that fills the room beside `rest` (the stage's height without its ring). */
export function ringFor(room: number, rest: number): { ringPx: number; isRoomy: boolean } {
  const free = Math.floor(room - rest);
  return { ringPx: Math.min(RING_MAX_PX, Math.max(RING_MIN_PX, free)), isRoomy: free >= RING_MIN_PX };
}

/** How many whole lines of `lineHeight` fit in `available`, at most MAX_TEXT_LINES. */
export function linesFor(available: number, lineHeight: number): number {
  if (!(lineHeight > 0)) return MAX_TEXT_LINES;
  // A hair of slack: layout rounds heights to fractions of a pixel.
  return Math.max(0, Math.min(MAX_TEXT_LINES, Math.floor(available / lineHeight + 0.02)));
}

// The same fitting on the page, for the screen and for the pre-drawn first frame.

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
export function fitStage(stage: HTMLElement): void {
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
export function bringStageIntoView(stage: HTMLElement): void {
  const box = stage.getBoundingClientRect();
  const room = stageRoom(window.innerWidth, window.innerHeight);
  const target = box.height <= room ? stage : stage.querySelector('.Stage__actions') ?? stage;
  // Guarded: not every environment lays out (jsdom has no scrolling).
  if (typeof target.scrollIntoView === 'function') target.scrollIntoView({ block: 'nearest' });
}
