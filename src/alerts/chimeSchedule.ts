/**
 * The chime's tones and how they are laid out on an audio clock. Works on any audio
 * context, a live one or an offline one that renders samples, and imports nothing.
 */

/** The three chimes: work time ran out, the break is over, the next exercise follows. */
export type ChimeKind = 'break' | 'back' | 'next';

/** One repetition of each chime, frequencies in hertz, in the order they sound. */
export const chimeTones: Readonly<Record<ChimeKind, readonly number[]>> = {
  break: [660, 880, 660, 880],
  back: [880, 660],
  next: [880],
};

/** From the start of one tone to the start of the next within a repetition. */
export const TONE_STEP_S = 0.25;
/** Added after the last tone of a repetition before the next one starts. */
export const REPEAT_GAP_S = 0.6;
/** How far ahead an unlimited chime is scheduled. */
export const LOOK_AHEAD_S = 90;
/** How often an unlimited chime is topped up to the look-ahead again. */
export const REFILL_EVERY_MS = 20_000;

const GAIN_FLOOR = 0.0001;
const GAIN_PEAK = 0.3;
const RISE_S = 0.02;
const FALL_S = 0.22;
const TONE_LENGTH_S = 0.24;

/** From the start of one repetition to the start of the next. */
export function chimePeriod(kind: ChimeKind): number {
  return chimeTones[kind].length * TONE_STEP_S + REPEAT_GAP_S;
}

/** A scheduled tone: its oscillator and the gain stage between it and the output. */
export type ScheduledTone = {
  osc: OscillatorNode;
  gain: GainNode;
};

/** Schedules one tone starting at `at` on the context's clock. */
export function scheduleTone(ctx: BaseAudioContext, frequency: number, at: number): ScheduledTone {
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = 'sine';
  osc.frequency.value = frequency;
  // Exponential ramps cannot start from zero, hence the tiny floor.
  gain.gain.setValueAtTime(GAIN_FLOOR, at);
  gain.gain.exponentialRampToValueAtTime(GAIN_PEAK, at + RISE_S);
  gain.gain.exponentialRampToValueAtTime(GAIN_FLOOR, at + FALL_S);
  osc.connect(gain);
  gain.connect(ctx.destination);
  osc.start(at);
  osc.stop(at + TONE_LENGTH_S);
  return { osc, gain };
}

/**
 * Where a chime's filling stands: the clock time of its next repetition and how many
 * repetitions are left (`Infinity` for a chime that sounds until stopped).
 */
export type ChimeCursor = {
  next: number;
  remaining: number;
};

/**
 * Schedules whole repetitions while some are left and the next one starts before
 * `horizon`, moving the cursor on, so a later fill keeps the rhythm. Returns the tones.
 */
export function fillChime(
  ctx: BaseAudioContext,
  kind: ChimeKind,
  cursor: ChimeCursor,
  horizon: number,
): ScheduledTone[] {
  const tones = chimeTones[kind];
  const period = chimePeriod(kind);
  const scheduled: ScheduledTone[] = [];
  while (cursor.remaining > 0 && cursor.next < horizon) {
    tones.forEach((frequency, j) => scheduled.push(scheduleTone(ctx, frequency, cursor.next + j * TONE_STEP_S)));
    cursor.remaining -= 1;
    cursor.next += period;
  }
  return scheduled;
}
