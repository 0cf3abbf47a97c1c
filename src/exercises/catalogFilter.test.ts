/*
 * Pins down which entries of the merged exercise list stay visible under a search text, ticked
 * facet chips and the own-only switch. Two own exercises are merged with the real catalog into one
 * list, and a small builder completes the condition under test to a full query. Many expected ids
 * are computed from the catalog rows by a plain predicate, so two separate routes must reach the
 * same answer. Later blocks check the fallback of the current entry and the record that links a
 * taken exercise.
 */
import { describe, expect, it } from 'vitest';
import { catalog, findCatalogExercise } from '../content/catalog';
import type { CatalogExercise } from '../content/catalogTypes';
import { mergeExercises } from '../core/userExercises';
import type { ExerciseEntry } from '../core/userExercises';
import { currentEntry, emptyFilter, isFiltered, matchesFacets, takenExercise, toggleFacet, visibleEntries } from './catalogFilter';
import type { CatalogQuery, FacetFilter } from './catalogFilter';
import { userExercise } from './testFixtures';

const mine = [
  userExercise('ux_a', 'Wall push-away', { areas: ['chest'], kinds: ['gymnastics'], equipment: ['none'] }),
  userExercise('ux_b', 'Breathing pause'),
];
const entries = mergeExercises(mine, 'en');
/**
 * `over` is spread last and shallowly: a `filter` given here replaces the whole filter, which is
 * why callers spread `emptyFilter` into theirs.
 */
const query = (over: Partial<CatalogQuery>): CatalogQuery => ({ search: '', filter: emptyFilter, ownOnly: false, ...over });
const ids = (list: readonly ExerciseEntry[]) => list.map((entry) => entry.id);
/**
 * Keeps catalog order, and `toEqual` compares arrays by position, so these expectations check the
 * order of the result as well as its members.
 */
const catalogIdsWhere = (keep: (row: CatalogExercise) => boolean) => catalog.filter(keep).map((row) => row.id);

describe('matchesFacets', () => {
  const row = { areas: ['legs', 'glutes'], kinds: ['strength'], equipment: ['dumbbells', 'furniture'] } as const;
  it.each`
    filter                                                              | passes
    ${{}}                                                               | ${true}
    ${{ areas: ['back', 'glutes'] }}                                    | ${true}
    ${{ areas: ['back'] }}                                              | ${false}
    ${{ areas: ['legs'], kinds: ['stretch'] }}                          | ${false}
    ${{ areas: ['legs'], kinds: ['stretch', 'strength'] }}              | ${true}
    ${{ areas: ['legs'], kinds: ['strength'], equipment: ['none'] }}    | ${false}
    ${{ equipment: ['band', 'furniture'] }}                             | ${true}
  `('$filter → $passes', ({ filter, passes }: { filter: Partial<FacetFilter>; passes: boolean }) => {
    // A facet missing from the table row falls back to an empty list, which lets everything
    // through. With areas ['legs'] and kinds ['stretch'] the area matches but the row has only
    // 'strength', so the AND gives false.
    expect(matchesFacets(row, { ...emptyFilter, ...filter })).toBe(passes);
  });
});

describe('visible list', () => {
  it('holds the own exercises first, then the whole catalog in its order', () => {
    const visible = visibleEntries(entries, query({}));
    // 2 own exercises plus 135 catalog rows; adding or removing a catalog row means changing this
    // number, while the id check below adapts by itself.
    expect(visible).toHaveLength(137);
    expect(ids(visible)).toEqual(['ux_a', 'ux_b', ...catalog.map((row) => row.id)]);
  });

  it('lets any ticked value of a facet through and combines facets with AND', () => {
    const legsOrGlutes = query({ filter: { ...emptyFilter, areas: ['legs', 'glutes'] } });
    expect(ids(visibleEntries(entries, legsOrGlutes))).toEqual(
      catalogIdsWhere((row) => row.areas.includes('legs') || row.areas.includes('glutes')),
    );

    const alsoStretch = query({ filter: { ...emptyFilter, areas: ['legs', 'glutes'], kinds: ['stretch'] } });
    const stretches = ids(visibleEntries(entries, alsoStretch));
    // Without this, an empty result on both sides would pass the comparison below and prove
    // nothing.
    expect(stretches.length).toBeGreaterThan(0);
    expect(stretches).toEqual(
      catalogIdsWhere((row) => (row.areas.includes('legs') || row.areas.includes('glutes')) && row.kinds.includes('stretch')),
    );

    const noneOrBand = query({ filter: { ...emptyFilter, equipment: ['none', 'band'] } });
    expect(ids(visibleEntries(entries, noneOrBand))).toEqual([
      'ux_a',
      ...catalogIdsWhere((row) => row.equipment.includes('none') || row.equipment.includes('band')),
    ]);
  });

  it('drops an own exercise without areas as soon as any area is ticked', () => {
    const visible = ids(visibleEntries(entries, query({ filter: { ...emptyFilter, areas: ['chest'] } })));
    expect(visible).toContain('ux_a');
    expect(visible).not.toContain('ux_b');
  });

  it('finds names and aliases of the current language in any letter case, the query trimmed', () => {
    // The query becomes 'push' after trimming and folding, and 'wall push-away' contains it;
    // 'breathing pause' does not.
    const found = ids(visibleEntries(entries, query({ search: '  PUSH ' })));
    const expected = catalogIdsWhere((row) =>
      [row.text.en.name, ...(row.text.en.aliases ?? [])].some((name) => name.toLowerCase().includes('push')),
    );
    expect(found).toEqual(['ux_a', ...expected]);
    // An alias alone is enough: "Press-ups" is one of the names of Push-ups.
    expect(ids(visibleEntries(entries, query({ search: 'PRESS-UPS' })))).toContain('pushups');
  });

  it('searches only the current language', () => {
    const russianName = (findCatalogExercise('squats') as CatalogExercise).text.ru.name;
    expect(visibleEntries(entries, query({ search: russianName }))).toEqual([]);
    // Merging again in 'ru' yields another array, so it gets its own name index in the filter's
    // cache, which is keyed by the list object.
    expect(ids(visibleEntries(mergeExercises(mine, 'ru'), query({ search: russianName.toUpperCase() })))).toContain('squats');
  });

  it.each`
    search             | finds
    ${'подъем'}        | ${'ё typed as е'}
    ${'ПОДЪЕМ'}        | ${'ё typed as capital Е'}
    ${'подъём'}        | ${'ё as it is written'}
    ${'ПОДЪЁМ'}        | ${'capital Ё'}
  `('finds Russian names with ё for $search ($finds)', ({ search }: { search: string }) => {
    const russian = mergeExercises([], 'ru');
    // Only names spelled with ё are collected, yet the search folds ё to е, so the equality below
    // also requires that no Russian name writes this word with a plain е.
    const withYo = russian.filter((entry) => [entry.text.name, ...(entry.text.aliases ?? [])].some((name) => /подъём/i.test(name)));
    expect(withYo.length).toBeGreaterThan(0);
    expect(ids(visibleEntries(russian, query({ search })))).toEqual(ids(withYo));
  });

  it('shows only own exercises while the switch is on', () => {
    expect(ids(visibleEntries(entries, query({ ownOnly: true })))).toEqual(['ux_a', 'ux_b']);
    expect(visibleEntries(entries, query({ ownOnly: true, search: 'plank' }))).toEqual([]);
  });
});

it.each`
  over                                                   | filtered
  ${{}}                                                  | ${false}
  ${{ search: '   ' }}                                   | ${false}
  ${{ search: ' a ' }}                                   | ${true}
  ${{ ownOnly: true }}                                   | ${true}
  ${{ filter: { ...emptyFilter, equipment: ['none'] } }} | ${true}
`('isFiltered($over) is $filtered', ({ over, filtered }: { over: Partial<CatalogQuery>; filtered: boolean }) => {
  expect(isFiltered(query(over))).toBe(filtered);
});

it('toggles one facet of the filter and leaves the others', () => {
  const once = toggleFacet(emptyFilter, 'kinds', 'stretch');
  expect(once).toEqual({ areas: [], kinds: ['stretch'], equipment: [] });
  expect(toggleFacet(once, 'kinds', 'stretch')).toEqual(emptyFilter);
});

describe('current entry', () => {
  // Computed in the describe body rather than in a hook, since the table below reads it while
  // tests are still being collected.
  const visible = visibleEntries(entries, query({}));
  // The first three entries are ux_a, ux_b and one catalog row, so 'plank' is hidden there and the
  // first entry takes over. Cutting off two removes both own exercises and leaves the first
  // catalog row in front.
  it.each`
    selected       | list                    | current
    ${null}        | ${visible}              | ${'ux_a'}
    ${'plank'}     | ${visible}              | ${'plank'}
    ${'plank'}     | ${visible.slice(0, 3)}  | ${'ux_a'}
    ${'gone'}      | ${visible.slice(2)}     | ${catalog[0]?.id}
    ${'plank'}     | ${[]}                   | ${undefined}
  `('selected $selected → $current', ({ selected, list, current }: { selected: string | null; list: ExerciseEntry[]; current?: string }) => {
    expect(currentEntry(list, selected)?.id).toBe(current);
  });
});

describe('taking', () => {
  it('links a catalog entry by catalogId with the text of the list language and the catalog spec', () => {
    const entry = mergeExercises([], 'ru').find((e) => e.id === 'neck_rolls') as ExerciseEntry;
    const row = findCatalogExercise('neck_rolls') as CatalogExercise;
    expect(takenExercise(entry)).toEqual({
      catalogId: 'neck_rolls', name: row.text.ru.name, description: row.text.ru.short, muscles: row.muscles,
    });
  });

  it('links an own entry by userExerciseId', () => {
    const entry = entries[0] as ExerciseEntry;
    // `toEqual` checks the whole record, so a stray `id` or `catalogId` with a value would fail
    // it.
    expect(takenExercise(entry)).toEqual({ userExerciseId: 'ux_a', name: 'Wall push-away', description: '', muscles: { view: 'front' } });
  });
});
