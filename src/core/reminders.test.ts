/*
 * Pins the limits of the reminder arithmetic on a small clock that starts at 0. Each row hands
 * plain numbers to one function, so no timer runs and no row depends on another. Many rows sit
 * exactly on a limit or one millisecond beside it, because the comparisons differ: a moment equal
 * to now is already past, a break exactly one minute late is still on time, but time away equal to
 * the threshold counts.
 */
import { describe, expect, it } from 'vitest';
import { awayThatCounts, lateMinutes, nextReminder, reminderMoments, warningMoment } from './reminders';
import { MINUTE_MS } from './time';

const M = MINUTE_MS;

describe('the repeated reminders', () => {
  it.each`
    every | moments
    ${0}  | ${[]}
    ${2}  | ${[2, 4, 6, 8, 10, 12]}
    ${5}  | ${[5, 10, 15, 20, 25, 30]}
    ${10} | ${[10, 20, 30, 40, 50, 60]}
  `('every $every min: at $moments min after the break', ({ every, moments }: { every: number; moments: number[] }) => {
    // The break begins at 1000, not at 0, so a result that left out the start would fail here.
    expect(reminderMoments(1000, every)).toEqual(moments.map((m) => 1000 + m * M));
  });

  it.each`
    now            | next
    ${0}           | ${5 * M}
    ${5 * M - 1}   | ${5 * M}
    ${5 * M}       | ${10 * M}
    ${29 * M}      | ${30 * M}
    ${30 * M}      | ${null}
    ${99 * M}      | ${null}
  `('after a break at 0, the next one at $now is $next', ({ now, next }: { now: number; next: number | null }) => {
    expect(nextReminder(0, 5, now)).toBe(next);
  });
});

describe('the warning before the break', () => {
  // One minute of work with a warning of 120 s would put the warning at -60 s, before now, so
  // there is none.
  it.each`
    endsAt       | warn   | now              | moment
    ${30 * M}    | ${0}   | ${0}             | ${null}
    ${30 * M}    | ${60}  | ${0}             | ${29 * M}
    ${30 * M}    | ${30}  | ${0}             | ${30 * M - 30_000}
    ${30 * M}    | ${120} | ${0}             | ${28 * M}
    ${30 * M}    | ${60}  | ${29 * M}        | ${null}
    ${30 * M}    | ${60}  | ${29 * M - 1}    | ${29 * M}
    ${M}         | ${120} | ${0}             | ${null}
    ${null}      | ${60}  | ${0}             | ${null}
  `('work ending at $endsAt, $warn s ahead, at $now: $moment', ({ endsAt, warn, now, moment }: { endsAt: number | null; warn: number; now: number; moment: number | null }) => {
    expect(warningMoment(endsAt, warn, now)).toBe(moment);
  });
});

describe('a late break and time away', () => {
  // Beyond the first minute the lateness is rounded to the nearest minute: 25 min 10 s gives 25,
  // 25 min 40 s gives 26.
  it.each`
    dueAt      | now                | minutes
    ${null}    | ${0}               | ${0}
    ${0}       | ${0}               | ${0}
    ${0}       | ${M}               | ${0}
    ${0}       | ${M + 1}           | ${1}
    ${0}       | ${25 * M + 10_000} | ${25}
    ${0}       | ${25 * M + 40_000} | ${26}
  `('due at $dueAt, reported at $now: $minutes min late', ({ dueAt, now, minutes }: { dueAt: number | null; now: number; minutes: number }) => {
    expect(lateMinutes(dueAt, now)).toBe(minutes);
  });

  // The count begins at the later of the first two columns. Away from 0, called at 3 and back at 7
  // makes 4 minutes, under the 5 asked for, so 0; back at 8 makes exactly 5 and counts.
  it.each`
    awaySince | since    | back      | counted
    ${0}      | ${0}     | ${6 * M}  | ${6 * M}
    ${0}      | ${0}     | ${5 * M}  | ${5 * M}
    ${0}      | ${0}     | ${2 * M}  | ${0}
    ${0}      | ${3 * M} | ${7 * M}  | ${0}
    ${0}      | ${3 * M} | ${8 * M}  | ${5 * M}
    ${4 * M}  | ${3 * M} | ${10 * M} | ${6 * M}
  `('away from $awaySince, called at $since, back at $back: $counted', ({ awaySince, since, back, counted }: Record<string, number>) => {
    expect(awayThatCounts(awaySince!, since!, back!, 5 * M)).toBe(counted);
  });
});
