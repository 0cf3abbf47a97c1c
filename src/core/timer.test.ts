/*
 * Checks the break timer by driving a real BreakTimer against vitest's fake clock and the real
 * load and save functions over localStorage. Most timer tests follow one path: put a record in
 * storage if one is needed, build the timer, let fake time pass or call an operation, then compare
 * the state, the stored copy and the log of callbacks. Storage has to be filled before the timer
 * is built, because the constructor reads it once and writes back what it made of it. The pure
 * helpers are called directly with explicit moments, and armUntil runs on a small hand-driven
 * clock that can jump between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_KEYS, loadTimer, saveTimer } from './store';
import {
  BreakTimer, MAX_TIMER_DELAY_MS, armUntil, formatRemaining, nextDisplayStep, restoreTimerState, type TimerClock,
  type TimerInputs, type TimerState,
} from './timer';

const MIN = 60_000;

/**
 * Reads localStorage directly instead of asking the timer, so a comparison with timer.state shows
 * that the change was really written. An absent key becomes the text 'null' and so parses to null.
 */
function stored(): TimerState {
  return JSON.parse(localStorage.getItem(STORE_KEYS.timer) ?? 'null') as TimerState;
}

/**
 * Builds a timer with one exercise per break unless overridden. No windows argument is passed, so
 * the timer takes the default of a window on its own: it leads, and its exclusive steps run
 * immediately.
 */
function makeTimer(over: Partial<TimerInputs> = {}, clock?: TimerClock) {
  const events: string[] = [];
  const inputs: TimerInputs = {
    workMs: 30 * MIN,
    exerciseMs: 2 * MIN,
    perBreak: 1,
    autoWork: false,
    // The phase is read while the callback runs, so 'break:alert' proves that the alert state was
    // already set when onBreak was called. Reading `timer` here works because the constructor only
    // arms timers and never calls back synchronously.
    onBreak: () => events.push(`break:${timer.phase}`),
    // An exercise end is reported before the state moves on, so the entry still holds the step
    // that ended and the phase 'exercising', as in 'end:0:false:exercising'.
    onExerciseEnd: (wasLast) => events.push(`end:${timer.step}:${wasLast}:${timer.phase}`),
    ...over,
  };
  // An undefined clock selects systemClock, which looks up Date.now and setTimeout at each call
  // and therefore runs on the fake timers.
  const timer = new BreakTimer(inputs, { load: loadTimer, save: saveTimer }, clock);
  return { timer, events };
}

beforeEach(() => {
  // With the clock starting at 0, an absolute endsAt equals the time from the start of the test: a
  // 30-minute period begun at once ends at 30 * MIN. The fakes must be in place before a timer is
  // built, since the constructor already arms timeouts.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatRemaining', () => {
  it.each`
    ms                  | text
    ${0}                | ${'00:00'}
    ${1}                | ${'00:01'}
    ${59_001}           | ${'01:00'}
    ${40_000}           | ${'00:40'}
    ${4 * 60 * MIN}     | ${'240:00'}
    ${-5}               | ${'00:00'}
  `('$ms ms reads $text', ({ ms, text }: { ms: number; text: string }) => {
    // Rounding up keeps a started second on display: 59_001 ms is 60 seconds and reads 01:00, and
    // 1 ms still reads 00:01. Negative input is clamped to zero first.
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('transitions', () => {
  it.each`
    from            | op                                        | phase           | endsAt      | durationMs
    ${'idle'}       | ${(t: BreakTimer) => { t.startWork(); }}  | ${'working'}    | ${30 * MIN} | ${30 * MIN}
    ${'alert'}      | ${(t: BreakTimer) => { t.go(); }}         | ${'exercising'} | ${2 * MIN}  | ${2 * MIN}
    ${'alert'}      | ${(t: BreakTimer) => { t.snooze(3 * MIN); }} | ${'snoozed'} | ${3 * MIN}  | ${3 * MIN}
    ${'back'}       | ${(t: BreakTimer) => { t.startWork(); }}  | ${'working'}    | ${30 * MIN} | ${30 * MIN}
    ${'working'}    | ${(t: BreakTimer) => { t.stop(); }}       | ${'idle'}       | ${null}     | ${0}
    ${'exercising'} | ${(t: BreakTimer) => { t.stop(); }}       | ${'idle'}       | ${null}     | ${0}
  `('$from → $phase', ({ from, op, phase, endsAt, durationMs }: { from: TimerState['phase']; op: (t: BreakTimer) => void; phase: string; endsAt: number | null; durationMs: number }) => {
    // A countdown is seeded with a 10-minute end, which matches no expected value in the table, so
    // a state left unchanged by the operation cannot pass.
    const seed: TimerState = from === 'working' || from === 'exercising'
      ? { phase: from, endsAt: 10 * MIN, durationMs: 10 * MIN, ...(from === 'exercising' ? { step: 0 } : {}) }
      : { phase: from, endsAt: null, durationMs: 0 };
    localStorage.setItem(STORE_KEYS.timer, JSON.stringify(seed));
    const { timer, events } = makeTimer();
    op(timer);
    // A partial match, because an exercising state also carries a step, for which the table has no
    // column.
    expect(timer.state).toMatchObject({ phase, endsAt, durationMs });
    expect(stored()).toEqual(timer.state);
    // Operations called by the user raise no callback here; no time has passed, so no countdown
    // could end.
    expect(events).toEqual([]);
  });

  it('raises the break after the new state is set, and again after a snooze', () => {
    const { timer, events } = makeTimer();
    timer.startWork();
    // Advancing to exactly the end includes the timeout due at that moment, so no extra
    // millisecond is needed.
    vi.advanceTimersByTime(30 * MIN);
    expect(timer.state).toEqual({ phase: 'alert', endsAt: null, durationMs: 0 });
    expect(events).toEqual(['break:alert']);
    timer.snooze(3 * MIN);
    // The remaining time is measured from the display time, not from the clock directly. It is
    // exact here because the transition sets the display time to the same moment from which it
    // counted the snooze.
    expect(timer.remainingMs).toBe(3 * MIN);
    vi.advanceTimersByTime(3 * MIN);
    expect(events).toEqual(['break:alert', 'break:alert']);
  });

  it('ends a single exercise as the last one', () => {
    const { timer, events } = makeTimer();
    timer.go();
    expect(timer.state).toMatchObject({ phase: 'exercising', step: 0 });
    vi.advanceTimersByTime(2 * MIN);
    // With perBreak at 1, step 0 is already the last: 0 + 1 >= 1.
    expect(events).toEqual(['end:0:true:exercising']);
    expect(timer.phase).toBe('back');
  });

  it('runs three 40 s exercises with wasLast only after the third', () => {
    const { timer, events } = makeTimer({ perBreak: 3, exerciseMs: 40_000 });
    timer.go();
    vi.advanceTimersByTime(40_000);
    // The second exercise is counted from the firing at 40_000, which gives an end of 80_000, and
    // its duration is the full 40 s again.
    expect(timer.state).toMatchObject({ phase: 'exercising', step: 1, endsAt: 80_000, durationMs: 40_000 });
    vi.advanceTimersByTime(40_000);
    vi.advanceTimersByTime(40_000);
    expect(events).toEqual(['end:0:false:exercising', 'end:1:false:exercising', 'end:2:true:exercising']);
    expect(timer.phase).toBe('back');
  });

  it('finishExercise on the last step behaves like the natural end', () => {
    const { timer, events } = makeTimer({ perBreak: 2 });
    timer.go();
    // No time passes between these two calls, so both steps end at moment 0 by the explicit call
    // and not by a timeout.
    timer.finishExercise();
    timer.finishExercise();
    expect(events).toEqual(['end:0:false:exercising', 'end:1:true:exercising']);
    expect(timer.phase).toBe('back');
    // Runs well past the 2-minute ends that were armed for both steps. Each change of state must
    // cancel the timeout before it, or a third event would show up here.
    vi.advanceTimersByTime(10 * MIN);
    expect(events).toHaveLength(2);
  });

  it('goes straight back to work with autoWork', () => {
    const { timer } = makeTimer({ autoWork: true });
    timer.go();
    vi.advanceTimersByTime(2 * MIN);
    // Work starts where the exercise ended, at 2 minutes, so 30 minutes of work end at 32.
    expect(timer.state).toEqual({ phase: 'working', endsAt: 32 * MIN, durationMs: 30 * MIN });
  });

  it('stop while exercising raises no event', () => {
    const { timer, events } = makeTimer();
    timer.go();
    timer.stop();
    // Passes the 2-minute end of the stopped exercise. Setting the idle state clears its timeout,
    // and with a null endsAt nothing new is armed.
    vi.advanceTimersByTime(10 * MIN);
    expect(events).toEqual([]);
    expect(stored()).toEqual({ phase: 'idle', endsAt: null, durationMs: 0 });
  });

  it('gives the next exercise its full time even when the previous end fired late', () => {
    const { timer } = makeTimer({ perBreak: 2, exerciseMs: 60_000 });
    timer.go();
    // The platform timer fires 5 s after the exercise should have ended.
    vi.setSystemTime(65_000);
    // Moving the system time fires nothing by itself. The resync arms the end again with max(0,
    // 60_000 - 65_000), a delay of 0.
    timer.resync();
    vi.advanceTimersByTime(1);
    expect(timer.state).toMatchObject({ phase: 'exercising', step: 1, durationMs: 60_000 });
    // Counting from the stored end instead would give 120_000 and leave the second exercise only
    // 55 of its 60 seconds.
    expect(timer.state.endsAt).toBe(65_000 + 60_000);
  });

  it('keeps a running countdown when inputs change', () => {
    const { timer } = makeTimer();
    timer.startWork();
    // New inputs only re-arm the end timeout from the unchanged state; the lengths are read when
    // the next countdown starts, as the 45 minutes below show.
    timer.setInputs({ workMs: 45 * MIN, exerciseMs: 5 * MIN, perBreak: 3 });
    expect(timer.state).toEqual({ phase: 'working', endsAt: 30 * MIN, durationMs: 30 * MIN });
    vi.advanceTimersByTime(30 * MIN);
    expect(timer.phase).toBe('alert');
    timer.startWork();
    expect(timer.durationMs).toBe(45 * MIN);
  });

  it('derives remaining time and progress from the display clock', () => {
    const { timer } = makeTimer({ workMs: 4000 });
    // An idle state has a duration of 0, for which progress answers 0 without dividing.
    expect(timer.progress).toBe(0);
    timer.startWork();
    // The display time moves only when something refreshes it, here the tick due at 1000 ms. It
    // leaves 3000 of 4000 ms, so progress is 1 - 3000 / 4000 = 0.25.
    vi.advanceTimersByTime(1000);
    expect(timer.remainingMs).toBe(3000);
    expect(timer.progress).toBe(0.25);
  });
});

describe('restore', () => {
  it.each`
    record                                                                 | phase           | events
    ${undefined}                                                           | ${'idle'}       | ${[]}
    ${'not json'}                                                          | ${'idle'}       | ${[]}
    ${'[1,2]'}                                                             | ${'idle'}       | ${[]}
    ${{ phase: 'sleeping', endsAt: null, durationMs: 0 }}                  | ${'idle'}       | ${[]}
    ${{ phase: 'idle', endsAt: null, durationMs: 0 }}                      | ${'idle'}       | ${[]}
    ${{ phase: 'working', endsAt: 5 * MIN, durationMs: 30 * MIN }}         | ${'working'}    | ${[]}
    ${{ phase: 'snoozed', endsAt: 1 * MIN, durationMs: 3 * MIN }}          | ${'snoozed'}    | ${[]}
    ${{ phase: 'working', endsAt: -1, durationMs: 30 * MIN }}              | ${'alert'}      | ${['break:alert']}
    ${{ phase: 'snoozed', endsAt: 0, durationMs: 3 * MIN }}                | ${'alert'}      | ${['break:alert']}
    ${{ phase: 'alert', endsAt: null, durationMs: 0 }}                     | ${'alert'}      | ${[]}
    ${{ phase: 'exercising', endsAt: 1000, durationMs: 40_000, step: 1 }}  | ${'exercising'} | ${[]}
    ${{ phase: 'exercising', endsAt: -9e9, durationMs: 40_000, step: 1 }}  | ${'exercising'} | ${['end:1:false:exercising']}
    ${{ phase: 'exercising', endsAt: -9e9, durationMs: 40_000, step: 2 }}  | ${'back'}       | ${['end:2:true:exercising']}
    ${{ phase: 'back', endsAt: null, durationMs: 0 }}                      | ${'back'}       | ${[]}
  `('$record restores as $phase', ({ record, phase, events: expected }: { record: unknown; phase: string; events: string[] }) => {
    // Strings are stored unquoted, so 'not json' reaches the loader as text that cannot be parsed,
    // while objects are serialised as a saved state would be. Undefined leaves the key absent.
    if (record !== undefined) localStorage.setItem(STORE_KEYS.timer, typeof record === 'string' ? record : JSON.stringify(record));
    const { timer, events } = makeTimer({ perBreak: 3, exerciseMs: 40_000 });
    // Checked before any timeout runs: the constructor saves the restored state straight away,
    // which replaces an unusable record with the idle state.
    expect(stored()).toEqual(timer.state);
    // An end at or before now is armed with a delay of 0, so it fires here and not during
    // construction. The owner thus holds the timer before a callback can reach it.
    vi.advanceTimersByTime(0);
    expect(timer.phase).toBe(phase);
    // A restored 'alert' logs nothing, because it has no countdown left to end; only an overdue
    // work, snooze or exercise end does.
    expect(events).toEqual(expected);
    // A consumed step starts the next one with a full exercise time; only one step is consumed.
    if (phase === 'exercising' && expected.length) expect(timer.state).toMatchObject({ step: 2, endsAt: 40_000 });
    // The second comparison covers the state reached after an overdue end fired, which must have
    // been saved as well.
    expect(stored()).toEqual(timer.state);
  });

  it('continues a stored countdown against its stored end', () => {
    localStorage.setItem(STORE_KEYS.timer, JSON.stringify({ phase: 'working', endsAt: 5 * MIN, durationMs: 30 * MIN }));
    const { timer, events } = makeTimer();
    // Five of thirty minutes remain, so 25/30 has passed. The comparison is approximate because
    // the division is not exact in floating point.
    expect(timer.progress).toBeCloseTo(25 / 30);
    // Stops one millisecond short, so the two checks together fix the break to the stored end
    // exactly.
    vi.advanceTimersByTime(5 * MIN - 1);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['break:alert']);
  });
});

describe('restoreTimerState, field by field', () => {
  // A moment other than zero shows whether an end was computed relative to now or kept as stored.
  const now = 100 * MIN;
  // The work, exercise and one-minute snooze lengths all differ, so an expected duration shows
  // which fallback was used.
  const lengths = { workMs: 30 * MIN, exerciseMs: 40_000 };
  const day = 24 * 60 * MIN;
  it.each`
    record                                                                       | state
    ${{ phase: 'working', endsAt: now + MIN, durationMs: 30 * MIN }}             | ${{ phase: 'working', endsAt: now + MIN, durationMs: 30 * MIN }}
    ${{ phase: 'working', endsAt: now + 40 * day, durationMs: 40 * day }}        | ${{ phase: 'working', endsAt: now + 40 * day, durationMs: 40 * day }}
    ${{ phase: 'working', endsAt: null }}                                        | ${{ phase: 'working', endsAt: now + 30 * MIN, durationMs: 30 * MIN }}
    ${{ phase: 'working', endsAt: 'soon', durationMs: 5 * MIN }}                 | ${{ phase: 'working', endsAt: now + 5 * MIN, durationMs: 5 * MIN }}
    ${{ phase: 'working', endsAt: 1e300, durationMs: 5 * MIN }}                  | ${{ phase: 'working', endsAt: now + 5 * MIN, durationMs: 5 * MIN }}
    ${{ phase: 'working', endsAt: now + MIN, durationMs: 'x' }}                  | ${{ phase: 'working', endsAt: now + MIN, durationMs: MIN }}
    ${{ phase: 'working', endsAt: now + 10 * MIN, durationMs: MIN }}             | ${{ phase: 'working', endsAt: now + 10 * MIN, durationMs: 10 * MIN }}
    ${{ phase: 'working', endsAt: now - MIN, durationMs: -3 }}                   | ${{ phase: 'working', endsAt: now - MIN, durationMs: 0 }}
    ${{ phase: 'snoozed', endsAt: [] }}                                          | ${{ phase: 'snoozed', endsAt: now + MIN, durationMs: MIN }}
    ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 1 }}  | ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 1 }}
    ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000 }}           | ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 0 }}
    ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 'x' }} | ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 0 }}
    ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: -1 }} | ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 0 }}
    ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 1.5 }} | ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 0 }}
    ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 4 }}  | ${{ phase: 'exercising', endsAt: now + 1000, durationMs: 40_000, step: 0 }}
    ${{ phase: 'exercising' }}                                                   | ${{ phase: 'exercising', endsAt: now + 40_000, durationMs: 40_000, step: 0 }}
    ${{ phase: 'working', endsAt: now + MIN, durationMs: 30 * MIN, step: 2 }}    | ${{ phase: 'working', endsAt: now + MIN, durationMs: 30 * MIN }}
    ${{ phase: 'alert', endsAt: now + MIN, durationMs: 5, step: 3 }}             | ${{ phase: 'alert', endsAt: null, durationMs: 0 }}
    ${{ phase: 'back', endsAt: 'x' }}                                            | ${{ phase: 'back', endsAt: null, durationMs: 0 }}
    ${{ phase: 'idle', endsAt: now + MIN, durationMs: MIN }}                     | ${{ phase: 'idle', endsAt: null, durationMs: 0 }}
    ${{ phase: 'WORKING', endsAt: now + MIN, durationMs: MIN }}                  | ${{ phase: 'idle', endsAt: null, durationMs: 0 }}
    ${{ phase: ['working'] }}                                                    | ${{ phase: 'idle', endsAt: null, durationMs: 0 }}
    ${'working'}                                                                 | ${{ phase: 'idle', endsAt: null, durationMs: 0 }}
    ${null}                                                                      | ${{ phase: 'idle', endsAt: null, durationMs: 0 }}
  `('$record reads as $state', ({ record, state }: { record: unknown; state: TimerState }) => {
    // Nothing is armed here, so an end in the past can be checked as it is restored. A rejected
    // end restarts from now: 1e300 lies beyond the range of dates, so the stored five minutes give
    // now + 5 * MIN. A kept end may correct the duration instead: ten minutes remaining against a
    // stored one gives ten. Step 4 falls back to 0 because the highest valid step is 3.
    expect(restoreTimerState(record, now, lengths)).toEqual(state);
  });
});

describe('armUntil: a countdown longer than a platform timer holds', () => {
  /** A clock whose timers are listed by delay and fired by hand, moving the clock to their end. */
  function steppingClock() {
    let now = 0;
    // Kept in the order of arming, not sorted by time. That is enough for armUntil, which has at
    // most one timeout waiting.
    const pending: { fn: () => void; at: number }[] = [];
    const delays: number[] = [];
    const clock: Pick<TimerClock, 'now' | 'setTimeout' | 'clearTimeout'> = {
      now: () => now,
      setTimeout: (fn, ms) => {
        // Like a browser: a delay beyond the limit overflows and fires at once.
        const delay = ms > MAX_TIMER_DELAY_MS ? 0 : ms;
        // Records the delay as requested, before the overflow rule is applied, so an oversized
        // request would be visible in the list.
        delays.push(ms);
        const timer = { fn, at: now + delay };
        pending.push(timer);
        return timer;
      },
      clearTimeout: (handle) => { pending.splice(pending.indexOf(handle as never), 1); },
    };
    // Runs the oldest waiting timeout and answers whether there was one, which lets a loop run
    // until nothing is armed.
    const fireNext = () => {
      const timer = pending.shift();
      if (!timer) return false;
      // The clock never moves backwards: if a test has already set it past the timeout's moment,
      // the callback runs late and sees the later time.
      now = Math.max(now, timer.at);
      timer.fn();
      return true;
    };
    // setNow changes the time without running anything, the way a machine's clock moves on during
    // sleep.
    return { clock, delays, fireNext, setNow: (ms: number) => { now = ms; }, pending };
  }
  const MAX = MAX_TIMER_DELAY_MS;

  it.each`
    endsAt             | delays
    ${-5}              | ${[0]}
    ${0}               | ${[0]}
    ${30 * MIN}        | ${[30 * MIN]}
    ${MAX}             | ${[MAX]}
    ${MAX + 1}         | ${[MAX, 1]}
    ${3 * MAX + 5}     | ${[MAX, MAX, MAX, 5]}
  `('ends at $endsAt through the delays $delays', ({ endsAt, delays: expected }: { endsAt: number; delays: number[] }) => {
    const { clock, delays, fireNext } = steppingClock();
    let firedAt: number | null = null;
    armUntil(clock, endsAt, () => { firedAt = clock.now(); });
    while (fireNext()) { /* run every step */ }
    // For 3 * MAX + 5 the time left at each arming is 3 * MAX + 5, 2 * MAX + 5, MAX + 5 and 5, and
    // each is capped at MAX. A delay of exactly MAX needs no further step.
    expect(delays).toEqual(expected);
    // An end already in the past fires at the current moment, 0, and not at its own negative one.
    expect(firedAt).toBe(Math.max(0, endsAt));
  });

  it('looks at the clock again at every step, so a sleep in between is caught up', () => {
    const { clock, delays, fireNext, setNow } = steppingClock();
    let fired = 0;
    armUntil(clock, 2 * MAX + 10, () => { fired += 1; });
    // The first timeout was due at MAX, but the clock now stands at 2 * MAX. Firing it finds 10 ms
    // left and arms just that; counting fixed steps of MAX would have armed another full one.
    setNow(2 * MAX);
    fireNext();
    expect(fired).toBe(0);
    fireNext();
    expect(fired).toBe(1);
    expect(delays).toEqual([MAX, 10]);
  });

  it('is cancelled at any step', () => {
    const { clock, fireNext, pending } = steppingClock();
    let fired = 0;
    const cancel = armUntil(clock, 2 * MAX + 10, () => { fired += 1; });
    fireNext();
    // By now the first timeout has fired and armed a second. The cancelling action has to clear
    // the current one, not the one that existed when it was returned.
    cancel();
    expect(pending).toHaveLength(0);
    expect(fired).toBe(0);
  });

  it('keeps a stored work period of forty days running instead of calling the break at once', () => {
    const forty = 40 * 24 * 60 * MIN;
    localStorage.setItem(STORE_KEYS.timer, JSON.stringify({ phase: 'working', endsAt: forty, durationMs: forty }));
    // Hidden, so without the display tick: forty days of it would take the test minutes.
    const { timer, events } = makeTimer();
    timer.setVisible(false);
    // Forty days are 3_456_000_000 ms, above the limit of 2_147_483_647, so the end timeout has to
    // be armed a second time on the way.
    vi.advanceTimersByTime(forty - 1);
    expect(events).toEqual([]);
    expect(timer.phase).toBe('working');
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['break:alert']);
  });
});

describe('wake-up', () => {
  it('fires a countdown that passed during a sleep when the page is resynced', () => {
    const { timer, events } = makeTimer();
    timer.startWork();
    // The machine sleeps: the wall clock moves, no timer runs.
    vi.setSystemTime(45 * MIN);
    // No timeout has run yet, although the wall clock is 15 minutes past the end.
    expect(events).toEqual([]);
    timer.resync();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['break:alert']);
  });

  it.each`
    jump          | when
    ${40 * MIN}   | ${'forward past the end: the break comes at once'}
    ${-60 * MIN}  | ${'back an hour: the break still comes at the stored end'}
  `('notices the wall clock set $when', ({ jump }: { jump: number }) => {
    const { timer, events } = makeTimer();
    timer.startWork();
    vi.advanceTimersByTime(1000);
    // No resync follows the jump. The pending tick has to find itself more than CLOCK_JUMP_MS away
    // from its due moment and re-arm the end timeout.
    vi.setSystemTime(Date.now() + jump);
    vi.advanceTimersByTime(1000);
    if (jump > 0) {
      // Armed from inside a tick, a zero delay is a millisecond under fake timers.
      vi.advanceTimersByTime(1);
      expect(events).toEqual(['break:alert']);
      return;
    }
    // After the jump back and one more second the clock reads -3_598_000. These 29 minutes bring
    // it to -1_858_000, still far before the stored end at 1_800_000.
    vi.advanceTimersByTime(29 * MIN);
    expect(timer.phase).toBe('working');
    // Skips the rest of the hour to one millisecond before the end; the resync then arms a delay
    // of 1.
    vi.setSystemTime(30 * MIN - 1);
    timer.resync();
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['break:alert']);
  });
});

describe('the display tick', () => {
  it.each`
    endsAt    | now      | delay
    ${10_000} | ${0}     | ${1000}
    ${10_500} | ${0}     | ${500}
    ${10_000} | ${9_001} | ${null}
    ${10_000} | ${8_999} | ${1}
    ${10_000} | ${8_000} | ${1000}
    ${10_000} | ${9_000} | ${null}
    ${10_000} | ${12_000} | ${null}
  `('ends at $endsAt, now $now: next change in $delay ms', ({ endsAt, now, delay }: { endsAt: number; now: number; delay: number | null }) => {
    // At 8_999 the remaining 1_001 ms read as 2 seconds and change after 1 ms. At 9_000 exactly
    // one second is left, so the next change is the end itself and the answer is null, as it is
    // for an end already passed.
    expect(nextDisplayStep(endsAt, now)).toBe(delay);
  });

  it('wakes once a second, exactly when the shown seconds change, without writing the store', () => {
    localStorage.setItem(STORE_KEYS.timer, JSON.stringify({ phase: 'working', endsAt: 3_400, durationMs: 30 * MIN }));
    const { timer } = makeTimer();
    const seen: [number, string][] = [];
    // Each notification is logged with the time it came and the text shown then, so the list
    // checks both the moment and the content of every redraw.
    timer.subscribe(() => seen.push([Date.now(), formatRemaining(timer.remainingMs)]));
    // Installed after the timer is built, because the constructor itself saves once.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    expect(formatRemaining(timer.remainingMs)).toBe('00:04');
    vi.advanceTimersByTime(2_400);
    // The first tick comes after 3_400 % 1000 = 400 ms, which puts the later ones on whole seconds
    // of remaining time.
    expect(seen).toEqual([[400, '00:03'], [1_400, '00:02'], [2_400, '00:01']]);
    expect(writes).not.toHaveBeenCalled();
    // The last change, to the break, is the one-shot timer's.
    vi.advanceTimersByTime(1_000);
    expect(seen.at(-1)).toEqual([3_400, '00:00']);
    expect(timer.phase).toBe('alert');
    // The alert phase has no end to count down to, so no tick is armed and the list stops growing.
    vi.advanceTimersByTime(10 * MIN);
    expect(seen).toHaveLength(4);
  });

  it('a 30-minute work period costs one wake-up per second of it', () => {
    const { timer } = makeTimer();
    // Shifts the start off the whole seconds of the clock; ticks follow the countdown's own end,
    // so the count must not change.
    vi.advanceTimersByTime(123);
    timer.startWork();
    let wakeUps = 0;
    // Subscribed after startWork, so the notification of the start is not counted.
    timer.subscribe(() => { wakeUps += 1; });
    vi.advanceTimersByTime(30 * MIN);
    expect(timer.phase).toBe('alert');
    // 1799 ticks, plus the one notification from the change to the alert at the end.
    expect(wakeUps).toBe(30 * 60);
  });

  it('while hidden only the end timer runs; shown again, the display catches up at once', () => {
    const { timer, events } = makeTimer({ workMs: 10 * MIN });
    timer.startWork();
    vi.advanceTimersByTime(1_500);
    timer.setVisible(false);
    const seen: number[] = [];
    timer.subscribe(() => seen.push(timer.remainingMs));
    vi.advanceTimersByTime(2 * MIN);
    expect(seen).toEqual([]);
    timer.setVisible(true);
    // Showing the page resyncs and notifies once. The display time jumps from the last tick at
    // 1_000 to 121_500, which leaves 478_500 ms.
    expect(seen).toEqual([10 * MIN - 2 * MIN - 1_500]);
    // The ticks are back on the whole seconds.
    vi.advanceTimersByTime(500);
    // The 500 ms above the whole second run off first, so the tick lands on 478_000.
    expect(seen).toEqual([10 * MIN - 2 * MIN - 1_500, 10 * MIN - 2 * MIN - 2_000]);

    timer.setVisible(false);
    vi.advanceTimersByTime(10 * MIN);
    expect(events).toEqual(['break:alert']);
    // A new countdown started while hidden gets no tick either.
    timer.snooze(3 * MIN);
    // Discards the notifications of the alert and of the snooze itself, since a change of state
    // notifies even while hidden.
    seen.length = 0;
    // Stays below the 3 minutes of the snooze, so its end cannot add an entry; any entry here
    // would be a tick.
    vi.advanceTimersByTime(2 * MIN);
    expect(seen).toEqual([]);
  });
});
