/*
 * Checks how much of the circle the arc covers in each phase, and when a change of the arc is
 * eased. The drawn length is read back from the inline style that `Ring` writes in its layout
 * effect.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RING_CIRCUMFERENCE, Ring, arcFraction } from './Ring';

/**
 * Parses the first number of the dash pair, the arc's length. A missing arc gives NaN, which fails
 * the comparison.
 */
function dashOf(container: HTMLElement): number {
  const arc = container.querySelector<SVGCircleElement>('.Ring__arc');
  return Number.parseFloat(arc?.style.strokeDasharray ?? 'NaN');
}

describe('ring arc', () => {
  it.each`
    phase           | progress | fraction
    ${'idle'}       | ${0}     | ${1}
    ${'working'}    | ${0.25}  | ${0.75}
    ${'snoozed'}    | ${0.5}   | ${0.5}
    ${'exercising'} | ${1}     | ${0}
    ${'alert'}      | ${0}     | ${1}
    ${'back'}       | ${0}     | ${1}
  `('$phase at progress $progress covers $fraction of the circle', ({ phase, progress, fraction }: { phase: 'idle'; progress: number; fraction: number }) => {
    expect(arcFraction(phase, progress)).toBe(fraction);
    const { container } = render(<Ring phase={phase} progress={progress} />);
    // For 0.75 the arc is about 711.6 of 948.8 units, compared to one decimal place.
    expect(dashOf(container)).toBeCloseTo(fraction * RING_CIRCUMFERENCE, 1);
  });

  it('moves small countdown steps directly and keeps the easing for jumps', () => {
    const { container, rerender } = render(<Ring phase="working" progress={0.25} />);
    const arc = container.querySelector<SVGCircleElement>('.Ring__arc');
    // Moves the arc by 0.002, under the 0.01 limit; the later change to the alert moves it by
    // 0.252 and eases.
    rerender(<Ring phase="working" progress={0.252} />);
    expect(dashOf(container)).toBeCloseTo(0.748 * RING_CIRCUMFERENCE, 1);
    expect(arc?.style.transition).toBe('none');
    rerender(<Ring phase="alert" progress={0} />);
    expect(dashOf(container)).toBeCloseTo(RING_CIRCUMFERENCE, 1);
    expect(arc?.style.transition).toBe('');
  });
});
