// Records for the exercise screens' tests.

import type { UserExercise } from '../core/userExercises';

/** A user exercise with only a name unless told otherwise. */
export function userExercise(id: string, name: string, overrides: Partial<UserExercise> = {}): UserExercise {
  return {
    id,
    areas: [],
    kinds: [],
    equipment: [],
    muscles: { view: 'front' },
    text: { name, short: '', setup: '', steps: [], breathing: '', mistakes: [] },
    createdAt: '2026-12-01T08:00:00.000Z',
    updatedAt: '2026-12-01T08:00:00.000Z',
    ...overrides,
  };
}
