// Whatever the store holds, the program starts, shows usable values, runs a whole break
// and leaves what it did not understand as it was. The stored texts are generated from
// a fixed seed (FUZZ_SEED to try another), so a failure names its seed and case and
// comes again the same way.
import { act, fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { STORE_KEYS, loadStats, setStoreMedium } from '../core/store';
import { NOW, hostileCase } from '../core/testing/hostileData';
import { launch, quit } from './testing/launch';

const SEED = Number(process.env.FUZZ_SEED ?? 19);
const CASES = Number(process.env.FUZZ_CASES ?? 100);

/** Keys the break itself never writes: their stored text must come out as it went in. */
const untouchedKeys = [STORE_KEYS.customSets, STORE_KEYS.userExercises, STORE_KEYS.updateDismissed];

function parsed(text: string | null): unknown {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Buttons by their message key: a stored language may have chosen Russian. */
type MessageKey = 'storeFailure.text' | 'history.open' | 'errors.dialogClosed' | 'actions.start' | 'actions.stop' | 'actions.go' | 'actions.finish' | 'actions.next' | 'actions.backToWork' | 'day.resume' | 'errors.screen';
const label = (key: MessageKey): string => i18next.t(key);
// Found by their text rather than by role: the accessible-name walk over the whole
// screen, a few times a case, would make the run ten times slower.
const button = (key: MessageKey) => [...document.querySelectorAll('button')]
  .find((element) => (element.getAttribute('aria-label') ?? element.textContent.trim()) === label(key)) ?? null;
const press = (key: MessageKey) => {
  const element = button(key);
  if (!element) throw new Error(`no button "${label(key)}"`);
  fireEvent.click(element);
};
const has = (key: MessageKey) => button(key) !== null;
/** Time passes with the page hidden, so the display tick sleeps and only the countdowns' ends come. */
const advance = (ms: number) => {
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    act(() => { document.dispatchEvent(new Event('visibilitychange')); });
  };
  setVisibility('hidden');
  try {
    act(() => { vi.advanceTimersByTime(ms); });
  } finally {
    Reflect.deleteProperty(document, 'visibilityState');
    act(() => { document.dispatchEvent(new Event('visibilitychange')); });
  }
};

/** The countdown as shown: minutes and seconds, never NaN or a blank. */
const shownTime = () => document.querySelector('[role="timer"]')?.textContent.trim() ?? '';

/**
 * Runs the exercises of a break to their end, by time; one the store left running far
 * longer than an exercise lasts ends at its stored end, so it is finished by hand.
 */
function runExercises(): void {
  // The break ends in "Back to work", or straight in the next work period (autoWork).
  for (let guard = 0; has('actions.finish') || has('actions.next'); guard += 1) {
    if (guard > 10) throw new Error('the break never ended');
    if (guard < 5) advance(61 * 60_000);
    else press(has('actions.next') ? 'actions.next' : 'actions.finish');
  }
}

/**
 * Runs Start → break → GO → the whole break, from whatever the screen shows. With
 * `goOn`, a break or exercise the store left running is run to its end first.
 */
function runBreak(goOn: boolean): void {
  if (goOn && has('actions.go')) press('actions.go');
  if (goOn) runExercises();
  for (let guard = 0; !has('actions.start'); guard += 1) {
    if (guard > 5) throw new Error('no way back to idle');
    if (has('day.resume')) press('day.resume');
    else if (has('actions.stop')) press('actions.stop');
    else if (has('actions.backToWork')) { press('actions.backToWork'); if (has('actions.stop')) press('actions.stop'); }
    else break;
  }
  press('actions.start');
  expect(shownTime()).toMatch(/^\d{2,3}:\d{2}$/);
  advance(241 * 60_000);
  press('actions.go');
  expect(shownTime()).toMatch(/^\d{2}:\d{2}$/);
  runExercises();
}

/** A store that reads but refuses every write, as a full or switched-off one does. */
const refusingStore = {
  getItem: (key: string) => localStorage.getItem(key),
  setItem: () => { throw new DOMException('full', 'QuotaExceededError'); },
};

/**
 * Starts over the stored texts and checks the whole run. Over a store that refuses
 * writes, nothing stored changes, the banner says so, and the break is logged in memory.
 */
async function check(stored: Readonly<Record<string, string>>, goOn: boolean, refusing = false): Promise<void> {
  localStorage.clear();
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  setStoreMedium(refusing ? refusingStore : null);
  const readableBefore = loadStats().length;
  // The own exercises were read when their module loaded: this store is read as another window's change.
  window.dispatchEvent(new StorageEvent('storage', { key: STORE_KEYS.userExercises, storageArea: localStorage }));
  const errors = vi.spyOn(console, 'error');
  await launch();
  expect(screen.queryByText(label('errors.screen'))).toBeNull();
  const logBefore = parsed(localStorage.getItem(STORE_KEYS.stats));
  runBreak(goOn);
  expect(screen.queryByText(label('errors.screen'))).toBeNull();
  try {
    // The set selector lists every set.
    const selector = document.querySelector<HTMLButtonElement>('.SetSelector__button');
    expect(selector).not.toBeNull();
    if (selector) {
      fireEvent.click(selector);
      expect(screen.getByRole('grid')).toBeInTheDocument();
      fireEvent.click(selector);
    }
    // The history reads the whole log: it opens, and stays open.
    await act(async () => { press('history.open'); await Promise.resolve(); });
    expect(await screen.findByRole('dialog', { name: label('history.open') })).toBeInTheDocument();
    expect(screen.queryByText(label('errors.dialogClosed'))).toBeNull();
    // React's complaints (two rows of one key, an update of a gone component) are faults too.
    expect(errors.mock.calls.map((call) => String(call[0]).slice(0, 300))).toEqual([]);
  } finally {
    errors.mockRestore();
  }
  if (refusing) {
    for (const key of Object.values(STORE_KEYS)) expect(localStorage.getItem(key), key).toBe(stored[key] ?? null);
    expect(screen.getByText(label('storeFailure.text'))).toBeInTheDocument();
    expect(loadStats().slice(readableBefore).filter((entry) => entry.status === 'done').length).toBeGreaterThan(0);
    return;
  }
  for (const key of untouchedKeys) expect(localStorage.getItem(key), key).toBe(stored[key] ?? null);
  // The log only grows: what was stored stays at its place, and the break was logged.
  const logAfter = parsed(localStorage.getItem(STORE_KEYS.stats));
  expect(Array.isArray(logAfter)).toBe(true);
  const before = Array.isArray(logBefore) ? logBefore.length : 0;
  expect((logAfter as { status?: unknown }[]).slice(before).filter((entry) => entry.status === 'done').length).toBeGreaterThan(0);
  if (Array.isArray(logBefore)) expect((logAfter as unknown[]).slice(0, logBefore.length)).toEqual(logBefore);
  // Settings nobody changed: every stored field as it was (missing ones may be added).
  const settings = parsed(stored[STORE_KEYS.settings] ?? null);
  if (settings !== null && typeof settings === 'object' && !Array.isArray(settings)) {
    const after = parsed(localStorage.getItem(STORE_KEYS.settings)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(settings)) {
      expect(Object.getOwnPropertyDescriptor(after, name)?.value, `settings.${name}`).toEqual(value);
    }
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  quit();
  vi.useRealTimers();
});

it(`starts, runs a break and keeps what it does not read, for ${String(CASES)} generated stores (seed ${String(SEED)})`, async () => {
  for (let index = 0; index < CASES; index += 1) {
    const stored = hostileCase(SEED, index);
    try {
      await check(stored, index % 2 === 1, index % 5 === 4);
    } catch (error) {
      throw new Error(`seed ${String(SEED)}, case ${String(index)}: ${JSON.stringify(stored).slice(0, 3000)}\n${String(error)}`, { cause: error });
    } finally {
      quit();
      setStoreMedium(null);
    }
  }
}, 120_000);

// Cases the generated run found, kept by hand.
it.each([
  ['a pause beyond the dates a clock can name', { [STORE_KEYS.pause]: '{"until":1e+300}' }],
  ['settings with a field named __proto__', { [STORE_KEYS.settings]: '{"workMinutes":5,"__proto__":{"polluted":true}}' }],
])('%s', async (_, stored) => {
  await check(stored, false);
  quit();
  await check(stored, true);
});
