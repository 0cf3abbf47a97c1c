/*
 * Tests the arithmetic of the fitting alone, with plain numbers and no page, mostly at the edges
 * where a result switches.
 */
import { describe, expect, it } from 'vitest';
import { RING_MAX_PX, RING_MIN_PX, linesFor, ringFor, stageRoom } from './stageFit';

describe('fitting the stage', () => {
  // The margin changes between 820 and 821 px: 700 − 2 × 24 = 652 in two columns, 700 − 2 × 12 =
  // 676 below that.
  it.each`
    width   | height  | room
    ${1366} | ${657}  | ${609}
    ${821}  | ${700}  | ${652}
    ${820}  | ${700}  | ${676}
    ${360}  | ${640}  | ${616}
  `('a $width × $height window leaves $room px for the stage', ({ width, height, room }: { width: number; height: number; room: number }) => {
    expect(stageRoom(width, height)).toBe(room);
  });

  // 609 − 389 = 220 is just roomy; one pixel less is held at the minimum and is not.
  it.each`
    room    | rest    | ringPx          | isRoomy
    ${1032} | ${330}  | ${RING_MAX_PX}  | ${true}
    ${609}  | ${330}  | ${279}          | ${true}
    ${609}  | ${389}  | ${RING_MIN_PX}  | ${true}
    ${609}  | ${390}  | ${RING_MIN_PX}  | ${false}
    ${400}  | ${450}  | ${RING_MIN_PX}  | ${false}
  `('with $room px of room and $rest px of the rest the ring is $ringPx px', ({ room, rest, ringPx, isRoomy }: { room: number; rest: number; ringPx: number; isRoomy: boolean }) => {
    expect(ringFor(room, rest)).toEqual({ ringPx, isRoomy });
  });

  // 86.9 / 21.75 is about 3.995, which the slack of 0.02 lifts to 4; 86 / 21.75 is about 3.954 and
  // stays at 3. An unusable line height gives the maximum.
  it.each`
    available | lineHeight | lines
    ${200}    | ${21.75}   | ${4}
    ${87}     | ${21.75}   | ${4}
    ${86.9}   | ${21.75}   | ${4}
    ${86}     | ${21.75}   | ${3}
    ${21}     | ${21.75}   | ${0}
    ${0}      | ${21.75}   | ${0}
    ${50}     | ${Number.NaN} | ${4}
  `('$available px at a line height of $lineHeight px hold $lines lines', ({ available, lineHeight, lines }: { available: number; lineHeight: number; lines: number }) => {
    expect(linesFor(available, lineHeight)).toBe(lines);
  });
});
