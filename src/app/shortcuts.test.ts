/*
 * Checks the whole grid of keys against phases, one row for each key and one column for each
 * phase. Every cell is compared, so a key that starts to act in a phase where it should do nothing
 * fails too.
 */
import { expect, it } from 'vitest';
import type { Phase } from '../core/timer';
import { shortcutOf } from './shortcuts';

const PHASES: readonly Phase[] = ['idle', 'working', 'alert', 'snoozed', 'exercising', 'back'];

// The 2 and s rows stand for keys without a use: 2 lies between the snooze lengths 1 and 3 but has
// no button.
it.each`
  key         | idle          | working   | alert                          | snoozed   | exercising | back
  ${' '}      | ${'start'}    | ${null}   | ${'go'}                        | ${null}   | ${null}    | ${'backToWork'}
  ${'Enter'}  | ${'start'}    | ${null}   | ${'go'}                        | ${null}   | ${null}    | ${'backToWork'}
  ${'1'}      | ${null}       | ${null}   | ${'snooze 1'}                  | ${null}   | ${null}    | ${null}
  ${'3'}      | ${null}       | ${null}   | ${'snooze 3'}                  | ${null}   | ${null}    | ${null}
  ${'5'}      | ${null}       | ${null}   | ${'snooze 5'}                  | ${null}   | ${null}    | ${null}
  ${'2'}      | ${null}       | ${null}   | ${null}                        | ${null}   | ${null}    | ${null}
  ${'Escape'} | ${null}       | ${'stop'} | ${'stop'}                      | ${'stop'} | ${'stop'}  | ${'stop'}
  ${'?'}      | ${'help'}     | ${'help'} | ${'help'}                      | ${'help'} | ${'help'}  | ${'help'}
  ${'s'}      | ${null}       | ${null}   | ${null}                        | ${null}   | ${null}    | ${null}
`('"$key" in each phase', (row: Record<Phase, string | null> & { key: string }) => {
  for (const phase of PHASES) {
    const action = shortcutOf(row.key, phase);
    // Flattens the action to a table cell, with the minutes kept for a snooze, so that key 3
    // giving 5 minutes would fail.
    const shown = action === null ? null : action.kind === 'snooze' ? `snooze ${action.minutes}` : action.kind;
    // The phase is the failure message, since one test runs through all the columns.
    expect(shown, phase).toBe(row[phase]);
  }
});
