// Start-up in a browser: the screen is drawn after the next frame, so that a press on the
// pre-drawn screen is shown first; a page that gets no frames draws it anyway.
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { launch, quit } from './testing/launch';

afterEach(() => {
  quit();
  vi.unstubAllGlobals();
});

it.each([
  ['a visible page, after its next frame', 'visible', (callback: FrameRequestCallback) => setTimeout(() => { callback(0); }, 16)],
  ['a hidden page, which gets no frames', 'hidden', () => 0],
] as const)('draws the screen in %s', async (_, visibility, frames) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
  vi.stubGlobal('requestAnimationFrame', frames);
  await launch();
  expect(await screen.findByRole('button', { name: 'Start' })).toBeVisible();
});

it('draws the screen once the page is hidden while it waits for a frame', async () => {
  let visibility: DocumentVisibilityState = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  const frames = vi.fn(() => 0);
  vi.stubGlobal('requestAnimationFrame', frames);
  const launched = launch();
  await vi.waitFor(() => { expect(frames).toHaveBeenCalled(); });
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  await launched;
  expect(await screen.findByRole('button', { name: 'Start' })).toBeVisible();
});
