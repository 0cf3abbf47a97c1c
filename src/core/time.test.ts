/*
 * Checks the hand-written calendar arithmetic against the platform's own Date, at chosen edges and
 * over wide sweeps, so a faster conversion cannot drift from the standard result.
 */
import { describe, expect, it } from 'vitest';
import { civilFromDays, daysFromCivil, timeText } from './time';

describe('timeText', () => {
  // The two long literals before 1.5's neighbour bound the hand-written range; 253_402_300_800_000
  // and 1.5 take the toISOString fallback.
  it.each([
    0, 1, 999, 86_399_999, 86_400_000, -1, Date.UTC(2026, 11, 23, 10, 0, 0, 7), Date.UTC(2000, 1, 29, 23, 59, 59, 999),
    Date.UTC(1900, 2, 1), -62_167_219_200_000, 253_402_300_799_999, 253_402_300_800_000, 1.5,
  ])('of %d is what toISOString gives', (ms) => {
    expect(timeText(ms)).toBe(new Date(ms).toISOString());
  });

  it('agrees with toISOString over four centuries of pseudo-random moments', () => {
    let seed = 7;
    for (let i = 0; i < 5000; i += 1) {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      // Spreads the moments from late 1874 to 2274, so many lie before 1970.
      const ms = Math.floor((seed / 2_147_483_648) * 12_600_000_000_000) - 3_000_000_000_000;
      expect(timeText(ms)).toBe(new Date(ms).toISOString());
    }
  });
});

describe('day numbers', () => {
  it('count days from 1970-01-01 and back again, months and leap days included', () => {
    expect(daysFromCivil(1970, 1, 1)).toBe(0);
    expect(daysFromCivil(2026, 12, 23)).toBe(Date.UTC(2026, 11, 23) / 86_400_000);
    expect(daysFromCivil(2026, 1, 32)).toBe(daysFromCivil(2026, 2, 1));
    // Reaches about 2,190 years either side of 1970, negative years included.
    for (let days = -800_000; days < 800_000; days += 997) {
      const { year, month, date } = civilFromDays(days);
      expect(daysFromCivil(year, month, date)).toBe(days);
      const utc = new Date(days * 86_400_000);
      expect([year, month, date]).toEqual([utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()]);
    }
  });
});
