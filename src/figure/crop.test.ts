/*
 * Pins the window that cropWindow chooses for whole specs and for single muscles and joints. The
 * expected numbers follow from the shape tables in figureData, mapped through `heightRemap`, so
 * moving a shape can shift them. In a crop the top edge is what varies; x, width and height are
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import type { MuscleSpec } from '../content/catalogTypes';
import type { FigureKind } from '../content/vocabulary';
import { cropWindow, WHOLE_FIGURE } from './crop';

// The muscle specs of a few catalog exercises.
const specs = {
  squats: { view: 'front', main: ['quads'] },
  calf_raises: { view: 'back', main: ['calves'], extra: ['achilles'] },
  jumping_jacks: { view: 'front', main: ['quads', 'delts'], extra: ['shins', 'adductors'] },
  torso_twists: { view: 'back', type: 'mobility', extra: ['lowerBack'], joints: ['spine'] },
  neck_rolls: { view: 'front', type: 'mobility', extra: ['neck'], joints: ['neck'] },
  standing_stretch: { view: 'front', type: 'stretch', main: ['abs', 'serratus'], extra: ['delts', 'obliques'] },
} satisfies Record<string, MuscleSpec>;

describe('cropWindow', () => {
  // Calves run from about 144 to 171.2, so the centred top would be 107.6 and is held at 100,
  // where the window ends at the figure's lower edge. Jumping jacks reach from the delts at about
  // 36.3 to the quads at 139.2, more than 86. The spine's markers with their margin span about
  // 29.8 to 91.6, which puts the top at 10.7, rounded to 11.
  it.each`
    exercise              | figure | top
    ${'squats'}           | ${'m'} | ${67}
    ${'squats'}           | ${'f'} | ${67}
    ${'calf_raises'}      | ${'m'} | ${100}
    ${'calf_raises'}      | ${'f'} | ${100}
    ${'jumping_jacks'}    | ${'m'} | ${null}
    ${'jumping_jacks'}    | ${'f'} | ${null}
    ${'torso_twists'}     | ${'m'} | ${11}
    ${'torso_twists'}     | ${'f'} | ${11}
    ${'neck_rolls'}       | ${'m'} | ${0}
    ${'neck_rolls'}       | ${'f'} | ${0}
    ${'standing_stretch'} | ${'m'} | ${21}
    ${'standing_stretch'} | ${'f'} | ${20}
  `('$exercise on figure $figure: top $top (null: whole figure)', ({ exercise, figure, top }: {
    exercise: keyof typeof specs; figure: FigureKind; top: number | null;
  }) => {
    expect(cropWindow(specs[exercise], figure)).toEqual(
      top === null ? WHOLE_FIGURE : { x: 0, y: top, width: 100, height: 100 },
    );
  });

  it('shows the whole figure when nothing steers the window', () => {
    // Extra muscles alone do not count, nor do main muscles the view has no shapes for.
    expect(cropWindow({ view: 'front', extra: ['chest'] }, 'm')).toEqual(WHOLE_FIGURE);
    // Calves have shapes in the back view alone, so the extent lookup finds nothing and no range
    // is collected.
    expect(cropWindow({ view: 'front', main: ['calves'] }, 'm')).toEqual(WHOLE_FIGURE);
    expect(cropWindow({ view: 'back' }, 'f')).toEqual(WHOLE_FIGURE);
  });

  // In the first case the span is 149.28 − 35 = 114.28. In the second the shoulders' 36.92 to
  // 48.92 lies inside the chest's range and leaves the centre at 45; 45 − 50 = −5 is then raised
  // to 0.
  it('counts joint markers with a margin alongside the main muscles', () => {
    // Chest (35 … 55) with the knees (y 143.28 ± 6) spans more than 86.
    expect(cropWindow({ view: 'front', main: ['chest'], joints: ['knees'] }, 'm')).toEqual(WHOLE_FIGURE);
    // Chest with the shoulders (y 42.92 ± 6): centre 45 → top 0.
    expect(cropWindow({ view: 'front', main: ['chest'], joints: ['shoulders'] }, 'm')).toEqual({ x: 0, y: 0, width: 100, height: 100 });
    // Knees alone: centre 143.28, top 93.28 rounded to a whole number.
    expect(cropWindow({ view: 'front', joints: ['knees'] }, 'm')).toEqual({ x: 0, y: 93, width: 100, height: 100 });
  });
});
