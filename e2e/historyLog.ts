import type { Page } from '@playwright/test';
import { T0 } from './fixtures';

// A fixed 60-day log for the history's browser tests: three to six entries a day with a
// gap every ninth day, exercises of a built-in set, of a set of the user's (one linked to
// a user exercise) and two removed ones, one with its logged name and one without.

const DAY_MS = 86_400_000;
const warmup = ['neck_rolls', 'shoulder_rolls', 'standing_stretch', 'torso_twists', 'wrist_circles', 'side_bends', 'calf_raises', 'hip_circles'];
const own = ['ex_wall', 'ex_plain', 'ex_gone', 'ex_lost'];

export type SeedEntry = { exerciseId: string; status: 'done' | 'skipped'; at: string; name?: string };

const STAMP = '2026-10-01T08:00:00.000Z';

export const seededSet = {
  id: 'set_seed',
  name: 'Desk routine',
  description: '',
  color: 'teal',
  perBreak: 1,
  exercises: [
    { id: 'ex_wall', name: 'Wall sit (entry)', description: '', userExerciseId: 'ux_wall' },
    { id: 'ex_plain', name: 'Chair twist', description: 'Turn slowly', muscles: { view: 'front', main: ['obliques'], extra: ['abs'] } },
  ],
  createdAt: STAMP,
  updatedAt: STAMP,
};

export const seededExercise = {
  id: 'ux_wall',
  areas: ['legs'],
  kinds: ['strength'],
  equipment: ['none'],
  muscles: { view: 'front', type: 'strength', main: ['quads'] },
  text: { name: 'Wall sit, my way', short: 'Back to the wall', setup: '', steps: [], breathing: '', mistakes: [] },
  createdAt: STAMP,
  updatedAt: STAMP,
};

/** Days back from T0's day that have no entries. */
export const isGap = (back: number) => back % 9 === 4;

export function seededLog(): SeedEntry[] {
  const log: SeedEntry[] = [];
  let turn = 0;
  for (let back = 59; back >= 0; back -= 1) {
    if (isGap(back)) continue;
    const count = 3 + (back % 4);
    for (let i = 0; i < count; i += 1) {
      // 07:00 to 09:30 of T0's zone, so today's entries are all before T0 (10:00).
      const at = new Date(T0 - back * DAY_MS - (3 * 3_600_000) + i * 1_800_000).toISOString();
      turn += 1;
      const isOwn = turn % 3 === 0;
      const exerciseId = isOwn ? own[(turn / 3) % own.length] ?? 'ex_plain' : warmup[turn % warmup.length] ?? 'neck_rolls';
      const status = turn % 11 === 0 ? 'skipped' : 'done';
      log.push({ exerciseId, status, at, ...(exerciseId === 'ex_gone' ? { name: 'Old stretch' } : {}) });
    }
  }
  return log;
}

/** Fills the store of the page's origin with the seeded log, set and exercise, and reloads. */
export async function seedStore(page: Page): Promise<SeedEntry[]> {
  const log = seededLog();
  await page.evaluate(({ log: stats, set, exercise }) => {
    localStorage.setItem('bk.stats', JSON.stringify(stats));
    localStorage.setItem('bk.customSets', JSON.stringify([set]));
    localStorage.setItem('bk.userExercises', JSON.stringify([exercise]));
  }, { log, set: seededSet, exercise: seededExercise });
  await page.reload();
  return log;
}

/** Done entries of the last `days` days of the seed, today included. */
export function doneInLast(log: readonly SeedEntry[], days: number): number {
  const from = T0 - (days - 1) * DAY_MS - 6 * 3_600_000;
  return log.filter((entry) => entry.status === 'done' && Date.parse(entry.at) >= from).length;
}
