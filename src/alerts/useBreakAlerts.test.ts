/*
 * Puts useBreakAlerts through the timer's phases and checks the chime calls, the notifications and
 * the window title. A change of phase is a rerender with the next fixed state, not a run of the
 * clock. The chime is mocked, and in the browser tests a recording class takes the place of the
 * global Notification. The recorded list, the chime mocks and document.title are shared between
 * tests, so beforeEach resets them.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import type { TimerState } from '../core/timer';
import type { Platform } from '../host/platform';
import { platformFor, webPlatform } from '../host/testing/platforms';
import type { HostServices } from '../host/types';
import { webHost } from '../host/web';
import { playChime, stopChime } from './chime';
import { useBreakAlerts } from './useBreakAlerts';
import type { BreakAlertsInputs } from './useBreakAlerts';

// The sound itself is the chime's own test; here only what is played when.
vi.mock('./chime', () => ({ playChime: vi.fn(), stopChime: vi.fn(), unlockAudio: vi.fn() }));

/**
 * Each instance adds itself to the static list when constructed, and close() only sets a flag, so
 * a withdrawal can still be seen on the same entry afterwards.
 */
class RecordingNotification {
  static permission = 'granted';
  static shown: RecordingNotification[] = [];
  isClosed = false;
  onclick: (() => void) | null = null;
  constructor(readonly title: string, readonly options: NotificationOptions) { RecordingNotification.shown.push(this); }
  close() { this.isClosed = true; }
}

const T = new Date(2026, 11, 23, 12, 0).getTime();
/**
 * The ends are counted from T, and moving to alert leaves the clock close to T, well before them.
 * The break is therefore not late, and its body is the plain one.
 */
const states: Record<TimerState['phase'], TimerState> = {
  idle: { phase: 'idle', endsAt: null, durationMs: 0 },
  working: { phase: 'working', endsAt: T + 1_800_000, durationMs: 1_800_000 },
  snoozed: { phase: 'snoozed', endsAt: T + 60_000, durationMs: 60_000 },
  alert: { phase: 'alert', endsAt: null, durationMs: 0 },
  exercising: { phase: 'exercising', endsAt: T + 120_000, durationMs: 120_000, step: 0 },
  back: { phase: 'back', endsAt: null, durationMs: 0 },
};

function mount(phase: TimerState['phase'], signalRepeat = 3, platform: Platform = webPlatform) {
  const breaks = new Set<() => void>();
  const subscribeBreak = (listener: () => void) => {
    breaks.add(listener);
    return () => { breaks.delete(listener); };
  };
  // The platform is captured once, so each rerender hands over the same object; the hook memoizes
  // its notifications on it. No day is given, which leaves the warning, the repeats and the pause
  // off.
  const inputs = (next: TimerState['phase'], exerciseName = 'Neck rolls'): BreakAlertsInputs => (
    { platform, timer: states[next], exerciseName, signalRepeat, subscribeBreak }
  );
  const hook = renderHook((props: BreakAlertsInputs) => useBreakAlerts(props), { initialProps: inputs(phase) });
  const moveTo = (next: TimerState['phase'], name?: string) => { hook.rerender(inputs(next, name)); };
  return {
    ...hook,
    moveTo,
    /** The break as this window's timer raises it: the event, then the new phase. */
    breakHere: (name?: string) => {
      if (name !== undefined) hook.rerender(inputs('working', name));
      for (const listener of [...breaks]) listener();
      moveTo('alert', name);
    },
  };
}

beforeAll(() => { void initI18n(); });
beforeEach(() => {
  vi.useFakeTimers({ now: T });
  RecordingNotification.shown = [];
  vi.stubGlobal('Notification', RecordingNotification);
  vi.stubGlobal('isSecureContext', true);
  vi.mocked(playChime).mockClear();
  vi.mocked(stopChime).mockClear();
  // Unmounting during alert does not give the title back, and the next test would save a leftover
  // alarm clock as the title to return to.
  document.title = 'Brisko';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the break', () => {
  it.each(['working', 'snoozed'] as const)('when %s runs out: the chime, the notification and the alarm clock in the title', async (from) => {
    const { breakHere } = mount(from);
    breakHere('Wall push-ups');
    expect(playChime).toHaveBeenCalledExactlyOnceWith('break', 3);
    // The hook does not wait for the notification, so the test polls for it; the chime is called
    // in the effect itself and can be checked at once.
    await vi.waitFor(() => expect(RecordingNotification.shown).toHaveLength(1));
    expect(RecordingNotification.shown[0]).toMatchObject({ title: 'Time to move!', options: { body: 'Next: Wall push-ups', requireInteraction: true } });
    expect(document.title).toBe('⏰ Time to move!');
  });

  it('going to the exercise silences the chime, withdraws the notification and gives the title back', async () => {
    const { moveTo, breakHere } = mount('working');
    breakHere();
    await vi.waitFor(() => expect(RecordingNotification.shown).toHaveLength(1));
    moveTo('exercising');
    expect(stopChime).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(RecordingNotification.shown[0]?.isClosed).toBe(true));
    expect(document.title).toBe('Brisko');

    moveTo('back');
    moveTo('working');
    // One call for leaving alert and one for leaving back; going from exercising to back adds
    // none.
    expect(stopChime).toHaveBeenCalledTimes(2);
    expect(playChime).toHaveBeenCalledTimes(1);
  });

  // The phase at mount is already the remembered one, so the hook sees no change and returns
  // before the chime. The title has an effect of its own, which runs for alert however it was
  // reached.
  it('a relaunch during the alert rings nothing again, but the title shows it', () => {
    mount('alert');
    expect(playChime).not.toHaveBeenCalled();
    expect(RecordingNotification.shown).toEqual([]);
    expect(document.title).toBe('⏰ Time to move!');
  });

  it('a break another window raised rings nothing here; leaving it here still silences and gives the title back', () => {
    const { moveTo } = mount('working');
    moveTo('alert');
    expect(playChime).not.toHaveBeenCalled();
    expect(RecordingNotification.shown).toEqual([]);
    expect(document.title).toBe('⏰ Time to move!');
    moveTo('snoozed');
    expect(stopChime).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('Brisko');
  });

  it('without the permission the break still rings but shows no notification', async () => {
    // Set before mount, because the hook reads the permission for its first state. beforeEach does
    // not reset this static field, so the test puts it back at the end.
    RecordingNotification.permission = 'denied';
    const { breakHere, result } = mount('working', 0);
    expect(result.current.notificationState).toBe('denied');
    breakHere();
    expect(playChime).toHaveBeenCalledWith('break', 0);
    await Promise.resolve();
    expect(RecordingNotification.shown).toEqual([]);
    RecordingNotification.permission = 'granted';
  });

  it('in the mobile shell the break rings but shows nothing: its notification was scheduled ahead', async () => {
    const done = () => Promise.resolve();
    const shown = vi.fn<HostServices['showNotification']>(done);
    const scheduled = vi.fn<HostServices['scheduleLocalNotification']>(done);
    const host: HostServices = {
      ...webHost,
      notificationPermission: () => Promise.resolve('granted'),
      showNotification: shown,
      cancelLocalNotification: done,
      scheduleLocalNotification: scheduled,
    };
    const { breakHere } = mount('working', 1, platformFor('mobile', 'android', host));
    // The moment is the end of the working state, 30 minutes after T. The host answers for the
    // permission with a promise, so the expected call may come only after a later render.
    await vi.waitFor(() => expect(scheduled).toHaveBeenCalledWith(
      { id: 1, title: 'Time to move!', body: 'Next: Neck rolls', at: T + 1_800_000 },
    ));
    breakHere();
    expect(playChime).toHaveBeenCalledWith('break', 1);
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
  });
});
