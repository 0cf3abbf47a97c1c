/**
 * The rules of a minutes stepper: bounds, clamping, what typing keeps, what a commit,
 * an arrow key and the − / + buttons give. Plain functions over the field text and the
 * committed value; the component only calls them.
 */

import { minutesLimits } from '../core/store';

/** A settings field edited by a minutes stepper. */
export type MinutesFieldName = 'workMinutes' | 'exerciseMinutes';

export type MinutesBounds = { min: number; max: number; step: number };

/** Limits of each field; `step` is the stride of the − and + buttons only. */
export const minutesBounds: Readonly<Record<MinutesFieldName, Readonly<MinutesBounds>>> = {
  workMinutes: { ...minutesLimits.workMinutes, step: 5 },
  exerciseMinutes: { ...minutesLimits.exerciseMinutes, step: 1 },
};

/** The most digits the field text keeps. */
export const MAX_DIGITS = 3;

/** To the nearest whole number, then into min..max; a value that is no number becomes min. */
export function clampMinutes(x: number, { min, max }: MinutesBounds): number {
  if (!Number.isFinite(x)) return min;
  return Math.min(max, Math.max(min, Math.round(x)));
}

/** What typing leaves in the field: its digits only, and of those the first three. */
export function filterTyped(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/** The number to apply while the user is still typing, or null when the text is empty, out of range or unchanged. */
export function typedValue(text: string, value: number, { min, max }: MinutesBounds): number | null {
  if (text === '') return null;
  const typed = Number(text);
  return typed >= min && typed <= max && typed !== value ? typed : null;
}

// An empty field or a lone 0 means "nothing typed": the committed value stands.
function textOrValue(text: string, value: number): number {
  const typed = text === '' ? 0 : Number(text);
  return typed === 0 || !Number.isFinite(typed) ? value : typed;
}

/** The value a commit (leaving the field, Enter) settles on. */
export function committedValue(text: string, value: number, bounds: MinutesBounds): number {
  return clampMinutes(textOrValue(text, value), bounds);
}

/** Arrow Up (+1) or Arrow Down (−1): by one, whatever the buttons' step. */
export function arrowValue(text: string, value: number, delta: 1 | -1, bounds: MinutesBounds): number {
  return clampMinutes(textOrValue(text, value) + delta, bounds);
}

/** The + button: the next multiple of the step above `value`. */
export function stepUp(value: number, bounds: MinutesBounds): number {
  return clampMinutes(Math.floor(value / bounds.step) * bounds.step + bounds.step, bounds);
}

/** The − button: the previous multiple of the step below `value`. */
export function stepDown(value: number, bounds: MinutesBounds): number {
  return clampMinutes(Math.ceil(value / bounds.step) * bounds.step - bounds.step, bounds);
}

export function canStepUp(value: number, bounds: MinutesBounds): boolean {
  return value < bounds.max;
}

export function canStepDown(value: number, bounds: MinutesBounds): boolean {
  return value > bounds.min;
}
