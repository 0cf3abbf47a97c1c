// How much each muscle was worked over a period, from the muscle specs of the done
// exercises, and the five colour steps the body figure shows it in. Stretching and
// mobility are counted apart, so a day of stretches does not read as a day of strength.

import type { MuscleSpec } from '../content/catalogTypes';
import type { JointId, MuscleId } from '../content/vocabulary';

export const MAIN_WEIGHT = 1;
export const EXTRA_WEIGHT = 0.5;
export const STEP_COUNT = 5;

/** Muscle or joint → its summed weight; absent when not worked at all. */
export type Weights<Id extends string> = ReadonlyMap<Id, number>;

export type MuscleTally = {
  /** Strength specs (and specs without a type). */
  readonly worked: Weights<MuscleId>;
  readonly stretched: Weights<MuscleId>;
  readonly mobilised: Weights<MuscleId>;
  /** The joints of every spec: joints are only ever moved, never loaded. */
  readonly joints: Weights<JointId>;
};

export const tallyKinds = ['worked', 'stretched', 'mobilised'] as const;
export type TallyKind = (typeof tallyKinds)[number];

const kindOfType = { strength: 'worked', stretch: 'stretched', mobility: 'mobilised' } as const;

function add<Id extends string>(weights: Map<Id, number>, id: Id, weight: number): void {
  weights.set(id, (weights.get(id) ?? 0) + weight);
}

/** Main muscles count 1 and assisting ones 0.5; a muscle named in both counts as main. */
export function tallyMuscles(specs: Iterable<MuscleSpec | null | undefined>): MuscleTally {
  const tally = {
    worked: new Map<MuscleId, number>(),
    stretched: new Map<MuscleId, number>(),
    mobilised: new Map<MuscleId, number>(),
    joints: new Map<JointId, number>(),
  };
  for (const spec of specs) {
    if (!spec) continue;
    const target = tally[kindOfType[spec.type ?? 'strength']];
    const main = new Set(spec.main ?? []);
    for (const id of main) add(target, id, MAIN_WEIGHT);
    for (const id of new Set(spec.extra ?? [])) if (!main.has(id)) add(target, id, EXTRA_WEIGHT);
    for (const id of new Set(spec.joints ?? [])) add(tally.joints, id, MAIN_WEIGHT);
  }
  return tally;
}

/** The step 1 to 5 of a weight against the greatest of its tally; 0 for nothing. */
export function weightStep(weight: number, max: number): number {
  if (!(weight > 0) || !(max > 0)) return 0;
  return Math.min(STEP_COUNT, Math.max(1, Math.ceil((weight / max) * STEP_COUNT - 1e-9)));
}

/** The greatest weight of a tally, 0 for an empty one. */
export function maxWeight(weights: Weights<string>): number {
  let max = 0;
  for (const weight of weights.values()) max = Math.max(max, weight);
  return max;
}

/** The upper bound of each step, for the legend: a fifth of the greatest weight each. */
export function stepBounds(max: number): number[] {
  return Array.from({ length: STEP_COUNT }, (_, i) => (max * (i + 1)) / STEP_COUNT);
}

/** The rows of a tally, most worked first, ties in the order given. */
export function tallyRows<Id extends string>(weights: Weights<Id>, order: readonly Id[]): { id: Id; weight: number }[] {
  return order
    .filter((id) => (weights.get(id) ?? 0) > 0)
    .map((id) => ({ id, weight: weights.get(id) ?? 0 }))
    .sort((a, b) => b.weight - a.weight);
}
