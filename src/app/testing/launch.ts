/**
 * Test support: starting the program as `main.tsx` does, over whatever stand-in for a
 * shell the test has installed, after a stored timer state (a relaunch).
 */
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { saveTimer } from '../../core/store';
import type { TimerState } from '../../core/timer';

let running: Root | null = null;

/** Starts the program with `timer` stored, as a relaunch finds it; the runtime is detected. */
export async function launch(timer?: TimerState): Promise<void> {
  if (timer) saveTimer(timer);
  const root = document.createElement('div');
  document.body.append(root);
  // Loaded the way production loads it, so the shell adapters come by dynamic import.
  const { startApp } = await import('../startApp');
  await act(async () => { running = await startApp(root); });
  // What start-up fetches at idle is fetched now, inside the test: an import still under
  // way when the test file's environment is torn down fails the whole run.
  const [{ loadDialogs }, { loadCatalogTexts }] = await Promise.all([import('../MainScreen'), import('../../content/catalog')]);
  await Promise.all([loadDialogs(), loadCatalogTexts()]);
}

/** Ends the running program, so its listeners leave the shell. */
export function quit(): void {
  act(() => { running?.unmount(); });
  running = null;
  document.body.replaceChildren();
}
