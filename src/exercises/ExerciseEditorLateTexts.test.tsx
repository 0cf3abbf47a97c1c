import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it, vi } from 'vitest';
import { areCatalogTextsLoaded, findCatalogExercise } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import { initI18n } from '../content/i18n';
import { ExerciseEditor } from './ExerciseEditor';

beforeAll(() => { initI18n(); });

// This file never loads the catalog's instructions itself: the editor opens before they are in.
it('fills the instructions of a catalog exercise when they arrive, keeping what was typed meanwhile', async () => {
  expect(areCatalogTextsLoaded()).toBe(false);
  const plank = findCatalogExercise('plank') as CatalogExercise;
  const user = userEvent.setup();
  render(<ExerciseEditor source={{ kind: 'catalog', exercise: plank }} figure="m" onSaved={vi.fn()} onDeleted={vi.fn()} onCloseRequest={vi.fn()} />);
  const breathing = screen.getByRole('textbox', { name: 'Breathing' });
  await user.type(breathing, 'My own breathing');

  const steps = screen.getByRole('textbox', { name: /Technique/ });
  await vi.waitFor(() => { expect(steps).toHaveValue(plank.text.en.steps.join('\n')); });
  expect(screen.getByRole('textbox', { name: 'Starting position' })).toHaveValue(plank.text.en.setup);
  expect(breathing).toHaveValue('My own breathing');
});
