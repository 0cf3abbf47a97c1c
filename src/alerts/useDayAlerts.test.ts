/*
 * Checks the warning and the repeated reminders through useBreakAlerts, the hook that passes the
 * day's settings on to useDayAlerts. Here the fake clock does run: advancing it fires the hook's
 * timeouts, and a mocked host method records the notifications they lead to. Phase changes still
 * come from rerendering with another timer state.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { MINUTE_MS } from '../core/time';
import type { TimerState } from '../core/timer';
import { platformFor } from '../host/testing/platforms';
import type { HostServices } from '../host/types';
import { webHost } from '../host/web';
import { playChime } from './chime';
import { useBreakAlerts } from './useBreakAlerts';
import type { BreakAlertsInputs } from './useBreakAlerts';

vi.mock('./chime', () => ({ playChime: vi.fn(), stopChime: vi.fn(), unlockAudio: vi.fn() }));

const T = new Date(2026, 11, 23, 12, 0).getTime();
const working: TimerState = { phase: 'working', endsAt: T + 30 * MINUTE_MS, durationMs: 30 * MINUTE_MS };
const alert: TimerState = { phase: 'alert', endsAt: null, durationMs: 0 };

// The desktop shell: the warning and the reminders go the break notification's way.
function mount(day: BreakAlertsInputs['day']) {
  const shown = vi.fn<HostServices['showNotification']>(() => Promise.resolve());
  const host: HostServices = { ...webHost, notificationPermission: () => Promise.resolve('granted'), showNotification: shown };
  // The break, as this window's timer raises it on entering the alert.
  const breaks = new Set<() => void>();
  const subscribeBreak = (listener: () => void) => { breaks.add(listener); return () => { breaks.delete(listener); }; };
  const inputs = (timer: TimerState): BreakAlertsInputs => (
    { platform: platformFor('desktop', 'windows', host), timer, exerciseName: 'Neck rolls', signalRepeat: 2, subscribeBreak, day }
  );
  const hook = renderHook((props: BreakAlertsInputs) => useBreakAlerts(props), { initialProps: inputs(working) });
  return {
    shown,
    moveTo: (timer: TimerState) => {
      if (timer.phase === 'alert') for (const listener of [...breaks]) listener();
      hook.rerender(inputs(timer));
    },
  };
}

/**
 * Lets waiting promise callbacks run inside act, so that a notification on its way reaches the
 * mock, and state updates are applied, before the next check.
 */
const flush = () => act(async () => { await Promise.resolve(); });

beforeAll(() => { void initI18n(); });
beforeEach(() => {
  vi.useFakeTimers({ now: T });
  vi.mocked(playChime).mockClear();
  document.title = 'Brisko';
});
afterEach(() => { vi.useRealTimers(); });

describe('in the desktop shell', () => {
  it('the warning is a quiet notice at its moment, and the title counts down to the break', async () => {
    const { shown } = mount({ warnBeforeSeconds: 120, remindEveryMinutes: 0, pausedUntil: null });
    // Work lasts 30 minutes and the warning comes 120 seconds before its end, so it is due at 28
    // minutes; this stops one millisecond short.
    act(() => { vi.advanceTimersByTime(28 * MINUTE_MS - 1); });
    await flush();
    expect(shown).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(1); });
    await flush();
    // The first three arguments are title, body and whether the notice stays until answered; false
    // is what makes the warning quiet.
    expect(shown.mock.calls.map((call) => call.slice(0, 3))).toEqual([['Break in 2 minutes', 'Next: Neck rolls', false]]);
    expect(playChime).not.toHaveBeenCalled();
    expect(document.title).toBe('⏳ 02:00 · Brisko');
    // The title is redrawn each second from the time left: 120 seconds at the warning less 61
    // leaves 59.
    act(() => { vi.advanceTimersByTime(61_000); });
    expect(document.title).toBe('⏳ 00:59 · Brisko');
  });

  it('an unanswered break is reminded of six times with the chime, then no more; leaving the alert ends them', async () => {
    const { shown, moveTo } = mount({ warnBeforeSeconds: 0, remindEveryMinutes: 10, pausedUntil: null });
    moveTo(alert);
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    // Eight steps cover 80 minutes, two more than the six reminders at 10 to 60 minutes need, so a
    // seventh would show up in the count. Each reminder arms the next one when it fires.
    for (let k = 1; k <= 8; k += 1) {
      act(() => { vi.advanceTimersByTime(10 * MINUTE_MS); });
      await flush();
    }
    expect(shown).toHaveBeenCalledTimes(7);
    // A reminder is the break's notice again, with its buttons.
    expect(shown.mock.calls.at(-1)).toEqual(shown.mock.calls[0]);
    expect(shown.mock.calls[0]?.slice(0, 3)).toEqual(['Time to move!', 'Next: Neck rolls', true]);
    // The break itself rings with the set repeat of 2, while a reminder plays the chime just once.
    expect(vi.mocked(playChime).mock.calls).toEqual([['break', 2], ...Array.from({ length: 6 }, () => ['break', 1])]);

    // The clock now stands 80 minutes past T, so the end in the shared working state has gone by
    // and a new one is needed.
    moveTo({ ...working, endsAt: Date.now() + 30 * MINUTE_MS });
    moveTo(alert);
    await flush();
    moveTo({ phase: 'exercising', endsAt: Date.now() + MINUTE_MS, durationMs: MINUTE_MS, step: 0 });
    act(() => { vi.advanceTimersByTime(30 * MINUTE_MS); });
    await flush();
    // Seven from before plus the second break's own notice; leaving the alert cleared the timeout
    // of its first reminder, so the 30 minutes add nothing.
    expect(shown).toHaveBeenCalledTimes(8);
  });
});
