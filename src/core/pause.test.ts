/*
 * Checks when a pause ends, which stored pauses are usable and when a pause is in force. Moments
 * are built from local dates and compared as epoch milliseconds, so one table serves every zone.
 * The clock-change test looks at the wall clock and at the elapsed time separately, because only
 * the second depends on the zone.
 */
import { describe, expect, it } from 'vitest';
import { isPaused, nextDayStart, pauseEnd, restorePause } from './pause';
import { MINUTE_MS } from './time';

// Local wall-clock moments, so the tables hold in every zone the suite runs in
// (Moscow without clock changes, Berlin with them).
const local = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('the end of a pause', () => {
  // The 'tomorrow' rows sit on the edges of the 04:00 day: at 03:59 the end is one minute away, at
  // 04:00 sharp it is the next date. 31 December asks for day 32, which Date carries over into 1
  // January.
  it.each`
    choice        | now                              | end
    ${'30m'}      | ${local(2026, 12, 23, 14, 0)}    | ${local(2026, 12, 23, 14, 30)}
    ${'1h'}       | ${local(2026, 12, 23, 23, 30)}   | ${local(2026, 12, 24, 0, 30)}
    ${'2h'}       | ${local(2026, 12, 23, 14, 0)}    | ${local(2026, 12, 23, 16, 0)}
    ${'tomorrow'} | ${local(2026, 12, 23, 14, 0)}    | ${local(2026, 12, 24, 4, 0)}
    ${'tomorrow'} | ${local(2026, 12, 23, 4, 0)}     | ${local(2026, 12, 24, 4, 0)}
    ${'tomorrow'} | ${local(2026, 12, 24, 3, 59)}    | ${local(2026, 12, 24, 4, 0)}
    ${'tomorrow'} | ${local(2026, 12, 31, 22, 0)}    | ${local(2027, 1, 1, 4, 0)}
    ${'tomorrow'} | ${local(2026, 3, 28, 22, 0)}     | ${local(2026, 3, 29, 4, 0)}
    ${'tomorrow'} | ${local(2026, 3, 29, 1, 30)}     | ${local(2026, 3, 29, 4, 0)}
    ${'tomorrow'} | ${local(2026, 10, 24, 22, 0)}    | ${local(2026, 10, 25, 4, 0)}
    ${'tomorrow'} | ${local(2026, 10, 25, 1, 30)}    | ${local(2026, 10, 25, 4, 0)}
  `('$choice from $now ends at $end', ({ choice, now, end }: { choice: '30m'; now: number; end: number }) => {
    expect(pauseEnd(choice, now)).toBe(end);
  });

  it('ends at 04:00 on the wall clock on both clock-change nights, whatever the real length', () => {
    for (const night of [local(2026, 3, 28, 23), local(2026, 10, 24, 23)]) {
      const end = new Date(nextDayStart(night));
      expect([end.getHours(), end.getMinutes()]).toEqual([4, 0]);
      // Adding one to the date works because neither night ends a month: 28 to 29 March, 24 to 25
      // October.
      expect(end.getDate()).toBe(new Date(night).getDate() + 1);
    }
    // Spring forward loses an hour, fall back gains one: the real lengths differ by two.
    const spring = nextDayStart(local(2026, 3, 28, 23)) - local(2026, 3, 28, 23);
    const autumn = nextDayStart(local(2026, 10, 24, 23)) - local(2026, 10, 24, 23);
    // Noon on either side of the March night has a different offset just where the clocks change
    // then, so the zone itself picks the expected lengths.
    if (new Date(2026, 2, 29, 12).getTimezoneOffset() !== new Date(2026, 2, 28, 12).getTimezoneOffset()) {
      // From 23:00 to 04:00 is five hours on the wall clock, so four elapse in spring and six in
      // autumn.
      expect([spring, autumn]).toEqual([4 * 60 * MINUTE_MS, 6 * 60 * MINUTE_MS]);
    } else {
      expect([spring, autumn]).toEqual([5 * 60 * MINUTE_MS, 5 * 60 * MINUTE_MS]);
    }
  });
});

describe('a stored pause', () => {
  // The limit is inclusive, and 8.64e15 + 1 is still an exact integer in a double, so the two rows
  // really differ by one millisecond. Fields beside until are carried along, as 'by' shows.
  it.each`
    stored                               | pause
    ${{ until: 5 }}                      | ${{ until: 5 }}
    ${{ until: 5, by: 'other window' }}  | ${{ until: 5, by: 'other window' }}
    ${{ until: '5' }}                    | ${null}
    ${{ until: null }}                   | ${null}
    ${{ until: 8.64e15 }}                | ${{ until: 8.64e15 }}
    ${{ until: 8.64e15 + 1 }}            | ${null}
    ${{ until: 1e300 }}                  | ${null}
    ${{}}                                | ${null}
    ${[5]}                               | ${null}
    ${5}                                 | ${null}
    ${null}                              | ${null}
  `('$stored reads as $pause', ({ stored, pause }: { stored: unknown; pause: unknown }) => {
    expect(restorePause(stored)).toEqual(pause);
  });

  it('holds until its moment and not at it', () => {
    expect(isPaused({ until: 100 }, 99)).toBe(true);
    expect(isPaused({ until: 100 }, 100)).toBe(false);
    expect(isPaused(null, 0)).toBe(false);
  });
});
