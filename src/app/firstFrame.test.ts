// The first frame against the templates the build renders from the app's screen: which
// stored states get the pre-drawn screen, how it follows the store and the browser, and
// what a press on it does before the app's code has arrived.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../content/i18n';
import { loadTimer } from '../core/store';
import { elementAt } from './earlyInput';
import { OPEN_AFTER_PRESS_MS, startFirstFrame, takeOverAudio } from './firstFrame';
import { firstFrameTemplates } from './firstFrameTemplates';

const BRAND = '<p class="brand">Brisko</p>';
/**
 * The string has no offset, so this is ten o'clock in the machine's own time zone. Expected end
 * times are computed from this constant rather than written out.
 */
const NOW = new Date('2026-12-23T10:00:00').getTime();
/**
 * Rendered once for the whole file; each draw puts the same markup into a new body.
 */
let templates = '';

beforeAll(async () => {
  templates = await firstFrameTemplates();
  await setLanguage('en');
});

/**
 * 'none' stands for a browser that has no Notification API at all, as opposed to one where it is
 * denied.
 */
type Browser = { permission?: NotificationPermission | 'none'; languages?: readonly string[] };
type Asking = { requestPermission: ReturnType<typeof vi.fn> };

/**
 * Builds the page as it stands when parsing ends, with the brand in the root and the templates
 * beside it, then draws the first frame. The browser is faked before that, and a test must store
 * its values before calling this, since the drawing reads them.
 */
function draw({ permission = 'granted', languages = ['en-US'] }: Browser = {}) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  if (permission === 'none') {
    // Deleted rather than set to undefined, so that a check with "in" finds nothing either.
    Reflect.deleteProperty(window, 'Notification');
  } else {
    // The answer is read from the object at the moment of the call, so a test can change the
    // permission on the stub afterwards without changing an answer already given.
    const notification = { permission, requestPermission: vi.fn(() => Promise.resolve(notification.permission)) };
    vi.stubGlobal('Notification', notification);
  }
  // The brand is the root's content before any drawing, so finding it unchanged later means the
  // first frame stepped aside.
  document.body.innerHTML = `<div id="root">${BRAND}</div>${templates}`;
  const root = document.getElementById('root')!;
  startFirstFrame(root);
  return root;
}

/**
 * Values go in as JSON, strings too: the language ru is stored with its quotation marks.
 */
function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
}

/**
 * The stage's centre has no button during a countdown, so null here also tells that the idle
 * screen is gone.
 */
const startButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.Stage__centre button');
/**
 * Found by its shortcut, not its text or place, because the pause control stands in the same row.
 */
const stopButton = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.Stage__actions button[aria-keyshortcuts="Escape"]');
/**
 * The clock is rendered for countdown phases alone, so undefined means that none is running.
 */
const clockText = (root: HTMLElement) => root.querySelector('[role="timer"]')?.textContent;
const bannerText = (root: HTMLElement) => root.querySelector('.MainScreen__banners')?.textContent ?? '';
/**
 * Reads the stub that draw() installed, so it has to be called after draw() and not with the
 * permission 'none'.
 */
const asking = () => (window as unknown as { Notification: Asking }).Notification.requestPermission;

beforeEach(() => {
  // Emptied so that a language found on the page later was set by the draw under test.
  document.documentElement.lang = '';
  // Freezes Date as well as the timers, so end times can be compared to the millisecond.
  vi.useFakeTimers({ now: NOW });
});
// The tests share one window, so the fake clock, the stubbed globals and the briskoEarly property
// are taken off it after each test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'Notification');
  Reflect.deleteProperty(window, 'briskoEarly');
});

describe('when the pre-drawn screen is used', () => {
  // The three stores must give one and the same screen. The last holds a phase the timer does not
  // know, which counts as idle instead of keeping the first frame away.
  it.each([
    ['nothing stored', {}],
    ['an idle timer', { 'bk.timer': { phase: 'idle', endsAt: null, durationMs: 0 } }],
    ['a timer record the app reads as idle', { 'bk.timer': { phase: 'paused' } }],
  ])('draws the idle screen with %s', (_, values) => {
    store(values);
    const root = draw();
    expect(startButton(root)?.textContent).toBe('Start');
    expect(root.querySelector('.Header__tagline')?.textContent).toBe('Get up, move, get back to work.');
    expect(root.querySelector('.brand')).toBeNull();
    expect(document.documentElement.lang).toBe('en');
  });

  // Each record is otherwise valid and ends a minute ahead, so the phase alone decides that
  // nothing is drawn.
  it.each(['working', 'alert', 'snoozed', 'exercising', 'back'])('leaves a %s phase to the app', (phase) => {
    store({ 'bk.timer': { phase, endsAt: Date.now() + 60_000, durationMs: 60_000 } });
    expect(draw().innerHTML).toBe(BRAND);
  });

  // A pause that ended a millisecond ago is left to the app just like one with an hour to go: the
  // stored record decides, not whether it still holds.
  it.each([['holds', 60 * 60_000], ['ran out while closed', -1]])('leaves a pause that %s to the app', (_, fromNow) => {
    store({ 'bk.pause': { until: Date.now() + fromNow } });
    expect(draw().innerHTML).toBe(BRAND);
  });

  // For the desktop shell the marker's presence is enough, even as an empty object. For the mobile
  // library it is the answer of isNativePlatform that counts, and a missing method reads as a
  // browser.
  it.each([
    ['the desktop shell', '__TAURI_INTERNALS__', {}, false],
    ['the mobile shell', 'Capacitor', { isNativePlatform: () => true }, false],
    ['a browser carrying the mobile library', 'Capacitor', { isNativePlatform: () => false }, true],
    ['a mobile bridge that cannot answer', 'Capacitor', {}, true],
  ])('in %s it draws as the app detects the runtime', (_, marker, value, isDrawn) => {
    vi.stubGlobal(marker, value);
    expect(startButton(draw()) !== null).toBe(isDrawn);
  });
});

describe('the pre-drawn screen', () => {
  // The platform's languages are tried in order: de-DE has no texts here, so ru-RU after it is
  // taken, and with de-DE alone English remains. A stored en-GB resolves to en and beats the
  // platform's ru-RU.
  it.each([
    ['the stored choice', { languages: ['en-US'] }, 'ru', 'Старт'],
    ['the platform', { languages: ['de-DE', 'ru-RU'] }, undefined, 'Старт'],
    ['the fallback', { languages: ['de-DE'] }, undefined, 'Start'],
    ['a stored choice over the platform', { languages: ['ru-RU'] }, 'en-GB', 'Start'],
  ])('speaks the language of %s', (_, browser, chosen, start) => {
    if (chosen) store({ 'brisko.language': chosen });
    const root = draw(browser);
    expect(startButton(root)?.textContent).toBe(start);
    expect(document.documentElement.lang).toBe(start === 'Start' ? 'en' : 'ru');
  });

  // The texts are fragments of the banner's message; an empty one means that no banner may be
  // there at all.
  it.each([
    ['granted', ''],
    ['default', 'Notifications are off.'],
    ['denied', 'blocked'],
    ['none', 'This browser can'],
  ] as const)('shows the banner of the %s permission', (permission, text) => {
    const root = draw({ permission });
    if (text === '') expect(root.querySelector('.NotificationBanner')).toBeNull();
    else expect(bannerText(root)).toContain(text);
  });

  it('shows the stored durations and theme', () => {
    store({ 'bk.settings': { workMinutes: 45, exerciseMinutes: 3, theme: 'dark' } });
    const root = draw();
    const summary = [...root.querySelectorAll('.SettingsPanel__summaryLine strong')].map((line) => line.textContent);
    expect(summary).toEqual(['45 min', '3 min']);
    // The theme buttons are read in page order, and the third is the dark one.
    const pressed = [...root.querySelectorAll('.ThemeSwitch button')].map((button) => button.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'true']);
  });

  // Each field is judged by itself: the unusable work time falls back to 30 minutes while the
  // valid 4 beside it is kept.
  it('reads a stored duration the app cannot use as the app does', () => {
    store({ 'bk.settings': { workMinutes: { bad: true }, exerciseMinutes: 4 } });
    const summary = [...draw().querySelectorAll('.SettingsPanel__summaryLine strong')].map((line) => line.textContent);
    expect(summary).toEqual(['30 min', '4 min']);
  });

  it('keeps the presses and the focus on it for the app, and nothing once it is gone', () => {
    const root = draw();
    const dark = root.querySelector<HTMLButtonElement>('[aria-label="Dark theme"]')!;
    const gear = root.querySelector<HTMLButtonElement>('.SettingsPanel__gear')!;
    dark.click();
    gear.click();
    gear.focus();
    const presses = root.getAttribute('data-early-presses')!.split(' ');
    // The paths are followed back to elements instead of being compared as text, so the test
    // survives a change in the screen's nesting.
    expect(presses.map((path) => elementAt(root, path))).toEqual([dark, gear]);
    expect(elementAt(root, root.getAttribute('data-early-focus')!)).toBe(gear);

    // Stands for the app drawing its own screen into the root. The copy looks the same and its
    // clicks still bubble to the root, yet no third path may be added, or the app would be given a
    // press it has already handled.
    root.replaceChildren(root.firstElementChild!.cloneNode(true));
    root.querySelector<HTMLButtonElement>('.SettingsPanel__gear')!.click();
    expect(root.getAttribute('data-early-presses')!.split(' ')).toHaveLength(2);
  });

  it('forgets focus that left for elsewhere, not focus taken by the app drawing over it', () => {
    const root = draw();
    const gear = () => root.querySelector<HTMLButtonElement>('.SettingsPanel__gear')!;
    gear().focus();
    gear().blur();
    // Runs the timers due at once: whether the focus really left is decided just after the blur,
    // not in it.
    vi.advanceTimersByTime(0);
    expect(root.hasAttribute('data-early-focus')).toBe(false);

    gear().focus();
    // As a browser that blurs an element it removes.
    gear().dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // The elements go before that delayed decision runs, so the loss of focus is put down to the
    // removal and the path is kept for the app.
    root.replaceChildren();
    vi.advanceTimersByTime(0);
    expect(root.hasAttribute('data-early-focus')).toBe(true);
  });
});

describe('Start on the pre-drawn screen', () => {
  // The press comes 1,234 ms after the draw, and the end is counted from the press. Seconds are
  // rounded up: 999 ms later 2,699,001 ms remain and the clock still says 45:00; one more
  // millisecond leaves 2,699,000, which is 44:59.
  it('starts the stored work period at the press and counts it down', () => {
    store({ 'bk.settings': { workMinutes: 45 } });
    const root = draw();
    vi.advanceTimersByTime(1_234);
    startButton(root)!.click();
    expect(loadTimer()).toEqual({ phase: 'working', endsAt: NOW + 1_234 + 45 * 60_000, durationMs: 45 * 60_000 });
    expect(clockText(root)).toBe('45:00');
    expect(root.querySelector('.Stage__label')?.textContent).toBe('until your break');
    expect(startButton(root)).toBeNull();
    // The digits change with the whole seconds, as the app's do.
    vi.advanceTimersByTime(999);
    expect(clockText(root)).toBe('45:00');
    vi.advanceTimersByTime(1);
    expect(clockText(root)).toBe('44:59');
    vi.advanceTimersByTime(60_000);
    expect(clockText(root)).toBe('43:59');
    // Handled here, not left for the app to press again.
    expect(root.hasAttribute('data-early-presses')).toBe(false);
  });

  it('keeps the presses that still lead to the same control, and only those', () => {
    const root = draw();
    // Looked up anew each time, because the control has another place on the countdown screen than
    // on the idle one.
    const pause = () => root.querySelector<HTMLButtonElement>('.PauseControl button')!;
    root.querySelector<HTMLButtonElement>('.SettingsPanel__gear')!.click();
    pause().click();
    startButton(root)!.click();
    // The gear stays where it was; the pause control moved with the phase.
    const presses = root.getAttribute('data-early-presses')!.split(' ');
    expect(presses.map((path) => elementAt(root, path))).toEqual([root.querySelector('.SettingsPanel__gear')]);
    // On the countdown, the pause control is pressed for the app, not taken for Stop.
    pause().click();
    expect(loadTimer()).toMatchObject({ phase: 'working' });
    // The first path is still the gear's, so the new press is the second.
    expect(elementAt(root, root.getAttribute('data-early-presses')!.split(' ')[1]!)).toBe(pause());
  });

  it('asks for the permission once, in the press, and shows the answer', async () => {
    const root = draw({ permission: 'default' });
    const start = startButton(root)!;
    start.click();
    // A repeated press on the same element must not bring up a second request.
    start.click();
    expect(asking()).toHaveBeenCalledTimes(1);
    expect(bannerText(root)).toContain('Notifications are off.');
    // The request was already answered with 'default' in the press, so the banner can go only if
    // the permission itself is read again afterwards.
    (window as unknown as { Notification: { permission: string } }).Notification.permission = 'granted';
    await vi.waitFor(() => { expect(root.querySelector('.NotificationBanner')).toBeNull(); });
  });

  it('asks nothing once the permission is decided', () => {
    startButton(draw({ permission: 'denied' }))!.click();
    expect(asking()).not.toHaveBeenCalled();
  });

  // Stop has to write the idle record to the store as well as redraw, since the app takes its
  // state from there.
  it('Stop ends the period again, through the store', () => {
    const root = draw();
    startButton(root)!.click();
    stopButton(root)!.click();
    expect(loadTimer()).toEqual({ phase: 'idle', endsAt: null, durationMs: 0 });
    expect(startButton(root)?.textContent).toBe('Start');
    expect(clockText(root)).toBeUndefined();
  });

  it('the banner’s enable button asks in the press', () => {
    const root = draw({ permission: 'default' });
    root.querySelector<HTMLButtonElement>('.NotificationBanner button')!.click();
    expect(asking()).toHaveBeenCalledTimes(1);
    // A recorded press would be replayed by the app and ask a second time.
    expect(root.hasAttribute('data-early-presses')).toBe(false);
  });
});

describe('the audio output', () => {
  // Each construction is recorded, so the length of opened counts the outputs. The press is a bare
  // pointerdown without a click, which leaves the gear's own action out of it.
  function withOutputs() {
    const opened: { resume: ReturnType<typeof vi.fn> }[] = [];
    vi.stubGlobal('AudioContext', class {
      state = 'suspended';
      resume = vi.fn(() => Promise.resolve());
      constructor() { opened.push(this); }
    });
    const root = draw();
    const press = () => { root.querySelector('.SettingsPanel__gear')!.dispatchEvent(new Event('pointerdown', { bubbles: true })); };
    return { opened, root, press };
  }

  // Two presses before the delay is over lead to one output. After the handover neither a
  // pointerdown nor a press on Start may open another, or the app would end up beside a second
  // one.
  it('is opened after the press is painted, once, and handed to the app', () => {
    const { opened, root, press } = withOutputs();
    press();
    press();
    // Not in the press itself: opening may take long, and the press's frame comes first.
    expect(opened).toHaveLength(0);
    vi.advanceTimersByTime(OPEN_AFTER_PRESS_MS);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.resume).toHaveBeenCalled();

    const adopted: unknown[] = [];
    takeOverAudio((context) => { adopted.push(context); });
    expect(adopted).toEqual([opened[0]]);
    // From now on the app's own listener opens and resumes.
    press();
    startButton(root)!.click();
    vi.advanceTimersByTime(OPEN_AFTER_PRESS_MS);
    expect(opened).toHaveLength(1);
  });

  // Here the app takes over between the press and the opening. Its callback gets nothing at first,
  // and has to be remembered so that the output reaches it once the delay is over.
  it('still goes to the app when it opens only after the app has started', () => {
    const { opened, press } = withOutputs();
    press();
    const adopted: unknown[] = [];
    takeOverAudio((context) => { adopted.push(context); });
    expect(adopted).toEqual([]);
    vi.advanceTimersByTime(OPEN_AFTER_PRESS_MS);
    expect(adopted).toEqual([opened[0]]);
  });
});
