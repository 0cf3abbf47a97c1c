/*
 * Checks the lock-screen record built from a timer state, and which platforms are sent it. The
 * first group compares whole payloads for each phase, using a small translator over fixed message
 * tables in place of the app's messages. The second group runs the sync against a host that logs
 * its calls, so the order of show and end can be compared, as can the absence of any call outside
 * the iOS shell.
 */
import { describe, expect, it } from 'vitest';
import type { TimerState } from '../core/timer';
import type { OsKind, RuntimeKind } from '../host/runtime';
import { platformFor } from '../host/testing/platforms';
import type { BreakActivityPayload, HostServices } from '../host/types';
import { webHost } from '../host/web';
import { breakActivityPayload, syncBreakActivity } from './breakActivity';
import type { BreakActivityTextKey, BreakActivityTranslate } from './breakActivity';

const english: Record<BreakActivityTextKey, string> = {
  'liveActivity.working': 'Until the break',
  'liveActivity.snoozed': 'Snoozed',
  'liveActivity.exercising': 'Exercise',
  'liveActivity.back': 'Back to work',
  'notify.breakTitle': 'Time to move!',
  'notify.breakBody': 'Next: {{name}}',
  'phase.back': 'Great job!',
};
/**
 * A partial table: a key missing here falls back to the English text in the translator.
 */
const russian: Partial<Record<BreakActivityTextKey, string>> = {
  'liveActivity.working': 'До перерыва',
  'notify.breakTitle': 'Пора размяться!',
  'notify.breakBody': 'Дальше: {{name}}',
};
/**
 * Binds a message table and returns the lookup the payload code expects. The name fills the
 * placeholder, so notify.breakBody with Neck rolls gives "Next: Neck rolls"; without a name the
 * placeholder becomes empty.
 */
const translator =
  (table: Partial<Record<BreakActivityTextKey, string>>): BreakActivityTranslate =>
  (key, values) =>
    (table[key] ?? english[key]).replace('{{name}}', values?.name ?? '');
const t = translator(english);

/**
 * A fixed start in epoch milliseconds, so the expected times are exact sums and no clock is read.
 */
const T = Date.UTC(2025, 0, 6, 9, 0);
const MIN = 60_000;
/**
 * The state holds no start time: the payload derives it as endsAt minus durationMs. An end at T +
 * 30 min with a duration of 30 min must give startsAt T. With a null end, as in the alert row, the
 * duration is ignored and both times are absent.
 */
const timer = (phase: TimerState['phase'], endsAt: number | null, durationMs: number): TimerState => ({
  phase,
  endsAt,
  durationMs,
});

describe('breakActivityPayload', () => {
  it.each<[string, TimerState, BreakActivityPayload | null]>([
    [
      'Start with 30 minutes of work',
      timer('working', T + 30 * MIN, 30 * MIN),
      {
        phase: 'working',
        title: 'Until the break',
        subtitle: 'Next: Neck rolls',
        startsAt: T,
        endsAt: T + 30 * MIN,
        doneTitle: 'Time to move!',
      },
    ],
    [
      'a 3-minute snooze',
      timer('snoozed', T + 3 * MIN, 3 * MIN),
      {
        phase: 'working',
        title: 'Snoozed',
        subtitle: 'Next: Neck rolls',
        startsAt: T,
        endsAt: T + 3 * MIN,
        doneTitle: 'Time to move!',
      },
    ],
    [
      'the alert',
      timer('alert', null, 30 * MIN),
      { phase: 'alert', title: 'Time to move!', subtitle: 'Next: Neck rolls', doneTitle: '' },
    ],
    [
      'an exercise',
      timer('exercising', T + 2.5 * MIN, 2.5 * MIN),
      {
        phase: 'exercising',
        title: 'Exercise',
        subtitle: 'Neck rolls',
        startsAt: T,
        endsAt: T + 2.5 * MIN,
        doneTitle: 'Great job!',
      },
    ],
    [
      'back',
      timer('back', null, 2.5 * MIN),
      { phase: 'back', title: 'Great job!', subtitle: 'Back to work', doneTitle: '' },
    ],
    ['idle', timer('idle', null, 0), null],
  ])('%s', (_name, state, payload) => {
    // toStrictEqual also tells a missing key from one set to undefined, which toEqual would let
    // pass.
    const built = breakActivityPayload(state, 'Neck rolls', t);
    // Times without a countdown are left out altogether, not sent as empty fields.
    expect(built).toStrictEqual(payload);
  });

  it('follows the language', () => {
    const built = breakActivityPayload(timer('working', T + MIN, MIN), 'Вращения шеей', translator(russian));
    expect(built).toMatchObject({ title: 'До перерыва', subtitle: 'Дальше: Вращения шеей', doneTitle: 'Пора размяться!' });
  });
});

describe('syncBreakActivity', () => {
  // Spreads the browser's host and replaces just the two lock-screen calls, which log themselves
  // in one shared array; a show is logged with its phase alone.
  function recordingHost(): [HostServices, unknown[]] {
    const calls: unknown[] = [];
    return [
      {
        ...webHost,
        showBreakActivity: (payload) => {
          calls.push(['show', payload.phase]);
          return Promise.resolve();
        },
        endBreakActivity: () => {
          calls.push(['end']);
          return Promise.resolve();
        },
      },
      calls,
    ];
  }

  it('on iOS in the mobile shell, shows each state and ends on idle', async () => {
    const [host, calls] = recordingHost();
    const platform = platformFor('mobile', 'ios', host);
    await syncBreakActivity(platform, timer('working', T + MIN, MIN), 'Neck rolls', t);
    await syncBreakActivity(platform, timer('alert', null, MIN), 'Neck rolls', t);
    // Idle has no payload, so the sync must turn it into an end call.
    await syncBreakActivity(platform, timer('idle', null, 0), 'Neck rolls', t);
    expect(calls).toEqual([['show', 'working'], ['show', 'alert'], ['end']]);
  });

  // Each row breaks one part of the condition: the mobile shell on another system, another shell,
  // and iOS in a plain browser.
  it.each<[RuntimeKind, OsKind]>([
    ['mobile', 'android'],
    ['desktop', 'macos'],
    ['web', 'ios'],
  ])('in %s on %s, no call at all', async (runtimeKind, osKind) => {
    const [host, calls] = recordingHost();
    const platform = platformFor(runtimeKind, osKind, host);
    await syncBreakActivity(platform, timer('working', T + MIN, MIN), 'Neck rolls', t);
    // Idle is tried as well, because the end call has to be held back just like the show call.
    await syncBreakActivity(platform, timer('idle', null, 0), 'Neck rolls', t);
    expect(calls).toEqual([]);
  });
});
