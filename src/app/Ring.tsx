import { useLayoutEffect, useRef } from 'react';
import { isCountdown } from '../core/timer';
import type { Phase } from '../core/timer';

export const RING_SIZE = 320;
const CENTRE = 160;
const RADIUS = 151;
const STROKE = 18;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The two gradient stops of the arc by phase; the same in both themes. */
const RING_COLORS: Readonly<Record<Phase, readonly [string, string]>> = {
  idle: ['#3bb27b', '#7fd6a8'],
  working: ['#3bb27b', '#7fd6a8'],
  back: ['#3bb27b', '#7fd6a8'],
  exercising: ['#8b7cf6', '#ff6b6b'],
  alert: ['#ff8a3d', '#ff6b6b'],
  snoozed: ['#ff8a3d', '#ffc27a'],
};

/** The share of the circle the arc covers: what remains of a countdown, else all of it. */
export function arcFraction(phase: Phase, progress: number): number {
  return isCountdown(phase) ? 1 - progress : 1;
}

/** A change of the arc below this share of the circle is a countdown's own step. */
const STEP_SHARE = 0.01;

/** The progress ring: a track and an arc from 12 o'clock clockwise. */
export function Ring({ phase, progress }: { phase: Phase; progress: number }) {
  const fraction = Math.min(1, Math.max(0, arcFraction(phase, progress)));
  const arc = useRef<SVGCircleElement>(null);
  const shown = useRef<number | null>(null);

  // Jumps of the arc (a new countdown, the next exercise, a break) ease over 0.3 s. The
  // countdown's own steps of a pixel or so are set directly: easing them would keep the
  // ring repainting all through a work period for no visible gain. A change of value
  // eases by the transition in force when it is styled, so the transition is switched in
  // the same write as the value: no layout has to be forced in between.
  useLayoutEffect(() => {
    const element = arc.current;
    if (!element) return;
    const isStep = shown.current !== null && Math.abs(fraction - shown.current) < STEP_SHARE;
    shown.current = fraction;
    element.style.transition = isStep ? 'none' : '';
    element.style.strokeDasharray = `${fraction * RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`;
  }, [fraction]);

  const [a, b] = RING_COLORS[phase];
  const gradientId = `Ring-gradient-${phase}`;
  return (
    <svg className="Ring" viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true" focusable="false" data-phase={phase}>
      <defs>
        {/* Before the -90° turn a sits upper left; after it, lower left, with b upper right. */}
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={a} />
          <stop offset="1" stopColor={b} />
        </linearGradient>
      </defs>
      <circle className="Ring__track" cx={CENTRE} cy={CENTRE} r={RADIUS} fill="none" strokeWidth={STROKE} />
      <circle
        className="Ring__arc"
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        fill="none"
        stroke={`url(#${gradientId})`}
        strokeWidth={STROKE}
        strokeLinecap="round"
        ref={arc}
        transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        opacity={phase === 'idle' ? 0.25 : fraction === 0 ? 0 : 1}
        data-fraction={fraction.toFixed(4)}
      />
    </svg>
  );
}
