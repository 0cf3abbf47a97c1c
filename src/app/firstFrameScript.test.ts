// public/first-frame.js against the real templates: which stored states get the
// pre-drawn idle screen, and how that screen follows the store and the browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elementAt } from './earlyInput';

import script from '../../public/first-frame.js?raw';
import templates from './firstFrame.html?raw';

/**
 * The markup `#root` holds before the script runs. Tests that expect the screen to be left to the
 * app compare the root's whole content with it, so even a partial drawing fails them.
 */
const BRAND = '<p class="brand">Brisko</p>';

/**
 * `none` is no permission value: it stands for a browser that has no `Notification` at all.
 */
type Browser = { permission?: NotificationPermission | 'none'; languages?: readonly string[] };

/**
 * Sets up the browser's answers and the page, runs the script once and returns the root. Stored
 * values and shell markers must be in place before the call, as the script decides while it runs.
 */
function runScript({ permission = 'granted', languages = ['en-US'] }: Browser = {}) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  // Deleted rather than set to undefined, so that an `in` check finds nothing either.
  if (permission === 'none') Reflect.deleteProperty(window, 'Notification');
  else vi.stubGlobal('Notification', { permission });
  // The root and the templates must both be in the page before the script runs. Replacing the body
  // gives each call a new root, without the listeners and kept presses of an earlier one.
  document.body.innerHTML = `<div id="root">${BRAND}</div>${templates}`;
  // The script is a plain page script: it runs against the page's globals.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function(script) as () => void;
  run();
  return document.getElementById('root')!;
}

/**
 * Each value is stored as JSON, strings too: `ru` is kept with its quotes.
 */
function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

const startButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.Stage__centre button');
const bannerText = (root: HTMLElement) => root.querySelector('.MainScreen__banners')?.textContent ?? '';

// The language sits on the document element, which outlives the body's replacement; left as it
// was, an earlier test's `en` could pass for this one's.
beforeEach(() => { document.documentElement.lang = ''; });
// Unstubbing comes first, since it puts back what was there before the stub; the delete then
// leaves no `Notification` for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'Notification');
});

describe('when the pre-drawn screen is used', () => {
  it.each([
    ['nothing stored', {}],
    ['an idle timer', { 'bk.timer': { phase: 'idle', endsAt: null, durationMs: 0 } }],
    ['a timer record the app reads as idle', { 'bk.timer': { phase: 'paused' } }],
  ])('draws the idle screen with %s', (_, values) => {
    store(values);
    const root = runScript();
    expect(startButton(root)?.textContent).toBe('Start');
    expect(root.querySelector('.Header__tagline')?.textContent).toBe('Get up, move, get back to work.');
    expect(root.querySelector('.brand')).toBeNull();
    expect(document.documentElement.lang).toBe('en');
  });

  // The end lies a minute ahead, so none of these phases has run out when the script reads it.
  it.each(['working', 'alert', 'snoozed', 'exercising', 'back'])('leaves a %s phase to the app', (phase) => {
    store({ 'bk.timer': { phase, endsAt: Date.now() + 60_000, durationMs: 60_000 } });
    expect(runScript().innerHTML).toBe(BRAND);
  });

  it.each(['__TAURI_INTERNALS__', 'Capacitor'])('leaves the screen to the app in a shell (%s)', (marker) => {
    vi.stubGlobal(marker, {});
    expect(runScript().innerHTML).toBe(BRAND);
  });
});

describe('the pre-drawn screen', () => {
  // The second row lists German first, which has no templates, so the next language, Russian, is
  // taken. In the last row the region is dropped: `en-GB` gives `en`.
  it.each([
    ['the stored choice', { languages: ['en-US'] }, 'ru', 'Старт'],
    ['the platform', { languages: ['de-DE', 'ru-RU'] }, undefined, 'Старт'],
    ['the fallback', { languages: ['de-DE'] }, undefined, 'Start'],
    ['a stored choice over the platform', { languages: ['ru-RU'] }, 'en-GB', 'Start'],
  ])('speaks the language of %s', (_, browser, chosen, start) => {
    if (chosen) store({ 'brisko.language': chosen });
    const root = runScript(browser);
    expect(startButton(root)?.textContent).toBe(start);
    expect(document.documentElement.lang).toBe(start === 'Start' ? 'en' : 'ru');
  });

  it.each([
    ['granted', ''],
    ['default', 'Notifications are off.'],
    ['denied', 'blocked'],
    ['none', 'This browser can'],
  ] as const)('shows the banner of the %s permission', (permission, text) => {
    const root = runScript({ permission });
    if (text === '') expect(root.querySelector('.NotificationBanner')).toBeNull();
    else expect(bannerText(root)).toContain(text);
  });

  it('shows the stored durations and theme', () => {
    store({ 'bk.settings': { workMinutes: 45, exerciseMinutes: 3, theme: 'dark' } });
    const root = runScript();
    const summary = [...root.querySelectorAll('.SettingsPanel__summaryLine strong')].map((line) => line.textContent);
    expect(summary).toEqual(['45 min', '3 min']);
    const pressed = [...root.querySelectorAll('.ThemeSwitch button')].map((button) => button.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'true']);
  });

  // Only the work line is hidden. The exercise minutes are not stored, so that line keeps the
  // default, 2 min.
  it('hides a stored duration the app would not show as a number', () => {
    store({ 'bk.settings': { workMinutes: { bad: true } } });
    const [work, exercise] = runScript().querySelectorAll<HTMLElement>('.SettingsPanel__summaryLine strong');
    expect(work?.style.visibility).toBe('hidden');
    expect(exercise?.textContent).toBe('2 min');
  });

  it('sets its styles through the style object, leaving no style markup behind', () => {
    const root = runScript();
    expect(root.querySelector('[data-style]')).toBeNull();
    expect(root.querySelector<SVGElement>('.Ring__arc')?.style.strokeDasharray).toMatch(/^\d/);
  });

  // A scripted `click()` does not move the focus, hence the separate `focus()` call. Both are kept
  // as paths, which `elementAt` must lead back to the very same elements.
  it('keeps the presses and the focus on it for the app, and nothing once it is gone', () => {
    const root = runScript();
    const dark = root.querySelector<HTMLButtonElement>('[aria-label="Dark theme"]')!;
    dark.click();
    startButton(root)!.focus();
    startButton(root)!.click();
    const presses = root.getAttribute('data-early-presses')!.split(' ');
    expect(presses).toHaveLength(2);
    expect(elementAt(root, presses[0]!)).toBe(dark);
    expect(elementAt(root, presses[1]!)).toBe(startButton(root));
    expect(elementAt(root, root.getAttribute('data-early-focus')!)).toBe(startButton(root));

    // The copy looks the same but is not the screen the script drew. Listeners on the root still
    // get the click, yet the count must stay at two.
    root.replaceChildren(root.firstElementChild!.cloneNode(true));
    startButton(root)!.click();
    expect(root.getAttribute('data-early-presses')!.split(' ')).toHaveLength(2);
  });

  it('forgets focus that left for elsewhere, not focus taken by the app drawing over it', async () => {
    const root = runScript();
    startButton(root)!.focus();
    startButton(root)!.blur();
    // Lets a check deferred to a timer during the blur run before the assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.hasAttribute('data-early-focus')).toBe(false);

    startButton(root)!.focus();
    // As a browser that blurs an element it removes.
    startButton(root)!.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // Emptied in the same task as the event, so the screen is already gone when a deferred check
    // looks at it; that is what tells this case from the blur above.
    root.replaceChildren();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.hasAttribute('data-early-focus')).toBe(true);
  });
});
