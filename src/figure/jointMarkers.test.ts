import { describe, expect, it } from 'vitest';
import type { FigureKind } from '../content/vocabulary';
import { jointMarkers } from './jointMarkers';
import type { JointMarker } from './jointMarkers';

function expectMarkers(actual: JointMarker[], expected: [number, number, boolean][]) {
  expect(actual).toHaveLength(expected.length);
  expected.forEach(([x, y, small], i) => {
    expect(actual[i]?.x).toBeCloseTo(x, 3);
    expect(actual[i]?.y).toBeCloseTo(y, 2);
    expect(actual[i]?.small).toBe(small);
  });
}

describe('jointMarkers', () => {
  it.each`
    figure | left      | right
    ${'m'} | ${22.472} | ${77.528}
    ${'f'} | ${25.536} | ${75.264}
  `('puts the elbows of $figure at x $left and $right, mirrored before placing', ({ figure, left, right }: {
    figure: FigureKind; left: number; right: number;
  }) => {
    expectMarkers(jointMarkers(['elbows'], figure), [[left, 72.448, false], [right, 72.448, false]]);
  });

  it('lays the spine out as seven small markers on the centre line, top to bottom', () => {
    const ys = [35.83, 44.17, 52.5, 60.55, 68.48, 76.41, 85.65];
    expectMarkers(jointMarkers(['spine'], 'm'), ys.map((y) => [50, y, true]));
  });

  it('gives the neck one marker and keeps the order of the joint list', () => {
    const markers = jointMarkers(['knees', 'neck', 'shoulders'], 'm');
    expect(markers.map(({ x }) => Math.round(x))).toEqual([41, 59, 50, 27, 73]);
    expect(markers.every(({ small }) => !small)).toBe(true);
    expect(jointMarkers([], 'f')).toEqual([]);
  });
});
