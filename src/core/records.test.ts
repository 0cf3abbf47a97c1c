/*
 * Checks the helpers that clean stored texts and write records back without losing what the reader
 * did not understand. The write tests work with three values: the stored one, what it read as, and
 * the next one. A field or list entry whose next value equals its reading keeps its stored form.
 * The small readers defined here stand in for those of real records.
 */
import { describe, expect, it } from 'vitest';
import { cutText, isBlankText, linesOf, sameValue, writeListOver, writeOver } from './records';

describe('isBlankText: names that show nothing count as empty', () => {
  // Trimming alone would not empty most of these: zero-width characters, direction marks, the soft
  // hyphen and the Hangul filler are not white space. One visible letter beside them is enough to
  // make a text not blank.
  it.each`
    text                          | isBlank
    ${''}                         | ${true}
    ${'   \n\t'}                  | ${true}
    ${'\u200b\u200c\u200d'}       | ${true}
    ${'\u2060\ufeff'}             | ${true}
    ${'\u200e\u200f\u061c'}       | ${true}
    ${'\u2066\u2069\u202e'}       | ${true}
    ${'\u00ad\u3164'}             | ${true}
    ${'\u00a0\u3000'}             | ${true}
    ${'\u200bA'}                  | ${false}
    ${'Планка'}                   | ${false}
    ${'👍'}                       | ${false}
  `('$text is blank: $isBlank', ({ text, isBlank }: { text: string; isBlank: boolean }) => {
    expect(isBlankText(text)).toBe(isBlank);
  });
});

describe('cutting stored texts to their limits', () => {
  // The emoji takes two UTF-16 units, so 'ab👍' has length 4. A cut at 3 would split the pair, and
  // the result is 'ab', shorter than the limit.
  it.each`
    text              | max  | cut
    ${'abc'}          | ${3} | ${'abc'}
    ${'abcd'}         | ${3} | ${'abc'}
    ${'ab👍'}         | ${3} | ${'ab'}
    ${'ab👍'}         | ${4} | ${'ab👍'}
  `('cutText($text, $max) = $cut', ({ text, max, cut }: { text: string; max: number; cut: string }) => {
    expect(cutText(text, max)).toBe(cut);
  });

  // The limit covers all lines together, with one unit for each break between them: 'One' and
  // 'Two' need 3 + 1 + 3 = 7, so at 6 the second becomes 'Tw'. A line with no room left is dropped
  // and not kept as an empty text.
  it.each`
    stored                          | max   | lines
    ${['One', 'Two']}               | ${7}  | ${['One', 'Two']}
    ${['One', 'Two']}               | ${6}  | ${['One', 'Tw']}
    ${['One', 'Two', 'Three']}      | ${7}  | ${['One', 'Two']}
    ${['One', 5, '  ', null, 'Two']} | ${99} | ${['One', 'Two']}
    ${'One'}                        | ${99} | ${[]}
  `('linesOf($stored, $max) = $lines', ({ stored, max, lines }: { stored: unknown; max: number; lines: string[] }) => {
    expect(linesOf(stored, max)).toEqual(lines);
  });
});

describe('writing a record over the stored one', () => {
  const known = ['a', 'b', 'c'];
  const readAs = (stored: Record<string, unknown>) => ({ a: typeof stored.a === 'number' ? stored.a : 0, b: 'B' });

  // In the second row 'bad' reads as 0 and 0 is to be written, so 'bad' stays. In the first, b
  // also equals its reading but is absent from the stored record, so it is written.
  it.each`
    case                                                  | stored                         | next                   | written
    ${'keeps unknown fields in their place'}              | ${{ z: 1, a: 1, y: [2] }}      | ${{ a: 2, b: 'B' }}    | ${{ z: 1, a: 2, y: [2], b: 'B' }}
    ${'keeps a field that already reads as written'}      | ${{ a: 'bad', b: 'odd' }}      | ${{ a: 0, b: 'B' }}    | ${{ a: 'bad', b: 'odd' }}
    ${'writes a field whose meaning changes'}             | ${{ a: 'bad' }}                | ${{ a: 5, b: 'B' }}    | ${{ a: 5, b: 'B' }}
    ${'drops a known field the record no longer has'}     | ${{ a: 1, c: 'x' }}            | ${{ a: 1, b: 'B' }}    | ${{ a: 1, b: 'B' }}
  `('$case', ({ stored, next, written }: { stored: Record<string, unknown>; next: object; written: object }) => {
    // The field c joins the reading only when stored, so the last row has a known field that was
    // read and is gone from the next record.
    const read = { ...readAs(stored), ...('c' in stored ? { c: stored.c } : {}) };
    expect(writeOver(stored, next, read, known)).toEqual(written);
  });

  it('writes a list over the stored one: unreadable and duplicate entries stay behind their neighbour, removed ones go', () => {
    type Item = { id: string; n: number };
    const read = (value: unknown): Item | null => {
      const item = value as Partial<Item> | null;
      return typeof item?.id === 'string' && typeof item.n === 'number' ? { id: item.id, n: item.n } : null;
    };
    const write = (stored: unknown, next: Item, was: Item | null) => writeOver(stored, next, was, ['id', 'n']);
    const stored = [{ id: 'a', n: 1, x: 'keep' }, 'junk', { id: 'b', n: 2 }, { id: 'a', n: 9 }, { id: 'c', n: 3 }];
    const written = writeListOver(stored, [{ id: 'c', n: 3 }, { id: 'a', n: 5 }, { id: 'new', n: 0 }], read, write);
    // The entries follow the order of the new list. 'junk' moves with the first a, which keeps its
    // x. The second a stood after b; with b removed, it lands behind 'junk', still after the first
    // a.
    expect(written).toEqual([{ id: 'c', n: 3 }, { id: 'a', n: 5, x: 'keep' }, 'junk', { id: 'a', n: 9 }, { id: 'new', n: 0 }]);
    // An unchanged record is the stored value itself.
    expect(written[0]).toBe(stored[4]);
  });

  it('keeps stored fields named like the prototype\'s and writes new ones so named', () => {
    // JSON.parse makes __proto__ an own field, whereas an object literal would set the prototype.
    const stored = JSON.parse('{"__proto__":{"x":1},"n":1}') as unknown;
    // Every plain object inherits a constructor, so the new field is written only if the stored
    // record is asked for its own fields.
    const written = writeOver(stored, { n: 2, constructor: 'c' }, { n: 1 }, ['n', 'constructor']);
    // JSON text lists own fields only, so __proto__ shows up here only if it was copied as a
    // field.
    expect(JSON.parse(JSON.stringify(written))).toEqual(JSON.parse('{"__proto__":{"x":1},"n":2,"constructor":"c"}'));
    // A plain assignment to __proto__ would have replaced the prototype instead.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
  });

  it('compares plain data without regard to field order', () => {
    expect(sameValue({ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 })).toBe(true);
    // A field set to undefined counts as absent, as it would be once stored as JSON.
    expect(sameValue({ a: 1, b: undefined }, { a: 1 })).toBe(true);
    expect(sameValue([1, 2], [2, 1])).toBe(false);
    expect(sameValue({ a: 1 }, [1])).toBe(false);
  });
});
