import { useSyncExternalStore } from 'react';
import { userExerciseStore } from '../core/userExercises';
import type { UserExercise } from '../core/userExercises';

const subscribe = (listener: () => void) => userExerciseStore.subscribe(listener);
const snapshot = () => userExerciseStore.list();

/** The current user-exercise list; the component redraws whenever it changes. */
export function useUserExercises(): readonly UserExercise[] {
  return useSyncExternalStore(subscribe, snapshot);
}
