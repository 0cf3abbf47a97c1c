// Reading and writing the muscle spec of a stored record: what the body figure
// highlights. Unknown muscles, joints and types are left out of the reading, never
// guessed at; the stored muscle spec keeps them until that muscle spec is changed.

import type { MuscleSpec } from '../content/catalogTypes';
import { highlightTypes, jointIds, muscleIds } from '../content/vocabulary';
import type { HighlightType } from '../content/vocabulary';
import { isRecord, vocabularyList, writeOver } from './records';

export const MUSCLE_SPEC_FIELDS = ['view', 'type', 'main', 'extra', 'joints'] as const;

/**
 * A stored spec, field by field: `view` is `back` or else `front`; `type` only when it
 * is a highlight type; each list only of known ids, each once. Nothing when the value
 * is not a record at all.
 */
export function readMuscleSpec(value: unknown): MuscleSpec | undefined {
  if (!isRecord(value)) return undefined;
  const spec: MuscleSpec = { view: value.view === 'back' ? 'back' : 'front' };
  if (highlightTypes.includes(value.type as HighlightType)) spec.type = value.type as HighlightType;
  if (Array.isArray(value.main)) spec.main = vocabularyList(value.main, muscleIds);
  if (Array.isArray(value.extra)) spec.extra = vocabularyList(value.extra, muscleIds);
  if (Array.isArray(value.joints)) spec.joints = vocabularyList(value.joints, jointIds);
  return spec;
}

/** The muscle spec to store in place of `stored`, which read as `read`. */
export function writeMuscleSpec(stored: unknown, next: unknown, read: unknown): unknown {
  if (!isRecord(next)) return next;
  return writeOver(stored, next, isRecord(read) ? read : null, MUSCLE_SPEC_FIELDS);
}
