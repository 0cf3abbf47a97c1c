/*
 * Checks the form of a new id with and without a UUID source, and that time texts sort in time
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { newId } from './ids';
import { timeText } from './time';

describe('newId', () => {
  it('is the prefix, an underscore and a UUID', () => {
    expect(newId('ux')).toMatch(/^ux_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(newId('set')).not.toBe(newId('set'));
  });

  it('falls back to time and randomness in base 36 without a UUID source', () => {
    // Outside a secure context browsers offer no randomUUID.
    vi.stubGlobal('crypto', {});
    try {
      // Milliseconds of the present era take eight base-36 digits, so a ninth has to come from the
      // random part.
      expect(newId('ex')).toMatch(/^ex_[0-9a-z]{9,}$/);
    } finally {
      // In finally, so a failed expectation cannot leave the empty crypto to later tests.
      vi.unstubAllGlobals();
    }
  });
});

it('writes times as 24-character UTC texts that order as texts', () => {
  expect(timeText(Date.UTC(2026, 11, 23, 4, 5, 6, 7))).toBe('2026-12-23T04:05:06.007Z');
  expect(timeText(1000) < timeText(2000)).toBe(true);
});
