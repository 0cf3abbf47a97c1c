/*
 * Checks on the rendered screen that the countdown's digits move on their own: a tick must not
 * render a counted component, and a hidden page must stop and then catch up. Fake timers drive
 * both the clock and the ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { webPlatform } from '../host/testing/platforms';
import { MainScreen } from './MainScreen';
import { renderCounts } from './renderCount';

beforeAll(() => { void initI18n(); });
beforeEach(() => { vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00').getTime() }); });
afterEach(() => { vi.useRealTimers(); });

it('the display tick changes the digits without a render', () => {
  render(<MainScreen platform={webPlatform} />);
  fireEvent.click(screen.getByRole('button', { name: 'Start' }));
  expect(screen.getByRole('timer')).toHaveTextContent('30:00');
  // A copy, because `renderCounts` goes on changing while the test runs.
  const before = new Map(renderCounts);

  // Within the ring's first step: a second of 30 minutes moves it less than a pixel.
  act(() => { vi.advanceTimersByTime(1_000); });

  expect(screen.getByRole('timer')).toHaveTextContent('29:59');
  // A name missing from the copy counts as 0, so a first render is caught as well.
  const grew = [...renderCounts].filter(([name, count]) => count > (before.get(name) ?? 0)).map(([name]) => name);
  expect(grew).toEqual([]);
});

it('a hidden page leaves the digits alone; shown again, they catch up at once', () => {
  render(<MainScreen platform={webPlatform} />);
  fireEvent.click(screen.getByRole('button', { name: 'Start' }));
  const setVisibility = (state: DocumentVisibilityState) => {
    // An own property shadows the document's getter; `configurable` lets the `finally` block
    // delete it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    act(() => { document.dispatchEvent(new Event('visibilitychange')); });
  };
  try {
    setVisibility('hidden');
    act(() => { vi.advanceTimersByTime(5_000); });
    expect(screen.getByRole('timer')).toHaveTextContent('30:00');
    setVisibility('visible');
    // No time passes after the page is shown: 30:00 less the 5 hidden seconds is 29:55.
    expect(screen.getByRole('timer')).toHaveTextContent('29:55');
    act(() => { vi.advanceTimersByTime(1_000); });
    expect(screen.getByRole('timer')).toHaveTextContent('29:54');
  } finally {
    Reflect.deleteProperty(document, 'visibilityState');
  }
});
