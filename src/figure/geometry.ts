// Turns the design tables into the drawn shapes of one figure and view. Pure
// arithmetic; the only state is the cache of built geometries, whose inputs are
// all constants, so it is never invalidated.

import type { FigureKind, FigureView, MuscleId } from '../content/vocabulary';
import {
  armFactors,
  armLeft,
  armMuscles,
  armShifts,
  femaleShapes,
  hairShapes,
  headOutline,
  heightRemap,
  legLeft,
  muscleShapes,
  neckOutline,
  torsoHalf,
  widthFactors,
} from './figureData';
import type { Point, TablePair } from './figureData';

/** Drawn y range of a muscle: its least and greatest placed y, not rounded. */
export type Extent = { readonly top: number; readonly bottom: number };

/** The ready shapes of one figure in one view, as path texts. */
export type FigureGeometry = {
  /** Head, neck, torso, left arm, right arm, left leg, right leg. */
  readonly silhouette: readonly string[];
  readonly hair: string;
  /** Paths of each muscle of the view, in the view's table order; left copy, then its mirror. */
  readonly groups: ReadonlyMap<MuscleId, readonly string[]>;
  readonly extents: ReadonlyMap<MuscleId, Extent>;
};

export function roundTenth(v: number): number {
  return Math.floor(v * 10 + 0.5) / 10;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Piecewise-linear lookup; above the last key the last value holds. */
export function interpolate(table: readonly TablePair[], v: number): number {
  for (let n = 1; n < table.length; n++) {
    const [k0, v0] = table[n - 1] as TablePair;
    const [k1, v1] = table[n] as TablePair;
    if (v <= k1) return lerp(v0, v1, (v - k0) / (k1 - k0));
  }
  return (table[table.length - 1] as TablePair)[1];
}

export function mirrorPoints(points: readonly Point[]): Point[] {
  return points.map((p) => ({ ...p, x: 100 - p.x }));
}

/**
 * A whole outline from its left half. The half starts and ends on the centre line,
 * so those two points occur twice; they stay doubled so a corner mark keeps its edge.
 */
export function closeOutline(half: readonly Point[]): Point[] {
  return [...half, ...mirrorPoints(half).reverse()];
}

/** Fits design points to a figure: width by the design y (or the arm factor), then the height remap. */
export function placePoints(points: readonly Point[], figure: FigureKind, asArm = false): Point[] {
  const shift = asArm ? armShifts[figure] : 0;
  return points.map((p) => {
    const factor = asArm ? armFactors[figure] : interpolate(widthFactors[figure], p.y);
    return { ...p, x: 50 + (p.x - 50) * factor + shift, y: interpolate(heightRemap, p.y) };
  });
}

function writeNumbers(values: readonly number[]): string {
  return values.map((v) => String(roundTenth(v))).join(' ');
}

/**
 * A closed curve through every point (a uniform Catmull–Rom spline in Bézier form),
 * one cubic segment per point; a corner-marked point gets no tangent, hence a sharp corner.
 */
export function smoothPath(points: readonly Point[]): string {
  const n = points.length;
  const at = (i: number): Point => points[((i % n) + n) % n] as Point;
  const first = at(0);
  let text = `M${writeNumbers([first.x, first.y])}`;
  for (let i = 0; i < n; i++) {
    const a = at(i - 1);
    const b = at(i);
    const c = at(i + 1);
    const d = at(i + 2);
    const kB = b.corner ? 0 : 1 / 6;
    const kC = c.corner ? 0 : 1 / 6;
    text += `C${writeNumbers([
      b.x + (c.x - a.x) * kB,
      b.y + (c.y - a.y) * kB,
      c.x - (d.x - b.x) * kC,
      c.y - (d.y - b.y) * kC,
      c.x,
      c.y,
    ])}`;
  }
  return `${text}Z`;
}

/** The left path and the path of its exact mirror image. */
function bothSides(placed: readonly Point[]): string[] {
  return [smoothPath(placed), smoothPath(mirrorPoints(placed))];
}

function buildGeometry(figure: FigureKind, view: FigureView): FigureGeometry {
  const groups = new Map<MuscleId, readonly string[]>();
  const extents = new Map<MuscleId, Extent>();
  for (const [id, viewPolygons] of muscleShapes[view]) {
    const polygons = (figure === 'f' ? femaleShapes[id] : undefined) ?? viewPolygons;
    const placed = polygons.map((polygon) => placePoints(polygon, figure, armMuscles.has(id)));
    groups.set(id, placed.flatMap(bothSides));
    const ys = placed.flat().map((p) => p.y);
    extents.set(id, { top: Math.min(...ys), bottom: Math.max(...ys) });
  }
  // Limbs are placed first and mirrored after, so the right limb is the exact
  // mirror image of the left one, arm shift included.
  const silhouette = [
    smoothPath(placePoints(headOutline, figure)),
    smoothPath(placePoints(neckOutline, figure)),
    smoothPath(placePoints(closeOutline(torsoHalf), figure)),
    ...bothSides(placePoints(armLeft, figure, true)),
    ...bothSides(placePoints(legLeft, figure)),
  ];
  const hair = smoothPath(placePoints(hairShapes[figure][view], figure));
  return { silhouette, hair, groups, extents };
}

const cache = new Map<string, FigureGeometry>();

/** The shapes of a figure in a view, built on first request and then shared. */
export function figureGeometry(figure: FigureKind, view: FigureView): FigureGeometry {
  const key = figure + view;
  let geometry = cache.get(key);
  if (!geometry) {
    geometry = buildGeometry(figure, view);
    cache.set(key, geometry);
  }
  return geometry;
}
