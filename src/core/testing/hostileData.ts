// Test support: hostile stored data, generated from a seed so that a failing case comes
// again the same way. Values of each key's usual shape, wrong at every depth, and now
// and then anything at all or no JSON.
import { STORE_KEYS } from '../store';

/** A small seeded generator (mulberry32): the same seed gives the same cases. */
export function generator(seed: number) {
  // The seed is cut to an unsigned 32-bit integer, so whole seeds that differ by a multiple of
  // 2^32 give the same draws.
  let state = seed >>> 0;
  // Each draw moves the one shared state on, so a result depends on how many draws came before it:
  // one more call in a maker changes everything generated after it.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR gives a signed integer, and the shift by 0 makes it unsigned. Divided by 2^32 it is
    // at least 0 and below 1, so int(n) never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // An item listed twice is drawn twice as often. The cast hides that an empty list would give
  // undefined, so lists passed here need at least one item.
  const pick = <T,>(list: readonly T[]): T => list[int(list.length)] as T;
  return { next, int, pick, chance: (p: number) => next() < p };
}
export type Random = ReturnType<typeof generator>;

/**
 * A date and time without a zone is read as local time, so this moment depends on the machine's
 * zone, unlike the texts ending in Z.
 */
export const NOW = new Date('2026-12-23T10:00:00').getTime();

const hostileTexts = [
  '', ' ', 'NaN', 'Infinity', '-1', '1e308', 'null', 'undefined', 'true', '[]', '{}',
  '\u200b\u200d\u2060', '\u200f\u202e', '\u0000', '👩‍👩‍👧‍👦🏳️‍🌈', 'x\ny', '__proto__', 'constructor',
  '2026-13-45T99:99:99.999Z', '1970-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z', '2026-12-23T09:00:00.000Z',
  'warmup', 'strength', 'neck', 'upper', 'm', 'f', 'dark', 'ru', 'RU', 'en-US', 'zz',
];

/** A long list of small records, many of one id: long lists nest, and their product must stay small. */
function longList(r: Random): unknown[] {
  // About a third of the rows get the id a and a third b; the others are unique by their index.
  return Array.from({ length: 300 }, (_, i) => ({ id: r.pick(['a', 'b', `n${String(i)}`]), name: 'n', exerciseId: 'a', status: 'done', at: '2026-12-23T09:00:00.000Z' }));
}

/** Any JSON value, hostile at every depth. */
export function anyValue(r: Random, depth = 0): unknown {
  // Kinds 0 to 5 are plain values, 6 is a list, 7 and 8 are records. At depth 3 only the first six
  // can be drawn, which ends the recursion.
  const kind = r.int(depth > 2 ? 6 : 9);
  switch (kind) {
    case 0: return null;
    // A Date holds at most 8.64e15 milliseconds, so one more makes it invalid.
    case 1: return r.pick([0, -1, -5, 0.5, 1.5, 3, 4, 5, 200_000, 1e308, -1e308, 2 ** 31, 8.64e15 + 1, Number.MAX_SAFE_INTEGER, NOW, NOW + 1e12, NOW - 1e12, 1e300]);
    case 2: return r.pick(hostileTexts);
    case 3: return r.chance(0.5);
    case 4: return r.chance(0.05) ? 'x'.repeat(100_000) : 'w'.repeat(r.int(400));
    case 5: return r.pick(['idle', 'working', 'alert', 'snoozed', 'exercising', 'back', 'paused', 'Working']);
    case 6: return r.chance(0.1) ? longList(r) : Array.from({ length: r.int(4) }, () => anyValue(r, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      // The count, 0 to 3, is drawn once. A name picked again redefines its property, so the
      // record may end with fewer fields.
      for (let k = r.int(4); k > 0; k -= 1) {
        // Assigning to `__proto__` would change the record's prototype and leave nothing for
        // JSON.stringify to write. Defining it makes an own field that reaches the stored text.
        Object.defineProperty(record, r.pick(['__proto__', 'constructor', 'id', 'name', 'x', 'muscles', 'text', 'view']), {
          value: anyValue(r, depth + 1), enumerable: true, configurable: true, writable: true,
        });
      }
      return record;
    }
  }
}

/** A value for a field: usually of the field's own kind, sometimes anything at all. */
function field(r: Random, usual: () => unknown): unknown {
  return r.chance(0.6) ? usual() : anyValue(r, 1);
}

/** A record with some of the given fields and perhaps fields nobody knows. */
function record(r: Random, fields: Record<string, () => unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, make] of Object.entries(fields)) {
    // A field comes from its own maker in 0.8 × 0.6 = 48% of records, is anything at all in 32%
    // and is absent in 20%.
    if (r.chance(0.8)) out[name] = field(r, make);
  }
  if (r.chance(0.3)) out.futureField = anyValue(r, 1);
  if (r.chance(0.1)) Object.defineProperty(out, '__proto__', { value: { polluted: true }, enumerable: true, configurable: true, writable: true });
  return out;
}

/**
 * Exercises, set entries, the log and the current exercise draw from this one pool, so references
 * between keys sometimes meet and sometimes lead nowhere.
 */
const ids = ['a', 'b', 'c', 'neck_rolls', 'wrist_circles', 'ux-1', 'ux-2', 'missing', ''];
/**
 * The last two are no time texts: 'yesterday' fails the form, while 30 February fits the form and
 * fails only the check of the month's length.
 */
const times = ['2026-12-23T09:00:00.000Z', '2026-12-22T09:00:00.000Z', '1970-01-01T00:00:00.000Z', '9999-12-31T23:59:59.999Z', 'yesterday', '2026-02-30T00:00:00.000Z'];

function muscles(r: Random): unknown {
  return record(r, {
    view: () => r.pick(['front', 'back', 'both', 'side', 'none']),
    type: () => r.pick(['strength', 'stretch', 'mobility', 'cardio', 'other']),
    main: () => r.chance(0.5) ? ['neck', 'glutes'] : r.pick(['neck', 5, [5], ['bogus']]),
    extra: () => r.pick([[], ['quads'], 5, 'quads']),
    joints: () => r.pick([[], ['knee'], ['bogus'], 'knee']),
  });
}

function userExercise(r: Random): unknown {
  return record(r, {
    id: () => r.pick(ids),
    areas: () => r.pick([['neck'], [], ['bogus'], 'neck']),
    kinds: () => r.pick([['stretch'], ['bogus']]),
    equipment: () => r.pick([['band'], ['none'], []]),
    muscles: () => muscles(r),
    text: () => record(r, {
      name: () => r.pick(['Mine', '\u200b\u200b', 'ن'.repeat(300), 'a'.repeat(10_000), 'Emoji 👩‍💻']),
      short: () => r.pick(['short', 'x'.repeat(240), 'y'.repeat(5000)]),
      setup: () => 'setup',
      steps: () => r.pick([['one', 'two'], 'one', [1, null], Array.from({ length: 2000 }, () => 'step')]),
      breathing: () => 'breathe',
      mistakes: () => [],
    }),
    basedOn: () => r.pick(ids),
    createdAt: () => r.pick(times),
    updatedAt: () => r.pick(times),
  });
}

function setEntry(r: Random): unknown {
  return record(r, {
    id: () => r.pick(ids),
    name: () => r.pick(['Entry', '\u200b', 'z'.repeat(5000), 'Emoji 🧘🏽‍♀️']),
    description: () => 'about',
    catalogId: () => r.pick(ids),
    userExerciseId: () => r.pick(ids),
    muscles: () => muscles(r),
    icon: () => r.pick(['🧘', 'xxxxxxxxxxxxxxxxxxxxxxx']),
  });
}

function customSet(r: Random): unknown {
  return record(r, {
    // With s1 listed twice, two draws in five give it, so sets with the same id are common. The id
    // warmup is also the default group of the settings.
    id: () => r.pick(['s1', 's2', 's1', 'warmup', '']),
    name: () => r.pick(['My set', '', '\u200b\u200e']),
    description: () => 'd',
    color: () => r.pick(['orange', 'blue', 'ultraviolet']),
    perBreak: () => r.pick([1, 2, 4, 5, 0, -1, 2.5, 1e9]),
    exercises: () => (r.chance(0.1) ? longList(r) : Array.from({ length: r.int(5) }, () => setEntry(r))),
    createdAt: () => r.pick(times),
    updatedAt: () => r.pick(times),
    badge: () => ({ color: r.pick(['green', 5]) }),
  });
}

function list(r: Random, item: () => unknown): unknown {
  return r.chance(0.1) ? longList(r) : Array.from({ length: r.int(5) }, item);
}

/** The shape each stored key usually has, made hostile. */
export const makers: Record<string, (r: Random) => unknown> = {
  // Every key of the store needs a maker here: without one the value is undefined, for which
  // JSON.stringify returns no text, and hostileCase needs a length.
  [STORE_KEYS.settings]: (r) => record(r, {
    // Of these, 1, 30 and 240 are within the limits and are kept by readSettings; the others, the
    // text '30' included, become the default.
    workMinutes: () => r.pick([1, 30, 240, 241, 0, -5, 1.5, '30', null, 1e308]),
    exerciseMinutes: () => r.pick([1, 2, 60, 0, 61, '2']),
    group: () => r.pick(['warmup', 'strength', 's1', 's2', 'missing', '']),
    figure: () => r.pick(['m', 'f', 'x']),
    autoWork: () => r.pick([true, false, 'true']),
    signalRepeat: () => r.pick([0, 1, 2, 3, 5, 4, 200_000]),
    theme: () => r.pick(['auto', 'light', 'dark', 'purple']),
    warnBeforeSeconds: () => r.pick([0, 30, 60, 7]),
    remindEveryMinutes: () => r.pick([0, 5, 10, 3]),
    countAwayAsBreak: () => r.pick([true, false]),
    awayMinutes: () => r.pick([5, 10, 15, 1]),
  }),
  [STORE_KEYS.stats]: (r) => list(r, () => record(r, {
    exerciseId: () => r.pick(ids),
    status: () => r.pick(['done', 'skipped', 'maybe']),
    at: () => r.pick(times),
    name: () => r.pick(['Logged', '', 5]),
  })),
  [STORE_KEYS.customSets]: (r) => list(r, () => customSet(r)),
  [STORE_KEYS.timer]: (r) => record(r, {
    phase: () => r.pick(['idle', 'working', 'alert', 'snoozed', 'exercising', 'back', 'paused']),
    endsAt: () => r.pick([null, NOW - 1000, NOW + 1000, NOW + 30 * 86_400_000, NOW - 1e12, 1e300, -1, 'soon', 0]),
    durationMs: () => r.pick([0, 60_000, -1, 1e300, 'x']),
    step: () => r.pick([0, 1, 3, 4, -1, 1.5, 'x', 99]),
  }),
  [STORE_KEYS.currentExercise]: (r) => r.pick(ids),
  [STORE_KEYS.seriesStart]: (r) => r.pick(times),
  [STORE_KEYS.userExercises]: (r) => list(r, () => userExercise(r)),
  [STORE_KEYS.updateDismissed]: (r) => r.pick(['0.1.4', '', 'x'.repeat(1000)]),
  [STORE_KEYS.pause]: (r) => record(r, {
    until: () => r.pick([NOW + 60_000, NOW - 60_000, NOW + 1e12, 8.64e15, 8.64e15 + 1, 1e300, -1e300, 'tomorrow']),
  }),
  [STORE_KEYS.language]: (r) => r.pick(['en', 'ru', 'RU', 'ru-RU', 'zz', '', 5, null]),
};

/** The stored text of one key: usually JSON of a hostile value, sometimes no JSON at all. */
export function storedText(r: Random, key: string): string {
  // Only the text with the repeated name parses, and its last value wins, giving a = 2. The empty
  // text counts as absent when the store reads it.
  if (r.chance(0.08)) return r.pick(['', '{', '[1,', 'undefined', 'NaN', '{"a":1,"a":2}', '\u0000']);
  const value = r.chance(0.85) ? makers[key]?.(r) : anyValue(r);
  return JSON.stringify(value);
}

export function hostileCase(seed: number, index: number): Record<string, string> {
  // Neighbouring seeds share no case while the index stays below 100,003: seed 0 with index
  // 100,003 would equal seed 1 with index 0.
  const r = generator(seed * 100_003 + index);
  const stored: Record<string, string> = {};
  // One generator serves all the keys in turn, so adding or reordering store keys changes the
  // cases that a seed gives.
  for (const key of Object.values(STORE_KEYS)) {
    if (!r.chance(0.5)) continue;
    // A text over the limit is dropped and its key stays absent. Ten keys of 400,000 characters
    // make 4 million at most.
    const text = storedText(r, key);
    // Within the 5 MB a browser gives a site, with room for what the break writes.
    if (text.length <= 400_000) stored[key] = text;
  }
  return stored;
}

