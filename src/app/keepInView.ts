// Keeping a tall stage in view: it scrolls with the content until its lower edge
// comes into view and then stays; scrolling back, until its upper edge comes into
// view. A stage that fits is centred. Only in the two-column layout.

export const TWO_COLUMN_MIN_PX = 821;
export const KEEP_MARGIN_PX = 24;

export type Placement = 'default' | 'top' | 'bottom' | 'free';

export type KeepInput = {
  placement: Placement;
  direction: 'down' | 'up' | 'none';
  windowWidth: number;
  windowHeight: number;
  /** The stage's current top and bottom, relative to the window. */
  top: number;
  bottom: number;
  height: number;
};

export function fits(windowHeight: number, height: number): boolean {
  return height <= windowHeight - 2 * KEEP_MARGIN_PX;
}

/** The placement after one scroll event. */
export function nextPlacement({ placement, direction, windowWidth, windowHeight, top, bottom, height }: KeepInput): Placement {
  if (windowWidth < TWO_COLUMN_MIN_PX || fits(windowHeight, height)) return 'default';
  let next = placement;
  if (direction === 'down') {
    if (next === 'top') next = 'free';
    if (next === 'free' && bottom <= windowHeight - KEEP_MARGIN_PX) next = 'bottom';
  } else if (direction === 'up') {
    if (next === 'bottom' || next === 'default') next = 'free';
    if (next === 'free' && top >= KEEP_MARGIN_PX) next = 'top';
  }
  return next;
}

/** The sticky distance from the window's top for a held placement. */
export function stickyTop(placement: Exclude<Placement, 'free'>, windowHeight: number, height: number): number {
  if (placement === 'top') return KEEP_MARGIN_PX;
  if (placement === 'bottom') return windowHeight - height - KEEP_MARGIN_PX;
  return Math.min((windowHeight - height) / 2, windowHeight - height - KEEP_MARGIN_PX);
}
