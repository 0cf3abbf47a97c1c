/*
 * Holds the built-in catalog's constant data to fixed expectations, so that an unintended change
 * to a row or a text file makes a test fail. The rows are checked first, then their muscle specs,
 * then the stored and loaded texts. The instructions are loaded once before the tests, into the
 * same row objects that the tests read. The broader checks gather readable messages in a
 * `problems` list and compare it with an empty one, so a single run reports every offending row
 * instead of stopping at the first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { areCatalogTextsLoaded, catalog, catalogLanguages, deriveMuscleSpec, foldName, loadCatalogTexts } from './catalog';
import type { CatalogExercise, ExerciseText } from './catalogTypes';
import { areaIds, equipmentIds, jointIds, kindIds, muscleIds } from './vocabulary';

/**
 * The order matters as much as the members: the rows are compared with this list position by
 * position, and so are the keys of each text file. A new exercise therefore needs the same place
 * here, in the catalog rows and in every language's three files, and the totals pinned further
 * down change with it.
 */
const catalogIds = [
  'neck_rolls', 'shoulder_rolls', 'standing_stretch', 'torso_twists', 'wrist_circles', 'side_bends', 'calf_raises',
  'hip_circles', 'jumping_jacks', 'high_knees', 'squats', 'butt_kicks', 'skaters', 'march_in_place', 'step_jacks',
  'mountain_climbers', 'desk_pushups', 'lunges', 'chair_dips', 'wall_sit', 'plank', 'glute_bridge', 'pushups',
  'knee_pushups', 'wide_pushups', 'diamond_pushups', 'pike_pushups', 'burpees', 'jump_squats', 'sumo_squats',
  'reverse_lunges', 'side_lunges', 'single_leg_bridge', 'donkey_kicks', 'fire_hydrants', 'superman',
  'reverse_snow_angels', 'bird_dog', 'side_plank', 'plank_shoulder_taps', 'crunches', 'bicycle_crunches',
  'leg_raises', 'dead_bug', 'hollow_hold', 'inchworm', 'bear_crawl', 'cat_cow', 'childs_pose', 'hamstring_stretch',
  'quad_stretch', 'hip_flexor_stretch', 'chest_stretch', 'db_goblet_squat', 'db_sumo_squat', 'db_lunges',
  'db_step_up', 'db_romanian_deadlift', 'db_calf_raise', 'db_floor_press', 'db_floor_fly', 'db_pullover',
  'db_shoulder_press', 'db_lateral_raise', 'db_front_raise', 'db_reverse_fly', 'db_bent_over_row', 'db_one_arm_row',
  'db_shrugs', 'db_biceps_curl', 'db_hammer_curl', 'db_overhead_extension', 'db_kickback', 'db_russian_twist',
  'db_thruster', 'kb_swing', 'kb_goblet_squat', 'kb_reverse_lunge', 'kb_deadlift', 'kb_single_leg_deadlift',
  'kb_clean', 'kb_press', 'kb_snatch', 'kb_high_pull', 'kb_row', 'kb_halo', 'kb_windmill', 'kb_turkish_getup',
  'kb_russian_twist', 'kb_farmer_walk', 'band_squat', 'band_lateral_walk', 'band_clamshell', 'band_glute_kickback',
  'band_good_morning', 'band_chest_press', 'band_shoulder_press', 'band_lateral_raise', 'band_pull_apart',
  'band_face_pull', 'band_row', 'band_lat_pulldown', 'band_biceps_curl', 'band_triceps_pushdown',
  'band_pallof_press', 'band_woodchop', 'pullups', 'chinups', 'hanging_knee_raises', 'dead_hang', 'bar_dips',
  'bar_l_sit', 'wall_bar_leg_raises', 'wall_bar_hamstring_stretch', 'standing_back_extension', 'standing_cat_cow',
  'seated_pelvic_tilt', 'seated_sciatic_slider', 'seated_figure_four', 'standing_hip_flexor_stretch', 'chin_tucks',
  'neck_isometrics', 'upper_trap_stretch', 'scapular_squeeze', 'chair_thoracic_extension', 'standing_open_book',
  'wall_slides', 'self_resisted_lateral_raise', 'self_resisted_shrugs', 'desk_bird_dog', 'wall_side_plank',
  'palm_press_antirotation', 'chair_sit_to_stand', 'standing_hip_extension', 'standing_hip_abduction',
];

// The text files of every language, read as they are stored: names.json, shorts.json and instructions.json.
const textFiles = import.meta.glob<Record<string, Record<string, unknown>>>('./exerciseTexts/*/*.json', {
  eager: true, import: 'default',
});

// Called without a language tag, this asks for the instructions of every catalog language. A chunk
// that fails to load does not reject the promise, because `loadLanguage` records the failure and
// resolves; such a failure shows up in the tests of the loaded texts, not here.
beforeAll(async () => { await loadCatalogTexts(); });

/**
 * Counts how often each value occurs: legs, back, legs gives { legs: 2, back: 1 }. Comparing the
 * whole record with `toEqual` also catches a value nobody expected, while the order of the keys
 * makes no difference.
 */
function tally(values: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}

/**
 * Keeps each value that stands at a later position than its first occurrence, so a, b, a gives a,
 * and a value present three times is returned twice.
 */
function duplicates(values: readonly string[]): string[] {
  return values.filter((value, i) => values.indexOf(value) !== i);
}

/**
 * The same array, not a copy. Loading fills the rows' text objects in place, so the loaded
 * instructions are visible through it.
 */
const rowsWithTexts = catalog;

describe('catalog rows', () => {
  it('holds the 135 ids in catalog order, each once', () => {
    expect(catalog.map((exercise) => exercise.id)).toEqual(catalogIds);
  });

  it('uses only vocabulary values, in lists of allowed length without repeats', () => {
    const problems: string[] = [];
    // The lower bound is fixed at one entry, so an empty list is a problem for areas, kinds and
    // equipment alike; `max` sets only the upper bound. A row with four areas, for instance, adds
    // "4 areas" after its id.
    const check = (exercise: CatalogExercise, field: string, list: readonly string[], allowed: readonly string[], max: number) => {
      if (list.length < 1 || list.length > max) problems.push(`${exercise.id}: ${list.length} ${field}`);
      for (const value of list) if (!allowed.includes(value)) problems.push(`${exercise.id}: unknown ${field} ${value}`);
      for (const value of duplicates(list)) problems.push(`${exercise.id}: ${field} ${value} twice`);
    };
    for (const exercise of catalog) {
      check(exercise, 'areas', exercise.areas, areaIds, 3);
      check(exercise, 'kinds', exercise.kinds, kindIds, 2);
      check(exercise, 'equipment', exercise.equipment, equipmentIds, 2);
      // Ids double as keys of the text files. The leading letter also keeps them from being
      // integer-like keys, which JavaScript lists before all others whatever order the file has,
      // and that would upset the comparison of key order.
      if (!/^[a-z][a-z0-9_]*$/.test(exercise.id)) problems.push(`${exercise.id}: not a snake_case id`);
    }
    expect(problems).toEqual([]);
  });

  it('counts areas, kinds and equipment as the browser filters expect', () => {
    // A row counts once for each of its areas, so the sum exceeds the number of rows: these add up
    // to 184, which agrees with the spread below, 98 × 1 + 25 × 2 + 12 × 3.
    expect(tally(catalog.flatMap((exercise) => exercise.areas))).toEqual({
      legs: 35, back: 32, shoulders: 30, core: 30, glutes: 22, arms: 13, fullbody: 13, chest: 9,
    });
    // The sum is 145: one for each of the 135 rows and one more for each of the 10 rows with two
    // kinds. The equipment counts work the same way, 137 being 135 plus the 2 rows with two
    // entries.
    expect(tally(catalog.flatMap((exercise) => exercise.kinds))).toEqual({
      gymnastics: 59, strength: 53, warmup: 20, stretch: 13,
    });
    expect(tally(catalog.flatMap((exercise) => exercise.equipment))).toEqual({
      none: 65, dumbbells: 22, band: 16, kettlebell: 15, furniture: 11, pullup_bar: 4, dip_bars: 2, wall_bars: 2,
    });
    expect(tally(catalog.map((exercise) => `${exercise.areas.length} areas`))).toEqual({
      '1 areas': 98, '2 areas': 25, '3 areas': 12,
    });
    expect(catalog.filter((exercise) => exercise.kinds.length === 2)).toHaveLength(10);
    expect(catalog.filter((exercise) => exercise.equipment.length === 2).map((exercise) => exercise.id))
      .toContain('db_step_up');
    expect(catalog.filter((exercise) => exercise.equipment.length === 2)).toHaveLength(2);
  });
});

describe('catalog muscle specs', () => {
  // Describes a spec by the fields it has, in the fixed order of this list and not in the order
  // the row was written. Only `type` shows its value: neck_rolls gives "view, type mobility,
  // extra, joints".
  const shapeOf = (exercise: CatalogExercise) => {
    const { muscles } = exercise;
    return ['view', 'type', 'main', 'extra', 'joints']
      .filter((field) => field in muscles)
      .map((field) => (field === 'type' ? `type ${muscles.type ?? ''}` : field))
      .join(', ');
  };

  it('take the four shapes, and split the views 69 front to 66 back', () => {
    // The four counts add up to 135, so no row may have another shape. It follows that joints
    // occur only with type mobility, and that a row spelling out type strength would fail as a
    // fifth shape.
    expect(tally(catalog.map(shapeOf))).toEqual({
      'view, main, extra': 103,
      'view, type stretch, main, extra': 12,
      'view, type mobility, extra, joints': 11,
      'view, main': 9,
    });
    expect(tally(catalog.map((exercise) => exercise.muscles.view))).toEqual({ front: 69, back: 66 });
  });

  it('name no hands, feet or unmarked joints, and hold no empty or repeated lists', () => {
    // A joint must pass two tests: the vocabulary's list, as every value does, and this list of
    // marked joints. One that is in neither is reported twice.
    const markedJoints = ['neck', 'shoulders', 'wrists', 'spine', 'hips'];
    const problems: string[] = [];
    for (const { id, muscles } of catalog) {
      for (const field of ['main', 'extra', 'joints'] as const) {
        // Widened to plain strings so that one loop can handle both muscles and joints, and so
        // that `includes` accepts a value its list may not hold.
        const list: readonly string[] | undefined = muscles[field];
        // Leaving a field out is allowed, as mobility rows do with `main`; a field that is present
        // must hold something.
        if (list === undefined) continue;
        if (list.length === 0) problems.push(`${id}: empty ${field}`);
        for (const value of duplicates(list)) problems.push(`${id}: ${field} ${value} twice`);
        const allowed: readonly string[] = field === 'joints' ? jointIds : muscleIds;
        for (const value of list) if (!allowed.includes(value)) problems.push(`${id}: unknown ${field} ${value}`);
      }
      for (const muscle of [...(muscles.main ?? []), ...(muscles.extra ?? [])]) {
        if (muscle === 'hands' || muscle === 'feet') problems.push(`${id}: names ${muscle}`);
      }
      for (const joint of muscles.joints ?? []) if (!markedJoints.includes(joint)) problems.push(`${id}: joint ${joint}`);
    }
    expect(problems).toEqual([]);
  });

  it.each([
    ['neck_rolls', ['shoulders'], ['warmup'], ['none'], { view: 'front', type: 'mobility', extra: ['neck'], joints: ['neck'] }],
    ['standing_stretch', ['core'], ['stretch', 'warmup'], ['none'],
      { view: 'front', type: 'stretch', main: ['abs', 'serratus'], extra: ['delts', 'obliques'] }],
    ['calf_raises', ['legs'], ['gymnastics', 'warmup'], ['none'], { view: 'back', main: ['calves'], extra: ['achilles'] }],
    ['jumping_jacks', ['fullbody', 'legs', 'shoulders'], ['gymnastics', 'warmup'], ['none'],
      { view: 'front', main: ['quads', 'delts'], extra: ['shins', 'adductors'] }],
    ['fire_hydrants', ['glutes'], ['gymnastics'], ['none'], { view: 'back', main: ['abductors', 'glutes'] }],
    ['db_step_up', ['glutes'], ['strength'], ['dumbbells', 'furniture'],
      { view: 'back', main: ['glutes'], extra: ['hamstrings', 'calves'] }],
    ['kb_farmer_walk', ['back', 'arms'], ['strength'], ['kettlebell'],
      { view: 'back', main: ['traps', 'forearms'], extra: ['lowerBack'] }],
    ['band_pallof_press', ['core'], ['strength'], ['band'], { view: 'front', main: ['obliques', 'abs'] }],
    ['standing_cat_cow', ['back', 'core'], ['warmup'], ['furniture'],
      { view: 'back', type: 'mobility', extra: ['lowerBack'], joints: ['spine', 'hips'] }],
    ['seated_sciatic_slider', ['legs', 'back'], ['warmup', 'stretch'], ['furniture'],
      { view: 'back', type: 'stretch', main: ['hamstrings'], extra: ['calves', 'glutes'] }],
    ['chair_thoracic_extension', ['back'], ['warmup', 'stretch'], ['furniture'],
      { view: 'back', type: 'mobility', extra: ['traps', 'lats'], joints: ['spine'] }],
  ])('%s is the row the sets and figure rely on', (id, areas, kinds, equipment, muscles) => {
    const exercise = catalog.find((row) => row.id === id);
    // The text is blanked because other tests cover it, and `toEqual` treats an undefined property
    // as absent. Any other additional property on the row still fails. If the id is not found,
    // spreading undefined gives an empty object and the comparison fails on the missing fields.
    expect({ ...exercise, text: undefined }).toEqual({ id, areas, kinds, equipment, muscles, text: undefined });
  });

  it('give squats and torso twists the specs their icon crops rely on', () => {
    const muscles = (id: string) => catalog.find((exercise) => exercise.id === id)?.muscles;
    // `toMatchObject` ignores properties it is not given, so `extra` may change freely here, while
    // the absence of `type` and `joints` has to be asserted separately.
    expect(muscles('squats')).toMatchObject({ view: 'front', main: ['quads'] });
    expect(muscles('squats')).not.toHaveProperty('type');
    expect(muscles('squats')).not.toHaveProperty('joints');
    expect(muscles('torso_twists')).toEqual({ view: 'back', type: 'mobility', extra: ['lowerBack'], joints: ['spine'] });
  });

  it('show another view than their areas would derive in 22 rows', () => {
    // These rows show why the view is stored and not derived. For calf_raises, the area legs gives
    // two front and two back muscles; `deriveMuscleSpec` picks the back only when it has more, so
    // the tie yields front, while the row says back.
    const differing = catalog
      .filter((exercise) => deriveMuscleSpec(exercise.areas, exercise.kinds).view !== exercise.muscles.view)
      .map((exercise) => exercise.id);
    expect(differing).toHaveLength(22);
    expect(differing).toEqual(expect.arrayContaining(['calf_raises', 'seated_pelvic_tilt']));
  });
});

describe('catalog texts', () => {
  // Lengths in characters as `length` counts them. For steps and mistakes the limit applies to the
  // whole joined text, not to each entry.
  const limits = { name: 60, short: 240, setup: 1000, steps: 3000, breathing: 500, mistakes: 2000 };

  function textProblems(id: string, lang: string, text: ExerciseText): string[] {
    const problems: string[] = [];
    const where = `${id} (${lang})`;
    for (const field of ['name', 'short', 'setup', 'breathing'] as const) {
      if (text[field] === '') problems.push(`${where}: empty ${field}`);
    }
    if (text.steps.length < 4 || text.steps.length > 5) problems.push(`${where}: ${text.steps.length} steps`);
    if (text.mistakes.length < 3 || text.mistakes.length > 4) problems.push(`${where}: ${text.mistakes.length} mistakes`);
    // Aliases are optional in the type but required here: a missing list counts as zero and is
    // reported.
    const aliases = text.aliases ?? [];
    if (aliases.length < 1 || aliases.length > 6) problems.push(`${where}: ${aliases.length} aliases`);
    // Pairs every single string with its field's name, so the same whitespace checks run on list
    // entries and plain fields. The tuple annotations keep TypeScript from widening the pairs to
    // string arrays.
    const pieces: [string, string][] = [
      ['name', text.name], ['short', text.short], ['setup', text.setup], ['breathing', text.breathing],
      ...aliases.map((alias): [string, string] => ['alias', alias]),
      ...text.steps.map((step): [string, string] => ['step', step]),
      ...text.mistakes.map((mistake): [string, string] => ['mistake', mistake]),
    ];
    for (const [field, piece] of pieces) {
      if (piece.trim() === '') problems.push(`${where}: blank ${field}`);
      else if (piece !== piece.trim()) problems.push(`${where}: ${field} "${piece}" has surrounding blanks`);
      // Steps and mistakes are edited as one text joined by line breaks, so none may hold one.
      if (piece.includes('\n')) problems.push(`${where}: ${field} "${piece}" holds a line break`);
    }
    // The joining line breaks count too: five steps of 100 characters measure 504.
    const lengths = {
      name: text.name.length, short: text.short.length, setup: text.setup.length, breathing: text.breathing.length,
      steps: text.steps.join('\n').length, mistakes: text.mistakes.join('\n').length,
    };
    for (const field of Object.keys(limits) as (keyof typeof limits)[]) {
      if (lengths[field] > limits[field]) problems.push(`${where}: ${field} is ${lengths[field]} long, over ${limits[field]}`);
    }
    return problems;
  }

  it('are stored per language, each file holding exactly the catalog ids in catalog order', () => {
    expect(catalogLanguages).toEqual(['en', 'ru']);
    const files = Object.keys(textFiles).sort();
    // Both sides are in alphabetical order: languages first, then instructions, names and shorts
    // within each. A stray or absent JSON file in a language folder fails here.
    expect(files).toEqual(catalogLanguages.flatMap((lang) => [
      `./exerciseTexts/${lang}/instructions.json`, `./exerciseTexts/${lang}/names.json`, `./exerciseTexts/${lang}/shorts.json`,
    ]));
    // The field names are listed alphabetically because each entry's keys are sorted before the
    // two are compared as joined strings.
    const fieldsOf: Record<string, readonly string[]> = {
      'names.json': ['aliases', 'name'], 'shorts.json': ['short'], 'instructions.json': ['breathing', 'mistakes', 'setup', 'steps'],
    };
    const problems: string[] = [];
    for (const [file, table] of Object.entries(textFiles)) {
      // Comparing the serialized lists makes order count and gives one message per file instead of
      // a long list difference.
      if (JSON.stringify(Object.keys(table)) !== JSON.stringify(catalogIds)) problems.push(`${file}: ids differ from the catalog`);
      const fields = fieldsOf[file.split('/').pop() ?? ''] ?? [];
      for (const [id, entry] of Object.entries(table)) {
        const found = Object.keys(entry).sort().join();
        if (found !== fields.join()) problems.push(`${file} ${id}: fields ${found}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('are loaded into the rows', () => {
    expect(areCatalogTextsLoaded()).toBe(true);
    expect(areCatalogTextsLoaded('ru-RU')).toBe(true);
    // Steps stay an empty list until instructions are filled in. This finds rows whose id the
    // loaded table lacks, which `loadLanguage` passes over while still marking the language as
    // loaded.
    const empty = catalog.filter(({ text }) => text.en.steps.length === 0 || text.ru.steps.length === 0);
    expect(empty.map(({ id }) => id)).toEqual([]);
  });

  it('come in English and Russian, filled in, matching and within the editor limits', () => {
    const problems: string[] = [];
    for (const { id, text } of rowsWithTexts) {
      const langs = Object.keys(text).sort();
      if (langs.join() !== 'en,ru') problems.push(`${id}: languages ${langs.join(', ')}`);
      problems.push(...textProblems(id, 'en', text.en), ...textProblems(id, 'ru', text.ru));
      // Step and mistake counts are compared across the languages because both may lie within the
      // allowed range and still differ, such as 4 steps in one and 5 in the other.
      if (text.en.steps.length !== text.ru.steps.length) {
        problems.push(`${id}: ${text.en.steps.length} steps in en but ${text.ru.steps.length} in ru`);
      }
      if (text.en.mistakes.length !== text.ru.mistakes.length) {
        problems.push(`${id}: ${text.en.mistakes.length} mistakes in en but ${text.ru.mistakes.length} in ru`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('give every name and alias to one exercise only, in either language', () => {
    const owners = new Map<string, string>();
    const problems: string[] = [];
    for (const { id, text } of rowsWithTexts) {
      // Names are trimmed and folded just as `findCatalogExerciseByName` does it, so spellings
      // differing only in case count as equal. The set lets one exercise use the same name in both
      // languages, or as name and alias, without clashing with itself.
      const names = new Set([text.en, text.ru].flatMap((t) => [t.name, ...(t.aliases ?? [])].map((n) => foldName(n.trim()))));
      for (const name of names) {
        // The first row in catalog order owns a name, as in the lookup, which returns the first
        // match. A later row sharing the name could not be found by it.
        const owner = owners.get(name);
        if (owner === undefined) owners.set(name, id);
        else problems.push(`${id}: "${name}" is also a name of ${owner}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
