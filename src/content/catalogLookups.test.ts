/*
 * Checks the lookups exported by ./catalog: choosing a text by language tag, finding a row by name
 * or id, deriving a muscle spec, and the message keys used by the facets. Small rows built by two
 * helpers isolate the matching rules, and the same rules are then run over the real catalog, so a
 * change to catalog data can fail here without any code change. Expected rows are mostly compared
 * by identity, because callers are meant to get the catalog objects themselves and not copies.
 * Several tables include the string 'constructor', which would expose a lookup that reads
 * inherited object properties.
 */
import { describe, expect, it } from 'vitest';
import {
  catalog,
  catalogMuscles,
  deriveMuscleSpec,
  exerciseText,
  facetTable,
  findCatalogExercise,
  findCatalogExerciseByName,
  plainSpec,
} from './catalog';
import type { CatalogExercise, ExerciseText } from './catalogTypes';
import en from './messages/en.json';

/**
 * Builds a complete text from a name and optional aliases. The remaining fields stay empty because
 * the cases below tell texts apart by name alone.
 */
function text(name: string, aliases: string[] = []): ExerciseText {
  return { name, aliases, short: '', setup: '', steps: [], breathing: '', mistakes: [] };
}

/**
 * Builds a row in which only the id and the two texts vary. Areas, kinds, equipment and muscles
 * are fixed fillers that satisfy the type and play no part in the name searches.
 */
function exercise(id: string, enText: ExerciseText, ruText: ExerciseText): CatalogExercise {
  return { id, areas: ['legs'], kinds: ['strength'], equipment: ['none'], muscles: plainSpec, text: { en: enText, ru: ruText } };
}

describe('exerciseText', () => {
  // The regional key 'de-CH' has no plain 'de' beside it, so the table can tell an exact tag match
  // from a fallback to the primary language.
  const fixture = { text: { en: text('English'), ru: text('Русский'), 'de-CH': text('Schweiz') } };

  // An exact tag wins first, then the part before the hyphen, then English. 'ru-RU' has no key of
  // its own and falls to 'ru'; 'pt-BR' finds neither 'pt-BR' nor 'pt' and ends at English. 'de'
  // does not reach sideways to 'de-CH'. 'constructor' must count as absent: an inherited lookup
  // would return the Object function, whose name is 'Object'.
  it.each`
    tag              | name
    ${'ru'}          | ${'Русский'}
    ${'ru-RU'}       | ${'Русский'}
    ${'en-GB'}       | ${'English'}
    ${'de'}          | ${'English'}
    ${'pt-BR'}       | ${'English'}
    ${'de-CH'}       | ${'Schweiz'}
    ${''}            | ${'English'}
    ${'constructor'} | ${'English'}
  `('$tag gives the $name text', ({ tag, name }: { tag: string; name: string }) => {
    expect(exerciseText(fixture, tag).name).toBe(name);
  });
});

describe('findCatalogExerciseByName', () => {
  // 'Chair pose' is an alias here and the main name of the second row. The clash is deliberate: it
  // shows that an alias in an earlier row beats a name in a later one.
  const first = exercise('first', text('Wall sit', ['Chair pose']), text('Стульчик', ['Присед у стены']));
  const second = exercise('second', text('Chair pose'), text('Поза стула'));
  // The order matters: swapping the two rows would make 'chair pose' resolve to the second one.
  const fixtures = [first, second];

  // Matching ignores case and outer whitespace and covers names and aliases in both languages, but
  // the whole name has to match: 'Wall' is too short and 'Wall sit and more' too long. Empty
  // input, or input of spaces and tabs only, finds nothing.
  it.each`
    name                    | found
    ${'  WALL SIT '}        | ${first}
    ${'стульчик'}           | ${first}
    ${'ПРИСЕД У СТЕНЫ'}     | ${first}
    ${'chair pose'}         | ${first}
    ${'Поза стула'}         | ${second}
    ${'Wall'}               | ${undefined}
    ${'Wall sit and more'}  | ${undefined}
    ${''}                   | ${undefined}
    ${'  \t '}              | ${undefined}
  `('$name finds $found.id', ({ name, found }: { name: string; found: CatalogExercise | undefined }) => {
    // toBe compares by reference, so an equal copy of the row would fail.
    expect(findCatalogExerciseByName(name, fixtures)).toBe(found);
  });

  // This runs while the tests are being collected. A missing row is therefore reported inside the
  // test below, where the throw also narrows the type for the lines after it.
  const squats = findCatalogExercise('squats');
  it(
    'finds a catalog exercise by any of its names, whatever the interface language',
    () => {
      if (squats === undefined) throw new Error('squats is a catalog row');
      const { en: enText, ru: ruText } = squats.text;
      // With no second argument the search runs over its default rows, which have to include the
      // real catalog row for the identity check to hold.
      expect(findCatalogExerciseByName(`  ${enText.name.toUpperCase()}  `)).toBe(squats);
      expect(findCatalogExerciseByName(ruText.name.toUpperCase())).toBe(squats);
      // Aliases are optional in the type, hence the empty fallback. Each one must lead back to
      // this row, so the loop also fails if an earlier row claims one of the same aliases.
      for (const alias of [...(enText.aliases ?? []), ...(ruText.aliases ?? [])]) {
        expect(findCatalogExerciseByName(alias)).toBe(squats);
      }
      // The row's id, typed as a search term, has to reach the same row through the name search as
      // well.
      expect(findCatalogExerciseByName('squats')).toBe(squats);
    },
  );
});

describe('ё and е', () => {
  // Both the name and the alias are stored with ё, so the queries typed with е test folding of the
  // stored side in each of them.
  const yo = exercise('yo', text('Dead bug'), text('Мёртвый жук', ['Подъём таза']));
  // The reverse case: the stored name has only е, so the queries with ё test folding of the typed
  // side.
  const ye = exercise('ye', text('Hedgehog'), text('Ежевика'));
  // Either letter finds either spelling, in any case; nothing else is loosened.
  it.each`
    name              | found
    ${'мертвый жук'}  | ${yo}
    ${'МЕРТВЫЙ ЖУК'}  | ${yo}
    ${'Мёртвый жук'}  | ${yo}
    ${'подъем таза'}  | ${yo}
    ${'ПОДЪЁМ ТАЗА'}  | ${yo}
    ${'ёжевика'}      | ${ye}
    ${'ЁЖЕВИКА'}      | ${ye}
    ${'мортвый жук'}  | ${undefined}
  `('$name finds $found.id', ({ name, found }: { name: string; found: CatalogExercise | undefined }) => {
    // 'мортвый жук' differs from the stored name by one letter as well, but о is not folded, so it
    // must find nothing. That keeps the rule from growing into fuzzy matching.
    expect(findCatalogExerciseByName(name, [yo, ye])).toBe(found);
  });

  it('finds every catalog row whose name has ё when it is typed with е', () => {
    // Names are collected instead of asserted one at a time, so a failure lists every name that
    // could not be found.
    const missed: string[] = [];
    let names = 0;
    for (const row of catalog) {
      // Only the Russian name and aliases are scanned, and only those with ё in either case, since
      // the replacement below would leave the others unchanged.
      for (const name of [row.text.ru.name, ...(row.text.ru.aliases ?? [])].filter((n) => /ё/i.test(n))) {
        names += 1;
        // Two replacements keep the letter case, so 'Мёртвый жук' is searched as 'Мертвый жук'. A
        // search that finds nothing gives undefined and counts as missed. So does one that lands
        // on another row, which happens when an earlier row has a name that is the same once ё and
        // е are treated alike.
        if (findCatalogExerciseByName(name.replace(/ё/g, 'е').replace(/Ё/g, 'Е'))?.id !== row.id) missed.push(name);
      }
    }
    // Guards against an empty pass: if the filter matched no names, the list of misses would be
    // empty too.
    expect(names).toBeGreaterThan(0);
    expect(missed).toEqual([]);
  });
});

describe('findCatalogExercise and catalogMuscles', () => {
  it('hand out the catalog rows and specs themselves', () => {
    // Pins the row to index 10, so inserting, removing or moving a row ahead of it requires
    // updating this number.
    expect(findCatalogExercise('squats')).toBe(catalog[10]);
    // This also proves that ids are unique: with two rows sharing an id, the lookup could return
    // only one of them and the other would fail the comparison.
    expect(catalog.every((row) => findCatalogExercise(row.id) === row)).toBe(true);
    // Entries are keyed by row id, so equal sizes together with the check below mean one spec per
    // row and no extra entries.
    expect(catalogMuscles.size).toBe(catalog.length);
    expect(catalog.every((row) => catalogMuscles.get(row.id) === row.muscles)).toBe(true);
  });

  // Unlike names, ids match exactly: neither the capital in 'Squats' nor the leading space in '
  // squats' is forgiven. The spec map has to reject the same ids as the row lookup.
  it.each(['no_such_exercise', 'Squats', ' squats', '', 'constructor'])('finds nothing for the id "%s"', (id) => {
    expect(findCatalogExercise(id)).toBeUndefined();
    expect(catalogMuscles.get(id)).toBeUndefined();
  });
});

describe('deriveMuscleSpec', () => {
  // Expected muscles follow the order of the areas, and the view decides which muscles an area
  // adds: shoulders give delts and neck from the front but only delts once back turns the view.
  // Type is 'stretch' when stretch is among the kinds without strength or gymnastics; warmup does
  // not change that, and an empty list gives 'strength'. For fullbody with legs, quads appears
  // once. Unknown areas are skipped, so wings with back equals back alone, while no known area
  // leaves just the front view.
  it.each`
    areas                       | kinds                        | spec
    ${['shoulders']}            | ${[]}                        | ${{ view: 'front', type: 'strength', main: ['delts', 'neck'] }}
    ${['back', 'shoulders']}    | ${['stretch']}               | ${{ view: 'back', type: 'stretch', main: ['lats', 'lowerBack', 'traps', 'delts'] }}
    ${['legs', 'glutes']}       | ${['stretch', 'warmup']}     | ${{ view: 'back', type: 'stretch', main: ['hamstrings', 'calves', 'glutes', 'abductors'] }}
    ${['fullbody', 'legs']}     | ${['stretch', 'strength']}   | ${{ view: 'front', type: 'strength', main: ['quads', 'delts', 'abs', 'chest', 'adductors'] }}
    ${[]}                       | ${['stretch']}               | ${{ view: 'front' }}
    ${['back']}                 | ${[]}                        | ${{ view: 'back', type: 'strength', main: ['lats', 'lowerBack', 'traps'] }}
    ${['glutes']}               | ${['warmup']}                | ${{ view: 'back', type: 'strength', main: ['glutes', 'abductors'] }}
    ${['core']}                 | ${['stretch']}               | ${{ view: 'front', type: 'stretch', main: ['abs', 'obliques'] }}
    ${['core']}                 | ${['stretch', 'gymnastics']} | ${{ view: 'front', type: 'strength', main: ['abs', 'obliques'] }}
    ${['chest']}                | ${['warmup', 'stretch']}     | ${{ view: 'front', type: 'stretch', main: ['chest'] }}
    ${['wings']}                | ${['stretch']}               | ${{ view: 'front' }}
    ${['wings', 'back']}        | ${[]}                        | ${{ view: 'back', type: 'strength', main: ['lats', 'lowerBack', 'traps'] }}
  `('$areas with kinds $kinds', ({ areas, kinds, spec }: { areas: string[]; kinds: string[]; spec: object }) => {
    // toStrictEqual treats a key holding undefined as different from an absent key, so with no
    // known area the result must omit type and main altogether.
    expect(deriveMuscleSpec(areas, kinds)).toStrictEqual(spec);
  });
});

describe('facetTable', () => {
  it('names message keys that exist in the English table', () => {
    // Walks the nested messages one dotted part at a time, so 'a.b' reads en.a and then b. The
    // optional chaining turns a missing branch into undefined instead of throwing, which lets the
    // test report the key.
    const lookup = (key: string): unknown =>
      key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en);
    // A facet's label is already a full key, while its values are joined to the names prefix:
    // names 'a.b' with value 'x' checks 'a.b.x'. A key that stops at a nested object is also
    // reported, since only a string counts as a message.
    const missing = facetTable.flatMap((facet) =>
      [facet.label, ...facet.values.map((value) => `${facet.names}.${value}`)].filter((key) => typeof lookup(key) !== 'string'),
    );
    expect(missing).toEqual([]);
  });
});
