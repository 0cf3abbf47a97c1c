// Drawing data of the body figure, in design coordinates: a space 100 wide and 200
// high, y downward, the figure standing on x = 50. Symmetric shapes hold only the
// left half of the drawing (x ≤ 50); the right half is always made by mirroring.

import type { FigureKind, FigureView, JointId, MuscleId } from '../content/vocabulary';

/** A point of a shape; `corner` gives the smoothed outline a sharp corner there. */
export type Point = { readonly x: number; readonly y: number; readonly corner?: boolean };

/** A (key, value) pair of a piecewise-linear table with rising keys. */
export type TablePair = readonly [key: number, value: number];

type Coord = readonly [number, number] | readonly [number, number, 'corner'];

function shape(...coords: readonly Coord[]): readonly Point[] {
  return coords.map(([x, y, mark]) => (mark === 'corner' ? { x, y, corner: true } : { x, y }));
}

/** Design y → drawn y, the same for both figures. */
export const heightRemap: readonly TablePair[] = [
  [0, 0], [28, 27], [37, 35], [61, 55], [90, 78], [113, 100], [145, 141], [181, 182], [200, 200],
];

/** Design y → width factor of each figure. */
export const widthFactors: Readonly<Record<FigureKind, readonly TablePair[]>> = {
  m: [[0, 1], [30, 0.95], [45, 0.93], [90, 0.95], [113, 0.97], [200, 0.98]],
  f: [
    [0, 0.94], [28, 0.9], [40, 0.84], [62, 0.85], [86, 0.8], [100, 0.92], [112, 0.97], [128, 0.96],
    [146, 0.93], [200, 0.92],
  ],
};

/** Arms keep one width factor over their whole length instead of `widthFactors`. */
export const armFactors: Readonly<Record<FigureKind, number>> = { m: 0.93, f: 0.84 };

/** Added to x of every point placed as an arm, after scaling. */
export const armShifts: Readonly<Record<FigureKind, number>> = { m: 0, f: 0.4 };

/** Muscles that lie on the arms and are placed with the arm factor. */
export const armMuscles: ReadonlySet<MuscleId> = new Set<MuscleId>(['biceps', 'triceps', 'forearms', 'hands']);

/** Joints whose markers are placed with the arm factor. */
export const armJoints: ReadonlySet<JointId> = new Set<JointId>(['elbows', 'wrists']);

/** Left-side centres of the joint markers; the spine has its own row of points. */
export const jointAnchors: Readonly<Record<Exclude<JointId, 'spine'>, Point>> = {
  neck: { x: 50, y: 30 },
  shoulders: { x: 25.2, y: 46.5 },
  elbows: { x: 20.4, y: 83 },
  wrists: { x: 19.2, y: 111 },
  hips: { x: 37, y: 104 },
  knees: { x: 40.4, y: 147 },
  ankles: { x: 41.6, y: 182 },
};

export const spinePoints: readonly Point[] = shape([50, 38], [50, 48], [50, 58], [50, 68], [50, 78], [50, 88], [50, 98]);

export const headOutline = shape(
  [50, 3], [57.5, 5.5], [59.5, 13], [58.5, 20], [55.5, 25.5], [50, 28], [44.5, 25.5], [41.5, 20], [40.5, 13], [42.5, 5.5],
);

export const neckOutline = shape([44.5, 20], [55.5, 20], [56.5, 33], [43.5, 33]);

/** Left half of the torso, from the top centre down to the crotch, both on x = 50. */
export const torsoHalf = shape(
  [50, 28.5], [44.5, 29.5], [37, 33.5], [29, 36.5], [23.5, 40.5], [20.8, 47], [21, 54], [25, 58.5],
  [29.5, 61, 'corner'], [31, 70], [33.5, 81], [34, 90], [32.5, 99], [34, 107], [42, 111], [50, 113, 'corner'],
);

export const armLeft = shape(
  [23, 50], [19.5, 58], [18, 68], [18.2, 78], [17, 86], [15.4, 95], [15.6, 104], [16.6, 111], [15, 117], [15.8, 124],
  [19.5, 127], [23, 123], [23.2, 115], [22.8, 110], [25, 99], [27.5, 88], [28.8, 78], [29.6, 66], [29, 56],
);

export const legLeft = shape(
  [32.5, 99], [30.6, 112], [30, 124], [31.6, 136], [34.5, 146], [33, 157], [34, 168], [37.6, 181], [35.8, 187],
  [37.5, 191], [46.4, 191.2], [46.6, 186], [45.6, 181], [47, 165], [47, 153], [46.5, 145], [48.6, 133], [49.7, 120],
  [50, 111],
);

/** Hair of each figure and view: whole shapes, never mirrored. */
export const hairShapes: Readonly<Record<FigureKind, Readonly<Record<FigureView, readonly Point[]>>>> = {
  m: {
    front: shape([50, 2.4], [57.6, 4.8], [59.7, 11.5], [57.4, 9.4], [50, 7.8], [42.6, 9.4], [40.3, 11.5], [42.4, 4.8]),
    back: shape([50, 2.5], [57.5, 5], [59.8, 12.5], [58.8, 18], [54, 20.5], [46, 20.5], [41.2, 18], [40.2, 12.5], [42.5, 5]),
  },
  f: {
    front: shape(
      [50, 1.5], [58.5, 4], [61.5, 11], [61, 19], [59.5, 26], [56.5, 23], [57.2, 14], [53, 7.5], [47, 7.5], [42.8, 14],
      [43.5, 23], [40.5, 26], [39, 19], [38.5, 11], [41.5, 4],
    ),
    back: shape(
      [50, 1.5], [58.5, 4], [61.5, 11], [61, 19], [58, 26], [53.5, 29], [50, 29.5], [46.5, 29], [42, 26], [39, 19],
      [38.5, 11], [41.5, 4],
    ),
  },
};

/** Left-side polygons of one muscle. */
export type MuscleShape = readonly [id: MuscleId, polygons: readonly (readonly Point[])[]];

const delts = shape([29.5, 38.5], [24.5, 41.5], [22, 47], [22.3, 53.5], [25.2, 56.5], [28.8, 51], [31.8, 44.5]);
const forearms = shape([19.5, 85], [17, 93], [17.3, 103], [19.3, 109.5], [22.3, 108.5], [24.6, 97], [26.5, 87]);
const hands = shape([16.5, 113], [16.4, 122], [19.4, 125], [22, 121.5], [22, 113.5]);
const feet = shape([38, 185], [38.6, 190], [45.6, 190], [45.6, 185.5]);

/** Muscles of each view in drawing order, each with its left-side polygons. */
export const muscleShapes: Readonly<Record<FigureView, readonly MuscleShape[]>> = {
  front: [
    ['neck', [shape([45.2, 22], [47.5, 22], [49, 32], [46.5, 33])]],
    ['delts', [delts]],
    ['chest', [shape([48.6, 37.5], [40, 37], [33.5, 40], [31.2, 46], [32, 53.5], [36.5, 59.5], [43, 61], [48.6, 58.5, 'corner'])]],
    ['abs', [
      shape([43.6, 63.5], [48.8, 63], [48.8, 70.5], [43.4, 71.2]),
      shape([43.4, 73], [48.8, 72.5], [48.8, 80], [43.3, 80.5]),
      shape([43.3, 82.3], [48.8, 82], [48.8, 89.5], [43.6, 90]),
      shape([43.8, 92], [48.8, 91.5], [48.8, 104], [46.5, 103]),
    ]],
    ['obliques', [shape([37, 63], [41.6, 64.5], [41.5, 79], [41.6, 92], [38.2, 95.5], [35.3, 89], [34.3, 78], [33, 69])]],
    ['hips', [shape([35.6, 100], [40, 99], [45.4, 106.5], [47.2, 111], [42, 110], [36, 106])]],
    ['biceps', [shape([24.3, 56.5], [21, 63], [20.3, 71], [22, 78.5], [25.8, 79.5], [28, 71], [28, 61])]],
    ['forearms', [forearms]],
    ['hands', [hands]],
    ['quads', [
      shape([34.3, 107.5], [32, 120], [32.4, 132], [35.6, 141], [39.6, 142.8], [41.4, 132], [42.8, 119], [42, 110.5]),
      shape([45.4, 125.5], [47.8, 127.5], [47.6, 132], [46, 139.5], [42.4, 143.6], [41.2, 138.6], [42.6, 130]),
    ]],
    ['adductors', [shape([44.2, 112.4], [47.6, 112.8], [49.6, 115.5], [49.3, 123], [47.6, 125], [44.8, 121.5], [43.6, 116.5])]],
    ['serratus', [shape([31.8, 55.5], [34.6, 59.8], [35.6, 62.2], [33.4, 65.2], [32, 61.5])]],
    ['shins', [shape([36.6, 151], [35.4, 161], [37.8, 177], [40.4, 177.5], [41.6, 164], [41, 151.5])]],
    ['feet', [feet]],
  ],
  back: [
    ['neck', [shape([45.2, 20], [49, 20], [49, 28], [45, 29])]],
    ['traps', [shape([49, 26], [44.5, 30], [32, 37.4], [37.5, 41.5], [44, 50], [49, 63, 'corner'])]],
    ['delts', [delts]],
    ['lats', [shape([31.6, 47], [30.6, 58], [32.6, 70], [36.4, 82], [42.5, 80], [46.5, 68], [42.5, 56], [37, 46.5])]],
    ['lowerBack', [shape([44.2, 82.5], [42.8, 90], [43.4, 97.5], [48.8, 99], [48.8, 79])]],
    ['abductors', [shape([32.6, 92.4], [37, 91.4], [42.4, 95], [38.4, 98.6], [34.2, 102.5], [32.4, 98])]],
    ['glutes', [shape([34.3, 99.5], [33, 108], [35.8, 116], [42.5, 119.5], [48.8, 116], [49, 104], [45, 100])]],
    ['triceps', [shape([23, 55.5], [20, 63], [19.6, 72], [21.5, 79.5], [25.2, 78], [27.2, 69], [27.4, 59])]],
    ['forearms', [forearms]],
    ['hands', [hands]],
    ['hamstrings', [shape([34.2, 121.5], [33.2, 132], [36, 142.5], [41.5, 145], [46.6, 140], [48.4, 128], [46, 121], [40, 120.5])]],
    ['calves', [shape([34.6, 150], [33.6, 159], [35.8, 169.5], [40, 167.5], [43.4, 171.5], [46.4, 162], [45.8, 151], [41, 147.6])]],
    ['achilles', [shape([40.2, 171.8], [43.2, 172.6], [43, 184.2], [40.4, 184.2])]],
    ['feet', [feet]],
  ],
};

/** The female figure's own polygons, replacing those of the view table. */
export const femaleShapes: Readonly<Partial<Record<MuscleId, readonly (readonly Point[])[]>>> = {
  chest: [shape([48.6, 40], [41, 40], [35.5, 43.5], [32.5, 50], [33.6, 57], [38.5, 62], [45, 62.5], [48.6, 59, 'corner'])],
  abs: [
    shape([43.8, 64], [48.8, 64], [48.8, 80], [43.6, 80.5]),
    shape([43.8, 82.5], [48.8, 82.5], [48.8, 103], [46.5, 103], [43.6, 92]),
  ],
};
