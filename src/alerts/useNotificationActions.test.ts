/*
 * Presses the buttons of the break notification against a real BreakTimer and compares the phase
 * and end that result. The timer keeps its state in localStorage through the store, so storage is
 * cleared and the clock set to 0 before each test. timerIn brings a timer to the wanted phase by
 * calling its methods and letting its countdowns run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTimer, saveTimer } from '../core/store';
import { BreakTimer } from '../core/timer';
import type { Phase } from '../core/timer';
import type { NotificationActionId } from '../host/types';
import { applyNotificationAction } from './useNotificationActions';

const MIN = 60_000;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

// A real timer taken to `phase` the way the stage's buttons take it there.
function timerIn(phase: Phase): BreakTimer {
  const timer = new BreakTimer({ workMs: 30 * MIN, exerciseMs: 2 * MIN, perBreak: 1, autoWork: false, onBreak: () => undefined, onExerciseEnd: () => undefined }, { load: loadTimer, save: saveTimer });
  const steps: Record<Phase, (() => void)[]> = {
    idle: [],
    working: [() => { timer.startWork(); }],
    alert: [() => { timer.startWork(); }, () => vi.advanceTimersByTime(30 * MIN)],
    snoozed: [() => { timer.startWork(); }, () => vi.advanceTimersByTime(30 * MIN), () => { timer.snooze(MIN); }],
    exercising: [() => { timer.startWork(); }, () => vi.advanceTimersByTime(30 * MIN), () => { timer.go(); }],
    back: [() => { timer.startWork(); }, () => vi.advanceTimersByTime(30 * MIN), () => { timer.go(); }, () => vi.advanceTimersByTime(2 * MIN)],
  };
  for (const step of steps[phase]) step();
  // Guards the helper itself: a timer stuck in another phase would let the tests that expect no
  // change pass for the wrong reason.
  expect(timer.phase).toBe(phase);
  return timer;
}

describe('a button pressed on the break notification', () => {
  it.each`
    action      | phase           | endsIn
    ${'snooze'} | ${'snoozed'}    | ${5 * MIN}
    ${'go'}     | ${'exercising'} | ${2 * MIN}
  `('$action during the break: $phase for $endsIn ms, as the stage would', ({ action, phase, endsIn }: { action: NotificationActionId; phase: Phase; endsIn: number }) => {
    const timer = timerIn('alert');
    applyNotificationAction(timer, action);
    expect(timer.phase).toBe(phase);
    // The end is an absolute time. The alert begins at 30 minutes, so a snooze of 5 ends at 35
    // minutes on the fake clock, and an exercise of 2 at 32.
    expect(timer.endsAt).toBe(Date.now() + endsIn);
  });

  it.each(['idle', 'working', 'snoozed', 'exercising', 'back'] as const)('does nothing once the break has left for %s', (phase) => {
    for (const action of ['snooze', 'go'] as const) {
      const timer = timerIn(phase);
      const before = timer.state;
      applyNotificationAction(timer, action);
      // Compares identity, not content: even an equal state put in place of the old one would fail
      // here.
      expect(timer.state).toBe(before);
    }
  });
});
