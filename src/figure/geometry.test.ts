import { describe, expect, it } from 'vitest';
import type { FigureKind, FigureView } from '../content/vocabulary';
import { armLeft, heightRemap, muscleShapes, neckOutline, torsoHalf, widthFactors } from './figureData';
import type { Point } from './figureData';
import {
  closeOutline,
  figureGeometry,
  interpolate,
  lerp,
  mirrorPoints,
  placePoints,
  roundTenth,
  smoothPath,
} from './geometry';

const all: [FigureKind, FigureView][] = [['m', 'front'], ['m', 'back'], ['f', 'front'], ['f', 'back']];

describe('roundTenth and lerp', () => {
  it.each`
    v        | rounded
    ${44.68} | ${44.7}
    ${2.25}  | ${2.3}
    ${2.24}  | ${2.2}
    ${-0.05} | ${0}
    ${-0.06} | ${-0.1}
    ${50}    | ${50}
  `('roundTenth($v) = $rounded (halves upward)', ({ v, rounded }: { v: number; rounded: number }) => {
    expect(roundTenth(v)).toBe(rounded);
  });

  it('lerp walks from a to b', () => {
    expect(lerp(1, 0.95, 2 / 3)).toBeCloseTo(0.96667, 5);
    expect(lerp(10, 20, 0)).toBe(10);
    expect(lerp(10, 20, 1)).toBe(20);
  });
});

describe('interpolate', () => {
  it.each`
    name              | table              | v      | value
    ${'heightRemap'}  | ${heightRemap}     | ${113} | ${100}
    ${'heightRemap'}  | ${heightRemap}     | ${0}   | ${0}
    ${'heightRemap'}  | ${heightRemap}     | ${28}  | ${27}
    ${'heightRemap'}  | ${heightRemap}     | ${200} | ${200}
    ${'heightRemap'}  | ${heightRemap}     | ${250} | ${200}
    ${'heightRemap'}  | ${heightRemap}     | ${20}  | ${19.28571}
    ${'widthFactors'} | ${widthFactors.m}  | ${20}  | ${0.96667}
    ${'widthFactors'} | ${widthFactors.f}  | ${40}  | ${0.84}
    ${'widthFactors'} | ${widthFactors.f}  | ${300} | ${0.92}
  `('$name at $v is $value', ({ table, v, value }: { table: typeof heightRemap; v: number; value: number }) => {
    expect(interpolate(table, v)).toBeCloseTo(value, 5);
  });
});

describe('mirrorPoints and closeOutline', () => {
  it('mirrors about x = 50 keeping order and corner marks', () => {
    expect(mirrorPoints([{ x: 20, y: 1 }, { x: 49, y: 2, corner: true }])).toEqual([
      { x: 80, y: 1 },
      { x: 51, y: 2, corner: true },
    ]);
  });

  it('closes the torso into 32 points with the crotch doubled and both copies sharp', () => {
    const torso = closeOutline(torsoHalf);
    expect(torso).toHaveLength(32);
    expect(torso[0]).toEqual({ x: 50, y: 28.5 });
    expect(torso[31]).toEqual({ x: 50, y: 28.5 });
    expect(torso[15]).toEqual({ x: 50, y: 113, corner: true });
    expect(torso[16]).toEqual({ x: 50, y: 113, corner: true });
    expect(torso[17]).toEqual({ x: 58, y: 111 });
  });
});

describe('placePoints', () => {
  it.each`
    figure | x          | y
    ${'m'} | ${22.472}  | ${72.448}
    ${'f'} | ${25.536}  | ${72.448}
  `('places the elbow anchor as an arm of $figure at ($x, $y)', ({ figure, x, y }: { figure: FigureKind; x: number; y: number }) => {
    const [elbow] = placePoints([{ x: 20.4, y: 83 }], figure, true);
    expect(elbow?.x).toBeCloseTo(x, 3);
    expect(elbow?.y).toBeCloseTo(y, 3);
  });

  it('looks the width factor up with the design y, before the height remap', () => {
    // Design y 90 has factor 0.95; the drawn y 78 would give about 0.945.
    const [p] = placePoints([{ x: 30, y: 90 }], 'm');
    expect(p?.x).toBeCloseTo(31, 6);
    expect(p?.y).toBe(78);
  });

  it('keeps corner marks', () => {
    expect(placePoints([{ x: 50, y: 113, corner: true }], 'f')).toEqual([{ x: 50, y: 100, corner: true }]);
  });
});

describe('smoothPath', () => {
  it('draws the male neck as four segments from (44.7, 19.3) back to it', () => {
    const path = smoothPath(placePoints(neckOutline, 'm'));
    expect(path.startsWith('M44.7 19.3C46.6 17.3 53.4 17.3 55.3 19.3C')).toBe(true);
    expect(path.match(/C/g)).toHaveLength(4);
    expect(path.endsWith(' 44.7 19.3Z')).toBe(true);
  });

  it('writes shortest numbers with no spaces around command letters', () => {
    const path = smoothPath([{ x: 0, y: 0 }, { x: 60, y: 0 }, { x: 60, y: 60 }, { x: 0, y: 60 }]);
    expect(path).toBe('M0 0C10 -10 50 -10 60 0C70 10 70 50 60 60C50 70 10 70 0 60C-10 50 -10 10 0 0Z');
  });

  it('lets both control points meet a corner-marked point', () => {
    const square: Point[] = [{ x: 0, y: 0 }, { x: 60, y: 0, corner: true }, { x: 60, y: 60 }, { x: 0, y: 60 }];
    const segments = smoothPath(square).slice(0, -1).split('C').slice(1);
    expect(segments[0]).toBe('10 -10 60 0 60 0');
    expect(segments[1]).toBe('60 0 70 50 60 60');
  });
});

describe('figureGeometry', () => {
  it.each`
    figure | view       | id         | top        | bottom
    ${'m'} | ${'front'} | ${'chest'} | ${35}      | ${55}
    ${'f'} | ${'front'} | ${'chest'} | ${37.5}    | ${56.19}
    ${'m'} | ${'front'} | ${'quads'} | ${94.74}   | ${139.21}
    ${'m'} | ${'back'}  | ${'neck'}  | ${19.29}   | ${27.89}
    ${'f'} | ${'back'}  | ${'neck'}  | ${19.29}   | ${27.89}
  `('extent of $id in $figure $view is $top to $bottom', ({ figure, view, id, top, bottom }: {
    figure: FigureKind; view: FigureView; id: 'chest' | 'quads' | 'neck'; top: number; bottom: number;
  }) => {
    const extent = figureGeometry(figure, view).extents.get(id);
    expect(extent?.top).toBeCloseTo(top, 2);
    expect(extent?.bottom).toBeCloseTo(bottom, 2);
  });

  it.each(all)('holds 7 silhouette paths, one hair path and the view\'s muscles in table order (%s %s)', (figure, view) => {
    const geometry = figureGeometry(figure, view);
    expect(geometry.silhouette).toHaveLength(7);
    expect(geometry.hair).toMatch(/^M.*Z$/);
    const ids = muscleShapes[view].map(([id]) => id);
    expect([...geometry.groups.keys()]).toEqual(ids);
    expect([...geometry.extents.keys()]).toEqual(ids);
  });

  it('gives muscles only in the views that have them', () => {
    expect(figureGeometry('m', 'front').groups.has('traps')).toBe(false);
    expect(figureGeometry('m', 'front').extents.has('calves')).toBe(false);
    expect(figureGeometry('m', 'back').groups.has('chest')).toBe(false);
    expect(figureGeometry('m', 'back').groups.get('delts')).toEqual(figureGeometry('m', 'front').groups.get('delts'));
  });

  it('draws every polygon twice, left then mirror, with the female abs and chest in place of the male ones', () => {
    const male = figureGeometry('m', 'front');
    const female = figureGeometry('f', 'front');
    expect(male.groups.get('abs')).toHaveLength(8);
    expect(female.groups.get('abs')).toHaveLength(4);
    expect(female.groups.get('chest')?.[0]).not.toBe(male.groups.get('chest')?.[0]);
    const [left, right] = male.groups.get('chest') ?? [];
    expect(left?.startsWith('M48.7 35.4C')).toBe(true);
    expect(right?.startsWith('M51.3 35.4C')).toBe(true);
  });

  it('mirrors limbs after placing, so the female arm shift moves both arms toward the centre', () => {
    // Left arm's first point (23, 50): 50 - 27 × 0.84 + 0.4 = 27.72; its mirror 72.28.
    const [, , , leftArm, rightArm] = figureGeometry('f', 'front').silhouette;
    expect(leftArm?.startsWith('M27.7 45.8C')).toBe(true);
    expect(rightArm?.startsWith('M72.3 45.8C')).toBe(true);
    expect(rightArm).toBe(smoothPath(mirrorPoints(placePoints(armLeft, 'f', true))));
  });

  it('keeps the crotch sharp with a zero-length segment between its two copies', () => {
    const torso = figureGeometry('m', 'front').silhouette[2];
    expect(torso).toContain('C44.8 99 50 100 50 100C50 100 50 100 50 100C50 100 55.2 99');
  });

  it('builds each figure and view once and hands out the same record', () => {
    const first = figureGeometry('f', 'back');
    expect(figureGeometry('f', 'back')).toBe(first);
    expect(figureGeometry('f', 'front')).not.toBe(first);
    expect(figureGeometry('m', 'back')).not.toBe(first);
    expect(figureGeometry('m', 'back').hair).not.toBe(figureGeometry('m', 'front').hair);
  });
});
