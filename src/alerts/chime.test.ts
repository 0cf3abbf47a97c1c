/*
 * Tests the chime player without real sound, by handing it a fake audio context that records the
 * tones scheduled on it and the resume and suspend requests it gets. Most tests build a player
 * with setup, move the fake clock or end tones by hand, and then read the recorded start times,
 * pitches and output state. Two clocks are involved: the context's currentTime, set by the tests,
 * and the timers behind the refills, faked by Vitest. A test of an endless chime has to move both
 * where it wants new tones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChime, installAudioUnlock } from './chime';
import type { Chime, ChimeKind } from './chime';

type Automation = [kind: 'set' | 'exp', value: number, time: number];

/**
 * Logs automation calls in order and returns itself, as a real AudioParam does, so calls can be
 * chained. Automation leaves value untouched: tones() reads a pitch from value, so it sees just a
 * frequency assigned directly.
 */
class FakeParam {
  value = 0;
  automation: Automation[] = [];
  setValueAtTime(value: number, time: number) {
    this.automation.push(['set', value, time]);
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.automation.push(['exp', value, time]);
    return this;
  }
}

/**
 * Keeps one target, the latest, and returns it from connect so that connections can be chained;
 * null means disconnected.
 */
class FakeNode {
  connectedTo: unknown = null;
  connect(target: unknown) {
    this.connectedTo = target;
    return target;
  }
  disconnect() {
    this.connectedTo = null;
  }
}

class FakeOscillator extends FakeNode {
  /**
   * Starts as something other than a sine, so the envelope test proves that the chime sets the
   * type itself. A real oscillator is a sine by default.
   */
  type = 'square';
  frequency = new FakeParam();
  onended: (() => void) | null = null;
  startAt: number | null = null;
  stopAt: number | null = null;
  stoppedNow = false;
  start(at: number) {
    this.startAt = at;
  }
  /**
   * Stopping with a time is the planned end of a tone, stopping without one is a cut-off. They are
   * recorded apart so that tests can tell a silenced tone from one that was merely scheduled.
   */
  stop(at?: number) {
    if (at === undefined) this.stoppedNow = true;
    else this.stopAt = at;
  }
  /** The output reaches the tone's stop time. */
  end() {
    // Does nothing once the player has cleared onended, as it must after stopChime.
    this.onended?.();
  }
}

class FakeGain extends FakeNode {
  gain = new FakeParam();
}

/**
 * Records every tone scheduled on it; the clock moves only when a test moves it. Its
 * state changes at once, with a `statechange` event, unless `isLate` holds the change
 * back until `settleState()`, as some engines do.
 */
class FakeAudioContext extends EventTarget {
  currentTime = 0;
  state: AudioContextState = 'running';
  isLate = false;
  /**
   * The last change asked for while isLate holds; a later request overwrites it, so suspend
   * followed by resume settles as running.
   */
  private pendingState: AudioContextState | null = null;
  destination = { name: 'speakers' };
  oscillators: FakeOscillator[] = [];
  gains: FakeGain[] = [];
  /**
   * The promise resolves at once even when the change is held back, so a resolved resume does not
   * prove that the output runs; state and statechange do. A spy, so tests can count the calls or
   * make them reject.
   */
  resume = vi.fn(() => {
    this.changeState('running');
    return Promise.resolve();
  });
  suspend = vi.fn(() => {
    this.changeState('suspended');
    return Promise.resolve();
  });
  private changeState(state: AudioContextState) {
    if (this.isLate) {
      this.pendingState = state;
      return;
    }
    // Asking for the current state fires no event, so a listener hears real changes only.
    if (this.state === state) return;
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  settleState() {
    // Cleared first, so that the change is applied instead of being held back again, and so that a
    // listener calling suspend() from the statechange event takes effect at once.
    this.isLate = false;
    if (this.pendingState) this.changeState(this.pendingState);
    this.pendingState = null;
  }
  createOscillator() {
    const osc = new FakeOscillator();
    this.oscillators.push(osc);
    return osc;
  }
  createGain() {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  /** Start times and frequencies of the tones scheduled from `from` on. */
  tones(from = 0) {
    // The argument is an index into the tones in creation order, not a time. A tone that was never
    // started shows NaN instead of passing for one at 0.
    return this.oscillators.slice(from).map((o) => [round(o.startAt ?? NaN), o.frequency.value]);
  }
}

/**
 * Rounds to milliseconds, since sums such as 1.1 + 0.25 carry floating-point noise that toEqual
 * would reject.
 */
const round = (s: number) => Math.round(s * 1000) / 1000;

/**
 * By default a shell with a running output, where a chime sounds without a press. The spy on
 * createContext shows when, and how often, the output is opened.
 */
function setup({ isShell = true, state = 'running' }: { isShell?: boolean; state?: AudioContextState } = {}) {
  const ctx = new FakeAudioContext();
  ctx.state = state;
  const createContext = vi.fn(() => ctx as unknown as AudioContext);
  const chime: Chime = createChime({ isShell, createContext });
  return { ctx, createContext, chime };
}

/**
 * Keeps the first tone of each repetition: with 4 tones each, twelve tones leave indices 0, 4 and
 * 8, which start at 0, 1.6 and 3.2.
 */
const repetitionStarts = (ctx: FakeAudioContext, tonesPerRepetition: number, from = 0) =>
  ctx.tones(from).filter((_, i) => i % tonesPerRepetition === 0).map(([at]) => at);

describe('playChime with a fixed number of repetitions', () => {
  // Tones are pairs of start second and frequency in Hz. Within a repetition they are 0.25 s
  // apart, and the next repetition starts 0.85 s after the last tone's start: back has its last
  // tone at 0.25, so it repeats at 1.1; next has one tone, so it repeats at 0.85.
  it.each`
    kind       | repeat | clock | tones
    ${'break'} | ${1}   | ${0}  | ${[[0, 660], [0.25, 880], [0.5, 660], [0.75, 880]]}
    ${'back'}  | ${2}   | ${0}  | ${[[0, 880], [0.25, 660], [1.1, 880], [1.35, 660]]}
    ${'next'}  | ${1}   | ${12} | ${[[12, 880]]}
    ${'next'}  | ${2}   | ${0}  | ${[[0, 880], [0.85, 880]]}
  `('$kind ×$repeat at clock $clock', ({ kind, repeat, clock, tones }) => {
    const { ctx, chime } = setup();
    ctx.currentTime = clock as number;
    chime.playChime(kind as 'break', repeat as number);
    expect(ctx.tones()).toEqual(tones);
  });

  it('break ×3 schedules twelve tones at once, repetitions 1.6 s apart', () => {
    vi.useFakeTimers();
    const { ctx, chime } = setup();
    chime.playChime('break', 3);
    expect(ctx.oscillators).toHaveLength(12);
    expect(repetitionStarts(ctx, 4)).toEqual([0, 1.6, 3.2]);
    // A counted chime is scheduled whole, so it needs no refill timer.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('repeats once by default', () => {
    const { ctx, chime } = setup();
    chime.playChime('back');
    expect(ctx.oscillators).toHaveLength(2);
  });

  it('shapes each tone: a sine under a short exponential envelope, stopped after 0.24 s', () => {
    const { ctx, chime } = setup();
    ctx.currentTime = 2;
    chime.playChime('next');
    const [osc] = ctx.oscillators;
    const [gain] = ctx.gains;
    expect(osc?.type).toBe('sine');
    expect(osc?.startAt).toBe(2);
    expect(osc?.stopAt).toBeCloseTo(2.24, 9);
    // The ramps start and end at 0.0001 because an exponential ramp cannot reach zero. The tone
    // rises to 0.3 within 0.02 s, fades until 0.22 s and is stopped at 0.24 s, after the fade is
    // done.
    expect(gain?.gain.automation.map(([k, v, t]) => [k, v, round(t)])).toEqual([
      ['set', 0.0001, 2],
      ['exp', 0.3, 2.02],
      ['exp', 0.0001, 2.22],
    ]);
    // The signal path is oscillator, gain, speakers; a missing link would leave the tone silent.
    expect(osc?.connectedTo).toBe(gain);
    expect(gain?.connectedTo).toBe(ctx.destination);
  });
});

describe('playChime until stopped', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('schedules 90 s ahead and tops up every 20 s without breaking the rhythm', () => {
    const { ctx, chime } = setup();
    // A repeat count of 0 means until stopped.
    chime.playChime('break', 0);
    // Repetitions start every 1.6 s below the 90 s horizon: 56 × 1.6 = 89.6 is the last, which
    // makes 57 with the one at 0, of four tones each.
    expect(ctx.oscillators).toHaveLength(57 * 4);
    const first = repetitionStarts(ctx, 4);
    expect(first[0]).toBe(0);
    expect(first.at(-1)).toBe(89.6);

    // Fake timers do not move the audio clock, so it is set by hand to where the refill should
    // find it.
    ctx.currentTime = 20;
    // One millisecond before the refill is due, nothing may have been added.
    vi.advanceTimersByTime(19_999);
    expect(ctx.oscillators).toHaveLength(57 * 4);
    vi.advanceTimersByTime(1);
    const added = repetitionStarts(ctx, 4, 57 * 4);
    // The horizon is now 20 + 90 = 110 s. The rhythm goes on from 89.6, so the new starts run from
    // 91.2 to 108.8, which is twelve repetitions.
    expect(added).toHaveLength(12);
    expect(added[0]).toBe(91.2);
    expect(added.at(-1)).toBe(108.8);
    expect(ctx.tones(57 * 4).slice(0, 4).map(([, hz]) => hz)).toEqual([660, 880, 660, 880]);

    chime.stopChime();
    ctx.currentTime = 40;
    vi.advanceTimersByTime(60_000);
    // 57 + 12 repetitions and no more: stopping also ends the refills, although the clock has
    // moved on.
    expect(ctx.oscillators).toHaveLength(69 * 4);
  });

  it('a refill that finds the horizon already filled adds nothing', () => {
    const { ctx, chime } = setup();
    chime.playChime('next', 0);
    const count = ctx.oscillators.length;
    // The refill fires, but the audio clock still stands at 0, so the horizon has not moved.
    vi.advanceTimersByTime(20_000);
    expect(ctx.oscillators).toHaveLength(count);
    chime.stopChime();
  });
});

describe('stopChime', () => {
  it('silences every pending tone at once and forgets their end notices', () => {
    const { ctx, chime } = setup();
    chime.playChime('break', 3);
    const [ended, ...pending] = ctx.oscillators;
    // The first tone has already played out, so stopChime should leave it alone and cut off just
    // the rest.
    ended?.end();
    chime.stopChime();
    expect(ended?.stoppedNow).toBe(false);
    for (const osc of pending) {
      expect(osc.stoppedNow).toBe(true);
      expect(osc.onended).toBeNull();
      expect(osc.connectedTo).toBeNull();
    }
    // Each tone has its own gain in the same order; the first belongs to the tone that had ended.
    expect(ctx.gains.slice(1).every((g) => g.connectedTo === null)).toBe(true);
  });

  it('does nothing with nothing playing, or a second time', () => {
    const { ctx, chime } = setup();
    expect(() => chime.stopChime()).not.toThrow();
    chime.playChime('next');
    chime.stopChime();
    // Spied on after the first stop, so just a call from the second one would count.
    const stop = vi.spyOn(ctx.oscillators[0] as FakeOscillator, 'stop');
    chime.stopChime();
    expect(stop).not.toHaveBeenCalled();
  });

  it('ignores a tone that refuses to stop and still drops the chime', () => {
    const { ctx, chime } = setup();
    chime.playChime('back');
    const [first, second] = ctx.oscillators;
    // A real oscillator throws this error when stopped before it was started. One such tone must
    // not keep the following ones from being silenced.
    if (first) first.stop = () => {
      throw new DOMException('not started', 'InvalidStateError');
    };
    expect(() => chime.stopChime()).not.toThrow();
    expect(second?.stoppedNow).toBe(true);
  });
});

it('a new chime cuts off the one before it and starts at the current clock', () => {
  vi.useFakeTimers();
  const { ctx, chime } = setup();
  chime.playChime('break', 0);
  const old = ctx.oscillators.length;
  ctx.currentTime = 3.3;
  chime.playChime('back', 1);
  // Every tone of the endless chime is cut off, including those planned far ahead, so the two
  // never overlap.
  expect(ctx.oscillators.slice(0, old).every((o) => o.stoppedNow)).toBe(true);
  expect(ctx.tones(old)).toEqual([[3.3, 880], [3.55, 660]]);
  // The old chime's refill went with it.
  vi.advanceTimersByTime(20_000);
  expect(ctx.oscillators).toHaveLength(old + 2);
  vi.useRealTimers();
});

describe('the audio output', () => {
  it('in a browser, chimes are silent until a press opens the output', () => {
    const { ctx, createContext, chime } = setup({ isShell: false });
    chime.playChime('break');
    // Not even a silent output is created before a press.
    expect(createContext).not.toHaveBeenCalled();

    const uninstall = installAudioUnlock(chime.unlockAudio);
    const button = document.createElement('button');
    document.body.append(button);
    // Returns whether the press was already cancelled when it reached the button. The event below
    // is cancelable, so a preventDefault in the unlock listener would show up as true.
    const seen = vi.fn((e: Event) => e.defaultPrevented);
    button.addEventListener('pointerdown', seen);
    button.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
    expect(createContext).toHaveBeenCalledTimes(1);
    // The press still reaches the control, not consumed.
    expect(seen).toHaveReturnedWith(false);

    chime.playChime('break');
    // Four tones are those of the second chime alone; the one asked for before the press is not
    // made up for later.
    expect(ctx.oscillators).toHaveLength(4);
    uninstall();
    button.remove();
  });

  it('a key press opens it too; the listener goes with the uninstall', () => {
    const unlock = vi.fn();
    const uninstall = installAudioUnlock(unlock);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(unlock).toHaveBeenCalledTimes(1);
    uninstall();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    // Both listeners have to be gone, so a pointer press is tried as well as a key.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('in a shell, a chime opens the output itself', () => {
    const { ctx, createContext, chime } = setup({ isShell: true });
    chime.playChime('next');
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(ctx.oscillators).toHaveLength(1);
  });

  it('a suspended output is asked to resume and the tones go on its clock regardless', () => {
    const { ctx, chime } = setup({ state: 'suspended' });
    // Replaces the fake's own resume, so the state stays suspended and the request fails, as in a
    // browser that wants a gesture first. The four tones must still be scheduled.
    ctx.resume.mockImplementation(() => Promise.reject(new Error('no gesture')));
    chime.playChime('break');
    expect(ctx.resume).toHaveBeenCalled();
    expect(ctx.oscillators).toHaveLength(4);
  });

  it('unlocking again leaves a running output and its chime alone', () => {
    const { ctx, createContext, chime } = setup();
    chime.unlockAudio();
    chime.playChime('break', 2);
    // The first unlock may already have asked for a change, so the counts are compared with these
    // instead of with zero.
    const asked = [ctx.resume.mock.calls.length, ctx.suspend.mock.calls.length];
    chime.unlockAudio();
    expect(createContext).toHaveBeenCalledTimes(1);
    expect([ctx.resume.mock.calls.length, ctx.suspend.mock.calls.length]).toEqual(asked);
    expect(ctx.state).toBe('running');
    expect(ctx.oscillators.some((o) => o.stoppedNow)).toBe(false);
  });

  it('a platform without audio stays silent without an error', () => {
    // Two ways to have no audio: no context at all, and a constructor that throws. Neither may
    // reach the caller.
    const chime = createChime({ isShell: true, createContext: () => null });
    expect(() => chime.playChime('break', 0)).not.toThrow();
    const throwing = createChime({
      isShell: true,
      createContext: () => {
        throw new Error('no audio device');
      },
    });
    expect(() => throwing.playChime('break')).not.toThrow();
  });
});

describe('the output between chimes', () => {
  const endAll = (ctx: FakeAudioContext) => { for (const osc of ctx.oscillators) osc.end(); };

  it('is suspended once the opening press has run it, and later presses leave it so', () => {
    const { ctx, chime } = setup({ isShell: false });
    chime.unlockAudio();
    // With nothing sounding, the output does not stay running after the press that opened it.
    expect(ctx.state).toBe('suspended');
    chime.unlockAudio();
    window.dispatchEvent(new KeyboardEvent('keydown'));
    expect(ctx.resume).not.toHaveBeenCalled();
    expect(ctx.state).toBe('suspended');
  });

  it('an output that starts suspended is resumed by the press and suspended only after it ran', () => {
    const { ctx, chime } = setup({ isShell: false, state: 'suspended' });
    // Holds the resume back, to show that the player waits for the running state and does not
    // suspend as soon as it has asked.
    ctx.isLate = true;
    chime.unlockAudio();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect(ctx.suspend).not.toHaveBeenCalled();
    // Reports running, on which the player suspends the output, so the final state is suspended
    // although resume was what settled.
    ctx.settleState();
    expect(ctx.state).toBe('suspended');
    expect(ctx.suspend).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a chime finishes: its tones running out, and being stopped. The endless chime
  // can finish by stopChime only.
  it.each`
    kind       | repeat | end
    ${'break'} | ${2}   | ${'the last tone ends'}
    ${'next'}  | ${2}   | ${'the last tone ends'}
    ${'break'} | ${0}   | ${'stopChime'}
    ${'back'}  | ${3}   | ${'stopChime'}
  `('runs while $kind ×$repeat sounds and is suspended when $end', ({ kind, repeat, end }) => {
    vi.useFakeTimers();
    const { ctx, chime } = setup({ isShell: false });
    chime.unlockAudio();
    chime.playChime(kind as ChimeKind, repeat as number);
    expect(ctx.state).toBe('running');
    const [first, ...rest] = ctx.oscillators;
    first?.end();
    // One finished tone is not the end of the chime: the output stays on while others are pending.
    expect(ctx.state).toBe('running');
    if (end === 'stopChime') chime.stopChime();
    else for (const osc of rest) osc.end();
    expect(ctx.state).toBe('suspended');
    vi.useRealTimers();
  });

  it('a chime that cuts off another keeps the output running throughout', () => {
    const { ctx, chime } = setup({ isShell: false });
    chime.unlockAudio();
    chime.playChime('break', 0);
    // The count matters besides the final state: a suspend followed by a resume would also end up
    // running, but with a gap.
    const suspended = ctx.suspend.mock.calls.length;
    chime.playChime('back', 1);
    expect(ctx.suspend.mock.calls.length).toBe(suspended);
    expect(ctx.state).toBe('running');
    chime.stopChime();
  });

  it('a chime that starts while a suspension is still on its way asks to resume', () => {
    const { ctx, chime } = setup({ isShell: false });
    chime.unlockAudio();
    chime.playChime('next');
    // From here the suspension asked for at the end of the chime is held back, so state still
    // reads running. A player that trusted it would skip the resume, and the output would then
    // settle as suspended under the new chime.
    ctx.isLate = true;
    endAll(ctx);
    // The engine has not yet reported the suspension.
    expect(ctx.state).toBe('running');
    chime.playChime('next');
    ctx.settleState();
    expect(ctx.state).toBe('running');
  });

  it('a chime on a suspended output starts at its standing clock, so it sounds whole once resumed', () => {
    const { ctx, chime } = setup({ isShell: false });
    chime.unlockAudio();
    // The clock of a suspended context stands still, so tones placed at 7.5 and 7.75 are not
    // missed however long the resume takes.
    ctx.currentTime = 7.5;
    ctx.isLate = true;
    chime.playChime('back');
    expect(ctx.state).toBe('suspended');
    expect(ctx.tones()).toEqual([[7.5, 880], [7.75, 660]]);
    ctx.settleState();
    expect(ctx.state).toBe('running');
  });

  it('in a shell, a chime opens the output and it is suspended after the chime', () => {
    const { ctx, chime } = setup({ isShell: true });
    chime.playChime('next');
    expect(ctx.state).toBe('running');
    // The shell opened the output without a press, yet it is let go the same way when the last
    // tone ends.
    endAll(ctx);
    expect(ctx.state).toBe('suspended');
  });
});

describe('an output prepared ahead of the first press', () => {
  it('is created suspended and stays silent until a press, which only resumes it', () => {
    const { ctx, createContext, chime } = setup({ isShell: false, state: 'suspended' });
    chime.prepareAudio();
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(ctx.resume).not.toHaveBeenCalled();

    chime.playChime('break');
    // Having an output is not enough in a browser: until a press, the chime schedules nothing on
    // it, so no stale tones sound when it is resumed.
    expect(ctx.oscillators).toHaveLength(0);

    chime.unlockAudio();
    // The press reuses the prepared output instead of opening a second one.
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    // Run once by the press, and suspended again while nothing sounds.
    expect(ctx.state).toBe('suspended');
    chime.playChime('break');
    expect(ctx.oscillators).toHaveLength(4);
    expect(ctx.state).toBe('running');
  });

  it('in a shell, a chime sounds without a press', () => {
    const { ctx, chime } = setup({ isShell: true, state: 'suspended' });
    chime.prepareAudio();
    chime.playChime('next');
    // Unlike in the browser case above, the chime itself resumes the prepared output.
    expect(ctx.oscillators).toHaveLength(1);
    expect(ctx.resume).toHaveBeenCalled();
  });
});

describe('an output opened before the app was up', () => {
  it('is played on, and suspended between chimes, in place of one prepared without a press', () => {
    const { ctx: prepared, chime } = setup({ isShell: false, state: 'suspended' });
    const close = vi.fn(() => Promise.resolve());
    // The fake has no close of its own, so one is added here to see the replaced output being
    // released.
    Object.assign(prepared, { close });
    chime.prepareAudio();
    // The pre-drawn screen's press opened this one and set it running.
    const early = new FakeAudioContext();
    chime.adoptAudioOutput(early as unknown as AudioContext);
    expect(close).toHaveBeenCalled();
    // The adopted output arrives running, but nothing sounds yet, so it is suspended at once.
    expect(early.state).toBe('suspended');

    chime.playChime('break');
    expect(early.oscillators).toHaveLength(4);
    // The tones must go to the adopted output alone, since the prepared one has been closed.
    expect(prepared.oscillators).toHaveLength(0);
    expect(early.state).toBe('running');
    for (const osc of early.oscillators) osc.end();
    expect(early.state).toBe('suspended');
  });
});
