/*
 * Checks how the exercise log is turned into days that begin at 04:00 local time, and what is then
 * computed from those days: streaks, and the bars and totals of a period. Most times are built
 * from local clock values, so the expected days hold in whatever zone the tests run; the cases
 * with fixed UTC instants either compare two calculations with each other or run only in Berlin.
 * The streak and period tests get their input from groupByDay, so a fault there shows up in them
 * too. Today is passed in as a fixed day, never taken from the clock.
 */
import { describe, expect, it } from 'vitest';
import { addDays, groupByDay, monthOf, periodView, streaks } from './historyLog';
import type { LogDay, Period } from './historyLog';
import { dayKey, dayTest } from './series';
import type { StatEntry } from './store';

/**
 * Takes the month as 1 to 12, where Date counts from 0, and returns the UTC text of that local
 * time, the form log entries carry.
 */
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();
const done = (at: string, exerciseId = 'squats'): StatEntry => ({ exerciseId, status: 'done', at });
const skipped = (at: string, exerciseId = 'squats'): StatEntry => ({ exerciseId, status: 'skipped', at });

/**
 * The 23 and 25 hour counts depend on one zone's clock changes, so that test is skipped elsewhere.
 */
const isBerlin = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Berlin';

/** Days with one done entry at noon each. */
const doneOn = (...days: string[]) => groupByDay(days.map((day) => {
  // The defaults only satisfy the type, as each day text has three parts. Noon lies far from the
  // 04:00 boundary, so the entry falls on the day named.
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  return done(local(y, m, d, 12));
}));

describe('groupByDay', () => {
  it('puts 03:59 into the day before and 04:00 into the new one', () => {
    // The first two entries lie on different calendar dates, yet both belong to 22 December; only
    // the 04:00 entry opens the 23rd. The result lists the newest day first.
    const log = [done(local(2026, 12, 22, 23, 0)), done(local(2026, 12, 23, 3, 59)), skipped(local(2026, 12, 23, 4, 0))];
    expect(groupByDay(log).map(({ day, done: d, skipped: s, entries }) => ({ day, d, s, n: entries.length }))).toEqual([
      { day: '2026-12-23', d: 0, s: 1, n: 1 },
      { day: '2026-12-22', d: 2, s: 0, n: 2 },
    ]);
  });

  it('agrees with dayKey for every entry across both clock-change nights', () => {
    // Every 10 minutes from Saturday noon to Monday noon of both weekends, in UTC steps,
    // so the repeated and the skipped hour are both covered wherever the zone changes.
    const log: StatEntry[] = [];
    // Date.UTC counts months from 0, so 2 is March and 9 is October.
    for (const start of [Date.UTC(2026, 2, 28, 10), Date.UTC(2026, 9, 24, 10)]) {
      // Two days in steps of ten minutes give 288 entries for each weekend.
      for (let t = start; t < start + 2 * 86_400_000; t += 600_000) log.push(done(new Date(t).toISOString()));
    }
    const days = groupByDay(log);
    // Checks both directions: each entry in a group has that group's key, and filtering the whole
    // log by the day finds the same entries in the same order. The first alone would miss an entry
    // left out of its group.
    for (const day of days) {
      for (const entry of day.entries) expect(dayKey(entry.at), entry.at).toBe(day.day);
      const isOnDay = dayTest(day.day);
      expect(log.filter((entry) => isOnDay(entry.at))).toEqual(day.entries);
    }
    // Equal totals show that no entry was lost or put into two days.
    expect(days.reduce((sum, day) => sum + day.entries.length, 0)).toBe(log.length);
  });

  it('gives the same days for a log in time order and for the same log shuffled', () => {
    const log: StatEntry[] = [];
    // One entry every 45 minutes over more than six days, a range that includes the spring clock
    // change. The remainder by 7 makes every seventh entry a skipped one.
    for (let t = Date.UTC(2026, 2, 27, 10); t < Date.UTC(2026, 3, 3); t += 2_700_000) {
      log.push(t % 7 === 0 ? skipped(new Date(t).toISOString()) : done(new Date(t).toISOString(), `e${t % 5}`));
    }
    // Entries of another shape inside the ordered log are left out like anywhere else.
    log.splice(40, 0, { exerciseId: 'x', status: 'later', at: log[40]?.at ?? '' } as unknown as StatEntry);
    // Sorting by exercise id moves the skipped entries, named 'squats', behind the done ones,
    // whose ids begin with 'e', so time order is broken.
    const shuffled = [...log].sort((a, b) => (a.exerciseId < b.exerciseId ? -1 : 1));
    // Entries within a day keep the order of the log, which differs between the two inputs;
    // sorting them by time leaves only the grouping to compare.
    const view = (days: LogDay[]) => days.map((day) => ({
      day: day.day, done: day.done, skipped: day.skipped, hasDone: day.hasDone,
      entries: [...day.entries].sort((a, b) => (a.at < b.at ? -1 : 1)),
    }));
    const ordered = view(groupByDay(log));
    expect(ordered).toEqual(view(groupByDay(shuffled)));
    // One less than the log, for the entry with status 'later' that was spliced in.
    expect(ordered.flatMap((day) => day.entries)).toHaveLength(log.length - 1);
  });

  it.runIf(isBerlin)('gives the spring day 23 hours and the autumn day 25 hours in Berlin', () => {
    const log: StatEntry[] = [];
    for (const start of [Date.UTC(2026, 2, 27, 12), Date.UTC(2026, 9, 23, 12)]) {
      // One entry an hour makes the number of entries in a day equal to its length in hours. Each
      // run covers three days from Friday, so the Saturday is complete.
      for (let t = start; t < start + 3 * 86_400_000; t += 3_600_000) log.push(done(new Date(t).toISOString()));
    }
    const hours = new Map(groupByDay(log).map((day) => [day.day, day.entries.length]));
    // The clocks change early on Sunday, before 04:00, so the lost or repeated hour belongs to
    // Saturday.
    expect(hours.get('2026-03-28')).toBe(23);
    expect(hours.get('2026-10-24')).toBe(25);
    // 03:59 summer time on the spring night is still Saturday; 04:00 is Sunday.
    expect(dayKey('2026-03-29T01:59:00.000Z')).toBe('2026-03-28');
    expect(dayKey('2026-03-29T02:00:00.000Z')).toBe('2026-03-29');
    // Both 02:30 of the autumn night belong to Saturday; 04:00 winter time is Sunday.
    expect(dayKey('2026-10-25T00:30:00.000Z')).toBe('2026-10-24');
    expect(dayKey('2026-10-25T01:30:00.000Z')).toBe('2026-10-24');
    expect(dayKey('2026-10-25T03:00:00.000Z')).toBe('2026-10-25');
  });

  it('keeps days in order when the log is not, and leaves out entries of another shape', () => {
    // The 20th appears twice with the 18th between, so the later entry must join a day already
    // begun. The null must be passed over without an error.
    const log = [
      done(local(2026, 12, 20, 9)), done(local(2026, 12, 18, 9)), done(local(2026, 12, 20, 10)),
      { exerciseId: 'x', status: 'later', at: local(2026, 12, 19, 9) },
      { exerciseId: 'x', status: 'done', at: 'not a time' },
      null,
    ] as unknown as StatEntry[];
    expect(groupByDay(log).map((day) => [day.day, day.done])).toEqual([['2026-12-20', 2], ['2026-12-18', 1]]);
  });
});

describe('day arithmetic', () => {
  // Includes days on which the clocks change, where adding 24 hours to a local time could miss the
  // date. 2000 is a leap year and 1900 is not. The last row is five times 365 days with one 29
  // February inside, so it ends a day short of 24 December.
  it.each`
    day             | count  | result
    ${'2026-12-31'} | ${1}   | ${'2027-01-01'}
    ${'2026-03-01'} | ${-1}  | ${'2026-02-28'}
    ${'2028-03-01'} | ${-1}  | ${'2028-02-29'}
    ${'2026-03-29'} | ${1}   | ${'2026-03-30'}
    ${'2026-10-25'} | ${-30} | ${'2026-09-25'}
    ${'2000-02-28'} | ${1}   | ${'2000-02-29'}
    ${'1900-02-28'} | ${1}   | ${'1900-03-01'}
    ${'2021-12-24'} | ${1825} | ${'2026-12-23'}
  `('$day + $count days = $result', ({ day, count, result }: { day: string; count: number; result: string }) => {
    expect(addDays(day, count)).toBe(result);
  });

  // The count is in months, though a day is given: eleven back from January 2026 is February 2025.
  it.each`
    day             | count  | month
    ${'2026-12-23'} | ${0}   | ${'2026-12'}
    ${'2026-12-23'} | ${1}   | ${'2027-01'}
    ${'2026-01-05'} | ${-11} | ${'2025-02'}
    ${'2026-01-05'} | ${-12} | ${'2025-01'}
  `('the month of $day + $count is $month', ({ day, count, month }: { day: string; count: number; month: string }) => {
    expect(monthOf(day, count)).toBe(month);
  });
});

describe('streaks', () => {
  // A streak may end yesterday and still be current, since today can yet be done: 20 to 22
  // December counts 3 on the 23rd. With the 22nd missing, today starts again at 1 and the best
  // stays 2. In the row across a year, 1 January lies after today and is no neighbour of the
  // earlier pair, so the best is 2.
  it.each`
    case                                        | days                                                        | current | best
    ${'continuing through today'}               | ${['2026-12-21', '2026-12-22', '2026-12-23']}               | ${3}    | ${3}
    ${'today not yet done keeps it'}            | ${['2026-12-20', '2026-12-21', '2026-12-22']}               | ${3}    | ${3}
    ${'broken yesterday'}                       | ${['2026-12-20', '2026-12-21', '2026-12-23']}               | ${1}    | ${2}
    ${'broken, nothing since'}                  | ${['2026-12-10', '2026-12-11', '2026-12-12', '2026-12-20']} | ${0}    | ${3}
    ${'across a month and a year'}              | ${['2026-11-30', '2026-12-01', '2027-01-01']}               | ${0}    | ${2}
    ${'across the spring clock change'}         | ${['2026-03-28', '2026-03-29', '2026-03-30']}               | ${0}    | ${3}
    ${'an empty log'}                           | ${[]}                                                       | ${0}    | ${0}
  `('$case', ({ days, current, best }: { days: string[]; current: number; best: number }) => {
    expect(streaks(doneOn(...days), '2026-12-23')).toEqual({ current, best });
  });

  it('counts only days with a done exercise', () => {
    // The 22nd is in the grouped list with only a skipped entry. It must break the run; otherwise
    // the result would be 2 or 3.
    const days = groupByDay([done(local(2026, 12, 21, 12)), skipped(local(2026, 12, 22, 12)), done(local(2026, 12, 23, 12))]);
    expect(streaks(days, '2026-12-23')).toEqual({ current: 1, best: 1 });
  });
});

describe('periodView', () => {
  const days = groupByDay([
    done(local(2025, 12, 31, 12)), // 13 months back: outside 12 months
    done(local(2026, 1, 2, 12)),
    done(local(2026, 11, 24, 12)), // the 30th day back
    done(local(2026, 12, 17, 12)), // the 7th day back
    done(local(2026, 12, 16, 12)), // just outside 7 days
    done(local(2026, 12, 23, 9)), done(local(2026, 12, 23, 10)), skipped(local(2026, 12, 23, 11)),
    done(local(2026, 12, 24, 9)), // after today: a wrong clock, left out
  ]);

  // The week counts the 17th once and the 23rd twice, giving 3; the month adds 24 November and 16
  // December for 5; the year adds 2 January for 6. The skipped entry is not counted. The last bar
  // is one day for week and month, but all of December for the year, hence 4.
  it.each`
    period     | from            | bars  | done | first           | last            | lastDone
    ${'week'}  | ${'2026-12-17'} | ${7}  | ${3} | ${'2026-12-17'} | ${'2026-12-23'} | ${2}
    ${'month'} | ${'2026-11-24'} | ${30} | ${5} | ${'2026-11-24'} | ${'2026-12-23'} | ${2}
    ${'year'}  | ${'2026-01-01'} | ${12} | ${6} | ${'2026-01'}    | ${'2026-12'}    | ${4}
  `('$period: $bars bars from $from', ({ period, from, bars, done: total, first, last, lastDone }: {
    period: Period; from: string; bars: number; done: number; first: string; last: string; lastDone: number;
  }) => {
    const view = periodView(days, period, '2026-12-23');
    expect(view.from).toBe(from);
    expect(view.bars).toHaveLength(bars);
    expect(view.bars[0]?.key).toBe(first);
    expect(view.bars.at(-1)).toEqual({ key: last, done: lastDone });
    expect(view.done).toBe(total);
    // The bars must add up to the total, so a done entry outside the period cannot slip into one
    // and not the other.
    expect(view.bars.reduce((sum, bar) => sum + bar.done, 0)).toBe(total);
    // Days come newest first, and the entry of the 24th would stand here if days after today were
    // let in.
    expect(view.days[0]?.day).toBe('2026-12-23');
  });
});
