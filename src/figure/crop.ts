import type { MuscleSpec } from '../content/catalogTypes';
import type { FigureKind } from '../content/vocabulary';
import { figureGeometry } from './geometry';
import { jointMarkers } from './jointMarkers';

/** The part of the 100 × 200 figure space an icon shows. */
export type ViewWindow = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export const WHOLE_FIGURE: ViewWindow = { x: 0, y: 0, width: 100, height: 200 };

/** Half a ring and a little air around each joint marker. */
const JOINT_MARGIN = 6;
/** Widest highlighted span that still fits a square window with some margin. */
const MAX_CROP_SPAN = 86;

/**
 * The square window around what a spec highlights: the main muscles and the joints
 * (extra muscles do not steer it). Falls back to the whole figure when nothing is
 * highlighted or the highlight does not fit.
 */
export function cropWindow(spec: MuscleSpec, figure: FigureKind): ViewWindow {
  const { extents } = figureGeometry(figure, spec.view);
  const ranges: [number, number][] = [];
  for (const id of spec.main ?? []) {
    const extent = extents.get(id);
    if (extent) ranges.push([extent.top, extent.bottom]);
  }
  for (const { y } of jointMarkers(spec.joints ?? [], figure)) {
    ranges.push([y - JOINT_MARGIN, y + JOINT_MARGIN]);
  }
  if (ranges.length === 0) return WHOLE_FIGURE;
  const lo = Math.min(...ranges.map(([start]) => start));
  const hi = Math.max(...ranges.map(([, end]) => end));
  if (hi - lo > MAX_CROP_SPAN) return WHOLE_FIGURE;
  const centredTop = Math.min(100, Math.max(0, (lo + hi) / 2 - 50));
  return { x: 0, y: Math.floor(centredTop + 0.5), width: 100, height: 100 };
}
