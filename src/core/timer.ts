// The break timer: the state machine of the work and break cycle. It owns its
// TimerState and stores it, through the persistence its owner hands in, on every
// change. The one-shot timer at the end of a countdown is the only thing that moves
// the state on its own; the display tick only redraws, once a second, and not at all
// while nobody can see the page. With several windows open, each timer takes up what
// another window stored, and only the leading window ends countdowns, so a break is
// raised and an exercise end is logged once.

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
  /** Calls back when another window stored a state; returns the action that stops it. */
  subscribe?(listener: () => void): () => void;
};

/** How the timer shares its cycle with the program's other windows. */
export type TimerWindows = {
  /** True in the window that ends countdowns; the others wait for its stored change. */
  isLead(): boolean;
  /** Calls back whenever the lead moves to or from this window. */
  subscribeLead(listener: () => void): () => void;
  /** Runs a read-change-write step of the stored cycle while no other window runs one. */
  exclusive(step: () => void): void;
};

/** A window on its own: it leads, and its steps run at once. */
export const aloneWindow: TimerWindows = {
  isLead: () => true,
  subscribeLead: () => () => undefined,
  exclusive: (step) => { step(); },
};

/** Whether two states describe the same countdown of the same phase and step. */
export function isSameTimerState(a: TimerState, b: TimerState): boolean {
  return a.phase === b.phase && a.endsAt === b.endsAt && a.durationMs === b.durationMs && (a.step ?? 0) === (b.step ?? 0);
}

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

/** A work period of `workMs` from `now`: what Start and "Back to work" begin. */
export function workPeriod(now: number, workMs: number): TimerState {
  return { phase: 'working', endsAt: now + workMs, durationMs: workMs };
}

/** The longest delay a platform timer keeps; a longer one overflows and fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
/** The most exercises one break holds, so the highest `step` is one less. */
export const MAX_PER_BREAK = 4;
/** The range of moments a date can name. */
const MOMENT_LIMIT_MS = 8.64e15;
/** A snooze restored without any usable length runs as long as the shortest one. */
const SNOOZE_FALLBACK_MS = 60_000;

/**
 * Calls `fn` once the clock reaches `endsAt`, however far ahead that is: a delay
 * beyond the platform's limit is armed in steps, each looking at the clock again, so a
 * countdown of weeks ends at its end and not at once. Returns the cancelling action.
 */
export function armUntil(clock: Pick<TimerClock, 'now' | 'setTimeout' | 'clearTimeout'>, endsAt: number, fn: () => void): () => void {
  let handle: unknown = null;
  const arm = () => {
    const delay = Math.max(0, endsAt - clock.now());
    handle = clock.setTimeout(delay > MAX_TIMER_DELAY_MS ? arm : () => { handle = null; fn(); }, Math.min(delay, MAX_TIMER_DELAY_MS));
  };
  arm();
  return () => { if (handle !== null) clock.clearTimeout(handle); handle = null; };
}

function momentOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MOMENT_LIMIT_MS ? Math.round(value) : null;
}

function lengthOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MOMENT_LIMIT_MS ? Math.round(value) : null;
}

/**
 * A stored record, field by field. A phase outside the six gives the idle state; the
 * phases without a countdown need nothing else. A countdown keeps a usable `endsAt`;
 * one without starts over now, for its stored `durationMs` or else the length the
 * phase has now. A `durationMs` that is unusable or shorter than what remains becomes
 * the time remaining, and a `step` that is no whole number within a break becomes 0.
 */
export function restoreTimerState(
  stored: unknown,
  now: number,
  lengths: Pick<TimerInputs, 'workMs' | 'exerciseMs'>,
): TimerState {
  if (!isRecord(stored)) return IDLE_STATE;
  const record = stored;
  const phase = record.phase as Phase;
  if (!PHASES.includes(phase)) return IDLE_STATE;
  if (!isCountdown(phase)) return phase === 'idle' ? IDLE_STATE : { phase, endsAt: null, durationMs: 0 };
  const storedEnd = momentOf(record.endsAt);
  let durationMs = lengthOf(record.durationMs);
  let endsAt: number;
  if (storedEnd === null) {
    const fallback = phase === 'working' ? lengths.workMs : phase === 'exercising' ? lengths.exerciseMs : SNOOZE_FALLBACK_MS;
    durationMs ??= fallback;
    endsAt = now + durationMs;
  } else {
    endsAt = storedEnd;
    durationMs = Math.max(durationMs ?? 0, endsAt - now, 0);
  }
  if (phase !== 'exercising') return { phase, endsAt, durationMs };
  const { step } = record;
  const isStep = typeof step === 'number' && Number.isInteger(step) && step >= 0 && step < MAX_PER_BREAK;
  return { phase, endsAt, durationMs, step: isStep ? step : 0 };
}

export function remainingOf(state: TimerState, displayNow: number): number {
  return state.endsAt === null ? 0 : Math.max(0, state.endsAt - displayNow);
}

export function progressOf(state: TimerState, displayNow: number): number {
  if (state.durationMs <= 0) return 0;
  return Math.min(1, Math.max(0, 1 - remainingOf(state, displayNow) / state.durationMs));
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
  private cancelOneShot: (() => void) | null = null;
  private tick: unknown = null;
  private tickDueAt = 0;
  private isVisible = true;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private readonly windows: TimerWindows;
  private readonly unsubscribe: (() => void)[];

  constructor(
    inputs: TimerInputs,
    persistence: TimerPersistence,
    clock: TimerClock = systemClock,
    windows: TimerWindows = aloneWindow,
  ) {
    this.inputs = inputs;
    this.clock = clock;
    this.persistence = persistence;
    this.windows = windows;
    this.displayNowValue = clock.now();
    this.stateValue = restoreTimerState(persistence.load(), this.displayNowValue, inputs);
    persistence.save(this.stateValue);
    this.arm();
    this.unsubscribe = [
      persistence.subscribe?.(() => { this.follow(); }) ?? (() => undefined),
      // A window that takes the lead ends whatever countdown has run out meanwhile.
      windows.subscribeLead(() => { if (windows.isLead()) this.resync(); }),
    ];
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
    this.transition(workPeriod(now, this.inputs.workMs), now);
  }

  go(): void {
    this.startExercise(0, this.clock.now());
  }

  snooze(ms: number): void {
    const now = this.clock.now();
    this.transition({ phase: 'snoozed', endsAt: now + ms, durationMs: ms }, now);
  }

  /**
   * Ends the exercise running in the stored cycle, which another window may have moved
   * on already; outside an exercise it does nothing.
   */
  finishExercise(): void {
    this.windows.exclusive(() => {
      this.follow();
      if (!this.disposed && this.stateValue.phase === 'exercising') this.exerciseEnd(this.clock.now());
    });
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
    this.follow();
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
    for (const stop of this.unsubscribe) stop();
  }

  /**
   * Takes up the state another window stored, as it stands: no event is raised and
   * nothing is written, since that window did both.
   */
  private follow(): void {
    if (this.disposed) return;
    const stored = restoreTimerState(this.persistence.load(), this.clock.now(), this.inputs);
    if (isSameTimerState(stored, this.stateValue)) return;
    this.displayNowValue = this.clock.now();
    this.stateValue = stored;
    this.arm();
    this.notify();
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
      this.transition(workPeriod(now, this.inputs.workMs), now);
    } else {
      this.transition({ phase: 'back', endsAt: null, durationMs: 0 }, now);
    }
  }

  private fire(): void {
    this.cancelOneShot = null;
    // Another window leads and ends this countdown; its stored change reaches this one.
    if (!this.windows.isLead()) return;
    const due = this.stateValue;
    this.windows.exclusive(() => {
      // A press in another window may have moved the cycle on since.
      this.follow();
      if (this.disposed || !isSameTimerState(this.stateValue, due)) return;
      const now = this.clock.now();
      this.displayNowValue = now;
      const { phase } = this.stateValue;
      if (endsInBreak(phase)) {
        this.transition({ phase: 'alert', endsAt: null, durationMs: 0 }, now);
        this.inputs.onBreak();
      } else if (phase === 'exercising') {
        this.exerciseEnd(now);
      }
    });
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
    this.cancelOneShot = armUntil(this.clock, endsAt, () => { this.fire(); });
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
    this.cancelOneShot?.();
    this.cancelOneShot = null;
  }

  private clearTick(): void {
    if (this.tick !== null) this.clock.clearTimeout(this.tick);
    this.tick = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
