/*
 * Covers the editor opened before the catalog's instructions have loaded. A promise holds the
 * instructions file back until the test has typed into one field, and the test then checks that
 * the other fields fill while the typed one stays.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it, vi } from 'vitest';
import { areCatalogTextsLoaded, findCatalogExercise } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import { initI18n } from '../content/i18n';
import { ExerciseEditor } from './ExerciseEditor';

// The English instructions arrive only when the test lets them: the editor opens, and the
// user types, before they are in.
let releaseTexts = () => {};
const textsHeld = new Promise<void>((resolve) => { releaseTexts = resolve; });
// The mock is hoisted above the imports, but its factory waits on textsHeld, so the file must not
// be requested before that promise exists.
vi.mock('../content/exerciseTexts/en/instructions.json', async (importOriginal) => {
  await textsHeld;
  return importOriginal();
});

// Deliberately not awaited, so the hook does not wait for loading that the test itself releases.
beforeAll(() => { void initI18n(); });

it('fills the instructions of a catalog exercise when they arrive, keeping what was typed meanwhile', async () => {
  expect(areCatalogTextsLoaded()).toBe(false);
  const plank = findCatalogExercise('plank') as CatalogExercise;
  const user = userEvent.setup();
  render(<ExerciseEditor source={{ kind: 'catalog', exercise: plank }} figure="m" onSaved={vi.fn()} onDeleted={vi.fn()} onCloseRequest={vi.fn()} />);
  const breathing = screen.getByRole('textbox', { name: 'Breathing' });
  await user.type(breathing, 'My own breathing');
  const steps = screen.getByRole('textbox', { name: /Technique/ });
  expect(steps).toHaveValue('');
  // From here the import can finish; the fields fill some time later, hence the waiting below.
  releaseTexts();

  await vi.waitFor(() => { expect(steps).toHaveValue(plank.text.en.steps.join('\n')); });
  expect(screen.getByRole('textbox', { name: 'Starting position' })).toHaveValue(plank.text.en.setup);
  expect(breathing).toHaveValue('My own breathing');
});
