// The break timer: the state machine of the work and break cycle. It owns its
// TimerState and stores it, through the persistence its owner hands in, on every
// change. The one-shot timer at the end of a countdown is the only thing that moves
// the state on its own; the display tick only redraws, once a second, and not at all
// while nobody can see the page.

import { isRecord } from './records';

/** The six phases of the break cycle. */
export type Phase = 'idle' | 'working' | 'alert' | 'snoozed' | 'exercising' | 'back';

export const PHASES: readonly Phase[] = ['idle', 'working', 'alert', 'snoozed', 'exercising', 'back'];

/** The phases that count down to an end: the ring empties and the clock shows the time left. */
export function isCountdown(phase: Phase): boolean {
  return phase === 'working' || phase === 'snoozed' || phase === 'exercising';
}

/** The countdowns whose end is the break: work, and a snooze. */
export function endsInBreak(phase: Phase): boolean {
  return phase === 'working' || phase === 'snoozed';
}

/** The persisted state of the break timer; a countdown is held as its absolute end. */
export type TimerState = {
  phase: Phase;
  endsAt: number | null;
  durationMs: number;
  step?: number;
};

export const IDLE_STATE: Readonly<TimerState> = Object.freeze({ phase: 'idle', endsAt: null, durationMs: 0 });

/** The countdown shows whole seconds, so the display wakes once per second of it. */
export const DISPLAY_STEP_MS = 1_000;
/** A tick this far off its moment means the machine slept, the page was throttled or the clock was set. */
export const CLOCK_JUMP_MS = 3_000;

/** What the owner supplies; replaceable at any time, always read afresh. */
export type TimerInputs = {
  workMs: number;
  exerciseMs: number;
  perBreak: number;
  autoWork: boolean;
  onBreak: () => void;
  onExerciseEnd: (wasLast: boolean) => void;
};

/** Where the timer keeps its state between starts; `load` may answer anything, it is checked. */
export type TimerPersistence = {
  load(): unknown;
  save(state: TimerState): void;
};

/** Wall clock and timers, replaceable so tests and the page lifecycle can drive them. */
export type TimerClock = {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

// Looked up at call time so fake timers installed after import still apply.
export const systemClock: TimerClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => { globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>); },
};

/** The clock text of the ring: seconds rounded up, minutes not limited to two digits. */
export function formatRemaining(ms: number): string {
  const seconds = Math.ceil(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** A stored record is used when its phase is one of the six; anything else is idle. */
export function restoreTimerState(stored: unknown): TimerState {
  if (isRecord(stored) && PHASES.includes(stored.phase as Phase)) {
    return stored as TimerState;
  }
  return IDLE_STATE;
}

export function remainingOf(state: TimerState, displayNow: number): number {
  return state.endsAt === null ? 0 : Math.max(0, state.endsAt - displayNow);
}

export function progressOf(state: TimerState, displayNow: number): number {
  return state.durationMs === 0 ? 0 : 1 - remainingOf(state, displayNow) / state.durationMs;
}

/**
 * How long after `now` the shown whole seconds of a countdown ending at `endsAt` next
 * change, or null when the next change is the end itself, which the one-shot timer
 * shows. The seconds are rounded up, so they change as the remaining time reaches a
 * whole second.
 */
export function nextDisplayStep(endsAt: number, now: number): number | null {
  const remaining = endsAt - now;
  const delay = remaining % DISPLAY_STEP_MS || DISPLAY_STEP_MS;
  return remaining > delay ? delay : null;
}

export class BreakTimer {
  private stateValue: TimerState;
  private displayNowValue: number;
  private inputs: TimerInputs;
  private readonly clock: TimerClock;
  private readonly persistence: TimerPersistence;
  private oneShot: unknown = null;
  private tick: unknown = null;
  private tickDueAt = 0;
  private isVisible = true;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(inputs: TimerInputs, persistence: TimerPersistence, clock: TimerClock = systemClock) {
    this.inputs = inputs;
    this.clock = clock;
    this.persistence = persistence;
    this.displayNowValue = clock.now();
    this.stateValue = restoreTimerState(persistence.load());
    persistence.save(this.stateValue);
    this.arm();
  }

  get state(): TimerState { return this.stateValue; }
  get phase(): Phase { return this.stateValue.phase; }
  get endsAt(): number | null { return this.stateValue.endsAt; }
  get durationMs(): number { return this.stateValue.durationMs; }
  get step(): number { return this.stateValue.step ?? 0; }
  get displayNow(): number { return this.displayNowValue; }
  get remainingMs(): number { return remainingOf(this.stateValue, this.displayNowValue); }
  get progress(): number { return progressOf(this.stateValue, this.displayNowValue); }

  /** Replaces inputs; a running countdown keeps its end, new lengths apply from the next one. */
  setInputs(next: Partial<TimerInputs>): void {
    this.inputs = { ...this.inputs, ...next };
    this.armOneShot();
  }

  /** Notified on every state change, every display tick and every resync. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  };

  startWork(): void {
    const now = this.clock.now();
    this.transition({ phase: 'working', endsAt: now + this.inputs.workMs, durationMs: this.inputs.workMs }, now);
  }

  go(): void {
    this.startExercise(0, this.clock.now());
  }

  snooze(ms: number): void {
    const now = this.clock.now();
    this.transition({ phase: 'snoozed', endsAt: now + ms, durationMs: ms }, now);
  }

  finishExercise(): void {
    this.exerciseEnd(this.clock.now());
  }

  stop(): void {
    this.setState(IDLE_STATE);
  }

  /**
   * Re-arms the timers against the wall clock and redraws. Platform timers can fire far
   * too late after a sleep; called when the page is shown or focused again, an end
   * that has already passed fires at once.
   */
  resync(): void {
    if (this.disposed) return;
    this.displayNowValue = this.clock.now();
    this.arm();
    this.notify();
  }

  /**
   * Whether anyone can see the countdown. A hidden page gets no display tick at all (the
   * one-shot timer still ends the countdown on time); shown again, it catches up at once.
   */
  setVisible(isVisible: boolean): void {
    this.isVisible = isVisible;
    if (isVisible) this.resync();
    else this.clearTick();
  }

  dispose(): void {
    this.disposed = true;
    this.clearOneShot();
    this.clearTick();
    this.listeners.clear();
  }

  private startExercise(step: number, now: number): void {
    const ms = this.inputs.exerciseMs;
    this.transition({ phase: 'exercising', endsAt: now + ms, durationMs: ms, step }, now);
  }

  private exerciseEnd(now: number): void {
    const step = this.step;
    const wasLast = step + 1 >= this.inputs.perBreak;
    this.inputs.onExerciseEnd(wasLast);
    if (this.disposed) return;
    if (!wasLast) {
      // Counted from this moment, so a late firing never shortens the next exercise.
      this.startExercise(step + 1, now);
    } else if (this.inputs.autoWork) {
      this.transition({ phase: 'working', endsAt: now + this.inputs.workMs, durationMs: this.inputs.workMs }, now);
    } else {
      this.transition({ phase: 'back', endsAt: null, durationMs: 0 }, now);
    }
  }

  private fire(): void {
    this.oneShot = null;
    const now = this.clock.now();
    this.displayNowValue = now;
    const { phase } = this.stateValue;
    if (endsInBreak(phase)) {
      this.transition({ phase: 'alert', endsAt: null, durationMs: 0 }, now);
      this.inputs.onBreak();
    } else if (phase === 'exercising') {
      this.exerciseEnd(now);
    }
  }

  private transition(next: TimerState, now: number): void {
    this.displayNowValue = now;
    this.setState(next);
  }

  private setState(next: TimerState): void {
    if (this.disposed) return;
    this.stateValue = next;
    this.persistence.save(next);
    this.arm();
    this.notify();
  }

  private arm(): void {
    this.armOneShot();
    this.armTick();
  }

  private armOneShot(): void {
    this.clearOneShot();
    const { endsAt } = this.stateValue;
    if (endsAt === null || this.disposed) return;
    this.oneShot = this.clock.setTimeout(() => { this.fire(); }, Math.max(0, endsAt - this.clock.now()));
  }

  /** One tick, at the moment the shown seconds change; each tick arms the next. */
  private armTick(): void {
    this.clearTick();
    const { endsAt } = this.stateValue;
    if (endsAt === null || this.disposed || !this.isVisible) return;
    const now = this.clock.now();
    const delay = nextDisplayStep(endsAt, now);
    if (delay === null) return;
    this.tickDueAt = now + delay;
    this.tick = this.clock.setTimeout(() => { this.onTick(); }, delay);
  }

  private onTick(): void {
    this.tick = null;
    const now = this.clock.now();
    if (Math.abs(now - this.tickDueAt) > CLOCK_JUMP_MS) this.armOneShot();
    this.displayNowValue = now;
    this.armTick();
    this.notify();
  }

  private clearOneShot(): void {
    if (this.oneShot !== null) this.clock.clearTimeout(this.oneShot);
    this.oneShot = null;
  }

  private clearTick(): void {
    if (this.tick !== null) this.clock.clearTimeout(this.tick);
    this.tick = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
