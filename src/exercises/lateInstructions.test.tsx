/*
 * Renders the detail view and the editor for one catalog exercise and follows both through a load
 * of the instructions that hangs, fails and then succeeds. The steps build on one another: the
 * waiting state has to be checked before the load is released, and the failure has to be on screen
 * before the retry is clicked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, expect, it, vi } from 'vitest';
import { findCatalogExercise } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import { initI18n } from '../content/i18n';
import type { UserExercise } from '../core/userExercises';
import { ExerciseDetail } from './ExerciseDetail';
import { ExerciseEditor } from './ExerciseEditor';

// The English instructions are held back until the test lets them go, and then the
// first load fails, as offline; the next one, asked for by the user, gets them.
let releaseTexts = () => {};
/**
 * A promise runs its executor at once, so `releaseTexts` is already the real resolver when the
 * test calls it.
 */
const textsHeld = new Promise<void>((resolve) => { releaseTexts = resolve; });
let attempts = 0;
vi.mock('../content/exerciseTexts/en/instructions.json', async (importOriginal) => {
  // The retry depends on the import after a failure running this factory again, with the count
  // then at 2.
  attempts += 1;
  if (attempts === 1) {
    await textsHeld;
    throw new Error('offline');
  }
  return importOriginal();
});

beforeAll(() => { void initI18n(); });

it('says the instructions are on their way, then that they failed, and gets them on "Try again"; no copy is saved without them', async () => {
  const plank = findCatalogExercise('plank') as CatalogExercise;
  const user = userEvent.setup();
  const onSaved = vi.fn<(record: UserExercise) => void>();
  render(
    <>
      <ExerciseDetail figure="m" titleId="detail" exercise={plank} text={plank.text.en} />
      <ExerciseEditor source={{ kind: 'catalog', exercise: plank }} figure="m" onSaved={onSaved} onDeleted={vi.fn()} onCloseRequest={vi.fn()} />
    </>,
  );
  // The same button element is checked while loading, after the failure and after the retry, so it
  // must survive the redraws.
  const saveCopy = screen.getByRole('button', { name: 'Save a copy' });
  expect(screen.getAllByRole('status').map((note) => note.textContent)).toEqual(['Loading instructions…', 'Loading instructions…']);
  expect(screen.queryByRole('heading', { name: 'Technique' })).toBeNull();
  expect(saveCopy).toBeDisabled();

  releaseTexts();
  await vi.waitFor(() => { expect(screen.getAllByRole('alert')).toHaveLength(2); });
  expect(screen.getAllByRole('alert')[0]).toHaveTextContent("Instructions couldn't be loaded.");
  expect(saveCopy).toBeDisabled();

  // One click serves both screens because they show the same load: below, no alert is left and the
  // editor's field is filled too.
  await user.click(screen.getAllByRole('button', { name: 'Try again' })[0]!);
  await screen.findByRole('heading', { name: 'Technique' });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('textbox', { name: /Technique/ })).toHaveValue(plank.text.en.steps.join('\n'));
  expect(saveCopy).toBeEnabled();
  await user.click(saveCopy);
  expect(onSaved.mock.calls[0]?.[0].text).toMatchObject({ setup: plank.text.en.setup, steps: plank.text.en.steps, mistakes: plank.text.en.mistakes });
});
