// Records and set-up for the exercise screens' tests.

import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { findCatalogExercise, loadCatalogTexts } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import { initI18n, setLanguage } from '../content/i18n';
import { userExerciseStore } from '../core/userExercises';
import type { UserExercise } from '../core/userExercises';

/**
 * The languages and the full instructions once, an empty list of own exercises before
 * each test and English again after it.
 */
export function setUpExerciseScreens(): void {
  beforeAll(async () => {
    void initI18n();
    await loadCatalogTexts();
  });
  beforeEach(() => { userExerciseStore.replaceAll([]); });
  afterEach(() => { act(() => { void setLanguage('en'); }); });
}

/** The catalog row with this id; the tests name only rows that exist. */
export function catalogRow(id: string): CatalogExercise {
  return findCatalogExercise(id) as CatalogExercise;
}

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
