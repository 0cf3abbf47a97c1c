/*
 * Checks how the settings' minutes and the number of exercises per break become the two countdown
 * lengths in milliseconds.
 */
import { expect, it } from 'vitest';
import { breakLengths } from './breakLengths';

// One minute among 7 exercises is 8571.43 ms and rounds to 8571. A break of 0 exercises counts as
// one, so 3 minutes stay 180000 ms instead of being divided by zero.
it.each`
  workMinutes | exerciseMinutes | perBreak | workMs       | exerciseMs
  ${30}       | ${2}            | ${1}     | ${1_800_000} | ${120_000}
  ${30}       | ${2}            | ${2}     | ${1_800_000} | ${60_000}
  ${45}       | ${1}            | ${3}     | ${2_700_000} | ${20_000}
  ${1}        | ${2}            | ${3}     | ${60_000}    | ${40_000}
  ${1}        | ${1}            | ${7}     | ${60_000}    | ${8_571}
  ${5}        | ${3}            | ${0}     | ${300_000}   | ${180_000}
`('$workMinutes/$exerciseMinutes min, $perBreak per break: $workMs and $exerciseMs ms', ({ workMinutes, exerciseMinutes, perBreak, workMs, exerciseMs }: { workMinutes: number; exerciseMinutes: number; perBreak: number; workMs: number; exerciseMs: number }) => {
  expect(breakLengths({ workMinutes, exerciseMinutes }, perBreak)).toEqual({ workMs, exerciseMs });
});
