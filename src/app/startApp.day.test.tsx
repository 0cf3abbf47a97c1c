// The day's reminders in the mobile shell, over the stand-in for its native layer: what
// is scheduled ahead must be what will happen, so a pause withdraws the break and its
// warning, and the warning and the reminders follow the break's schedule on start and snooze.
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { STORE_KEYS } from '../core/store';
import { MINUTE_MS } from '../core/time';
import { installCapacitorShell } from '../host/testing/capacitorShell';
import { launch, quit } from './testing/launch';

const shell = installCapacitorShell('android');
afterAll(() => { shell.uninstall(); });
beforeEach(() => {
  shell.reset();
  shell.display = 'granted';
  localStorage.setItem(STORE_KEYS.settings, JSON.stringify({ warnBeforeSeconds: 60 }));
});
afterEach(() => { quit(); });

type Scheduled = { notifications: { id: number; schedule?: { at: Date } }[] };
type Cancelled = { notifications: { id: number }[] };
/** The native calls from `from` on, as schedules (id and moment) and cancels (id). */
type Change = { schedule: number; at: number | null } | { cancel: number };
const changes = (from = 0) => shell.calls.slice(from).flatMap(([name, options]): Change[] => {
  if (name === 'LocalNotifications.schedule') {
    return (options as Scheduled).notifications.map(({ id, schedule }) => ({ schedule: id, at: schedule?.at.getTime() ?? null }));
  }
  if (name === 'LocalNotifications.cancel') return (options as Cancelled).notifications.map(({ id }) => ({ cancel: id }));
  return [];
});
/** A moment taken from the running clock, to within two seconds. */
/** The ids scheduled from `from` on. */
const scheduledIds = (from = 0) => changes(from).flatMap((change) => ('schedule' in change ? [change.schedule] : []));
const near = (expected: number): number => expect.toSatisfy((at: number) => Math.abs(at - expected) <= 2000) as number;
const press = (name: string) => { fireEvent.click(screen.getByRole('button', { name })); };

it('Start schedules the break and, a minute ahead, its warning under its own id', async () => {
  await launch();
  const from = shell.calls.length;
  press('Start');
  const end = Date.now() + 30 * MINUTE_MS;
  await vi.waitFor(() => expect(changes(from)).toEqual(expect.arrayContaining([
    { schedule: 1, at: near(end) },
    { schedule: 3, at: near(end - MINUTE_MS) },
  ])));
});

it('a snooze schedules the break at its end and no warning: a snooze is no work period', async () => {
  await launch({ phase: 'alert', endsAt: null, durationMs: 0 });
  const from = shell.calls.length;
  press('Snooze for 5 min');
  await vi.waitFor(() => expect(changes(from)).toContainEqual({ schedule: 1, at: near(Date.now() + 5 * MINUTE_MS) }));
  expect(scheduledIds(from)).not.toContain(3);
});

it('a pause withdraws the break and its warning, schedules nothing for the break, and says when it ends', async () => {
  const endsAt = Date.now() + 20 * MINUTE_MS;
  await launch({ phase: 'working', endsAt, durationMs: 30 * MINUTE_MS });
  await vi.waitFor(() => expect(changes()).toEqual(expect.arrayContaining([
    { schedule: 1, at: endsAt },
    { schedule: 3, at: endsAt - MINUTE_MS },
  ])));
  const from = shell.calls.length;
  press('Pause');
  press('30 min');
  const until = Date.now() + 30 * MINUTE_MS;
  await vi.waitFor(() => expect(changes(from)).toEqual(expect.arrayContaining([
    { cancel: 1 }, { cancel: 3 }, { schedule: 4, at: near(until) },
  ])));
  expect(scheduledIds(from)).toEqual([4]);

  // Resume now: the break and its warning are back in step with the new work period.
  const resumed = shell.calls.length;
  press('Resume now');
  const end = Date.now() + 30 * MINUTE_MS;
  await vi.waitFor(() => expect(changes(resumed)).toEqual(expect.arrayContaining([
    { cancel: 4 }, { schedule: 1, at: near(end) }, { schedule: 3, at: near(end - MINUTE_MS) },
  ])));
});

it('a relaunch during a pause schedules no break', async () => {
  localStorage.setItem(STORE_KEYS.pause, JSON.stringify({ until: Date.now() + 60 * MINUTE_MS }));
  await launch({ phase: 'idle', endsAt: null, durationMs: 0 });
  expect(await screen.findByRole('button', { name: 'Resume now' })).toBeVisible();
  await vi.waitFor(() => expect(changes()).toContainEqual({ schedule: 4, at: near(Date.now() + 60 * MINUTE_MS) }));
  expect(scheduledIds()).toEqual([4]);
});

it('the reminders are scheduled with the break, every 5 minutes after it, and withdrawn once it is answered', async () => {
  const endsAt = Date.now() + 1500;
  await launch({ phase: 'working', endsAt, durationMs: 30 * MINUTE_MS });
  const reminders = (start: number) => [5, 6, 7, 8, 9, 10].map((id, k) => ({ schedule: id, at: near(start + (k + 1) * 5 * MINUTE_MS) }));
  await vi.waitFor(() => expect(changes()).toEqual(expect.arrayContaining(reminders(endsAt))));

  // The break came: what is scheduled is left to come; a snooze moves it after the snooze.
  await screen.findByRole('button', { name: 'GO' }, { timeout: 5000 });
  const snoozed = shell.calls.length;
  press('Snooze for 5 min');
  await vi.waitFor(() => expect(changes(snoozed)).toEqual(expect.arrayContaining(reminders(Date.now() + 5 * MINUTE_MS))));

  const stopped = shell.calls.length;
  press('Stop');
  await vi.waitFor(() => expect(changes(stopped)).toEqual(expect.arrayContaining([5, 6, 7, 8, 9, 10].map((id) => ({ cancel: id })))));
  expect(scheduledIds(stopped)).toEqual([]);
});
