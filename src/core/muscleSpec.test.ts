/*
 * Feeds well-formed and damaged values to the reader, then writes changed specs back over a
 * damaged record. The table fixes what survives a reading. The last test hands that reading to the
 * writer, which compares against it to tell a changed field from one that was merely stored oddly.
 */
import { describe, expect, it } from 'vitest';
import { readMuscleSpec, writeMuscleSpec } from './muscleSpec';

describe('readMuscleSpec, field by field', () => {
  // A list that is not an array leaves its field out, while an array without a known id gives an
  // empty list: main 'neck' disappears, but main ['spine'] becomes [], as spine is known as a
  // joint and not as a muscle.
  it.each`
    stored                                                               | read
    ${{ view: 'back', main: ['calves'], extra: ['achilles'] }}           | ${{ view: 'back', main: ['calves'], extra: ['achilles'] }}
    ${{ view: 'front', type: 'mobility', extra: ['neck'], joints: ['neck'] }} | ${{ view: 'front', type: 'mobility', extra: ['neck'], joints: ['neck'] }}
    ${{ view: 'front', main: 'neck' }}                                   | ${{ view: 'front' }}
    ${{ view: 'front', extra: 5 }}                                       | ${{ view: 'front' }}
    ${{ view: 'back', joints: ['bogus', 'spine'] }}                      | ${{ view: 'back', joints: ['spine'] }}
    ${{ view: 'back', main: ['glutes', 'glutes', 7, null, 'hips'] }}     | ${{ view: 'back', main: ['glutes', 'hips'] }}
    ${{ view: 'front', main: ['spine'], joints: ['quads'] }}             | ${{ view: 'front', main: [], joints: [] }}
    ${{ view: 'side', main: ['quads'] }}                                 | ${{ view: 'front', main: ['quads'] }}
    ${{ main: ['quads'] }}                                               | ${{ view: 'front', main: ['quads'] }}
    ${{ view: 'front', type: 'cardio' }}                                 | ${{ view: 'front' }}
    ${{ view: 'front', type: 'stretch', future: 1 }}                     | ${{ view: 'front', type: 'stretch' }}
    ${{}}                                                                | ${{ view: 'front' }}
    ${'legs'}                                                            | ${undefined}
    ${['front']}                                                         | ${undefined}
    ${null}                                                              | ${undefined}
  `('$stored reads as $read', ({ stored, read }: { stored: unknown; read: unknown }) => {
    expect(readMuscleSpec(stored)).toEqual(read);
  });

  it('keeps unknown fields and values of a changed spec only where they are unknown fields', () => {
    const stored = { view: 'side', main: ['quads', 'bogus'], future: { a: 1 } };
    const read = readMuscleSpec(stored);
    // 'side' reads as front, so back is a change and replaces it. The list is replaced whole,
    // which drops 'bogus'; future is not a known field and stays.
    expect(writeMuscleSpec(stored, { view: 'back', main: ['glutes'] }, read)).toEqual({ view: 'back', main: ['glutes'], future: { a: 1 } });
    // Front is what 'side' already reads as, so the view counts as unchanged and the stored text
    // stays.
    expect(writeMuscleSpec(stored, { view: 'front', main: ['glutes'] }, read)).toEqual({ view: 'side', main: ['glutes'], future: { a: 1 } });
  });
});
