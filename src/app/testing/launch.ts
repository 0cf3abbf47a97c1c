/**
 * Test support: starting the program as `main.tsx` does, over whatever stand-in for a
 * shell the test has installed, after a stored timer state (a relaunch).
 */
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { saveTimer } from '../../core/store';
import type { TimerState } from '../../core/timer';

let running: Root | null = null;
const idleCallback = Object.getOwnPropertyDescriptor(window, 'requestIdleCallback');


/** Starts the program with `timer` stored, as a relaunch finds it; the runtime is detected. */
export async function launch(timer?: TimerState): Promise<void> {
  if (timer) saveTimer(timer);
  const root = document.createElement('div');
  document.body.append(root);
  // What start-up fetches once the page is idle (the instructions, the dialogs) is not
  // these tests' to wait for: it would arrive after the test's end.
  Object.defineProperty(window, 'requestIdleCallback', { value: () => 0, configurable: true, writable: true });
  // Loaded the way production loads it, so the shell adapters come by dynamic import.
  const { startApp } = await import('../startApp');
  await act(async () => { running = await startApp(root); });
}

/** Ends the running program, so its listeners leave the shell. */
export function quit(): void {
  act(() => { running?.unmount(); });
  running = null;
  document.body.replaceChildren();
  if (idleCallback) Object.defineProperty(window, 'requestIdleCallback', idleCallback);
  else Reflect.deleteProperty(window, 'requestIdleCallback');
}
