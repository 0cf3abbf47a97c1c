// The pre-drawn first frame in the page, run by the boot script (boot.ts) before the
// app's code has loaded. It draws the idle screen from the templates the build rendered
// with the app's own screen (firstFrameTemplates.tsx), following the store and the
// browser as the app does, with the app's own readers. Start pressed there starts the
// work period at once, through the store, and shows its countdown; the app then takes
// over from the stored state. Other presses and the focus are kept on #root (as
// child-index paths) for the app to carry over (earlyInput.tsx). Any other phase and a
// pause are left to the app, as is a shell, whose notification permission is only known
// asynchronously.
// Policy: nothing here throws into the page; without the first frame the app draws the
// screen itself a moment later.
import { onEveryPress, openAudioOutput } from '../alerts/audioOutput';
import { chooseLanguage, languageOf } from '../content/language';
import type { LanguageCode } from '../content/language';
import { breakLengths } from '../core/breakLengths';
import { restorePause } from '../core/pause';
import { loadLanguage, loadPauseRaw, loadSettings, loadTimer, saveTimer } from '../core/store';
import type { Settings } from '../core/store';
import { IDLE_STATE, formatRemaining, restoreTimerState, workPeriod } from '../core/timer';
import { detectRuntimeKind } from '../host/runtime';
import type { NotificationState } from '../host/types';
import { browserPermission, requestBrowserPermission } from '../host/web';
import { themeValues } from '../shell/theme';
import { TWO_COLUMN_MIN_PX, stickyTop } from './keepInView';
import { bringStageIntoView, fitStage } from './stageFit';

/** The two screens pre-drawn per language: idle, and a work period just started. */
export type FramePhase = 'idle' | 'countdown';

type BannerState = Exclude<NotificationState, 'granted'>;

/** The permissions that show a notification banner, each with its own template. */
export const BANNER_STATES: readonly BannerState[] = ['default', 'denied', 'unsupported'];

export function templateId(language: LanguageCode, part: FramePhase | BannerState): string {
  return `first-frame-${language}-${part}`;
}

/** What the boot script hands over to the app's code, on `window.briskoEarly`. */
export type EarlyHandoff = {
  /** The audio output a press on the pre-drawn screen opened. */
  audio: AudioContext | null;
  /** Set by the app: where that output goes, also when it opens only after the app has started. */
  adopt: ((context: AudioContext) => void) | null;
};

declare global {
  interface Window { briskoEarly?: EarlyHandoff }
}

/**
 * For the app's start-up: `adopt` gets the audio output a press on the pre-drawn screen
 * opened, now or once it is open. From now on the app's own listener answers presses.
 */
export function takeOverAudio(adopt: (context: AudioContext) => void): void {
  const early = window.briskoEarly;
  if (!early) return;
  early.adopt = adopt;
  if (early.audio) adopt(early.audio);
}

/** How long after a press on the pre-drawn screen the audio output is opened. */
export const OPEN_AFTER_PRESS_MS = 250;

const PRESSES = 'data-early-presses';
const FOCUS = 'data-early-focus';

/** The stored minutes in place of the template's own, ahead of its unit. */
function showMinutes(line: HTMLElement, minutes: number): void {
  line.textContent = String(minutes) + line.textContent.replace(/^\d+/, '');
}

function templateOf(language: LanguageCode, part: FramePhase | BannerState): HTMLTemplateElement | null {
  const template = document.getElementById(templateId(language, part));
  return template instanceof HTMLTemplateElement ? template : null;
}

/** A copy of a template, showing the stored settings. */
function frameOf(language: LanguageCode, phase: FramePhase, settings: Settings): DocumentFragment | null {
  const template = templateOf(language, phase);
  if (!template) return null;
  const frame = template.content.cloneNode(true) as DocumentFragment;
  const [work, exercise] = frame.querySelectorAll<HTMLElement>('.SettingsPanel__summaryLine strong');
  if (work) showMinutes(work, settings.workMinutes);
  if (exercise) showMinutes(exercise, settings.exerciseMinutes);
  frame.querySelectorAll('.ThemeSwitch button').forEach((button, index) => {
    button.setAttribute('aria-pressed', String(themeValues[index] === settings.theme));
  });
  return frame;
}

function showBanner(screen: Element, language: LanguageCode, state: NotificationState): void {
  const place = screen.querySelector('.MainScreen__banners');
  const template = state === 'granted' ? null : templateOf(language, state);
  place?.replaceChildren(template ? template.content.cloneNode(true) : '');
}

/**
 * Turns the stage of the live screen from one phase's into the other's, replacing only
 * the parts that differ between the two templates and taking the stage's attributes: the
 * rest (the settings panel with the stored values, the focus in it) stays, and the
 * browser restyles only what changed. Gives the indices of the parts it replaced.
 */
function switchStage(screen: Element, language: LanguageCode, from: FramePhase, to: FramePhase): number[] | null {
  const live = screen.querySelector('.Stage');
  const before = templateOf(language, from)?.content.querySelector('.Stage');
  const after = templateOf(language, to)?.content.querySelector('.Stage');
  if (!live || !before || !after || live.children.length !== before.children.length) return null;
  const replaced: number[] = [];
  const parts = [...after.children].map((part, index) => {
    if (before.children[index]?.isEqualNode(part)) return live.children[index];
    replaced.push(index);
    return document.importNode(part, true);
  });
  live.replaceChildren(...parts.filter((part) => part !== undefined));
  // The stage's own attributes tell its phase to the stylesheet; its fitted style stays.
  for (const { name } of [...before.attributes]) if (!after.hasAttribute(name)) live.removeAttribute(name);
  for (const { name, value } of [...after.attributes]) live.setAttribute(name, value);
  return replaced;
}

/** The child-index path from `root` down to `node`. */
function pathOf(root: Element, node: Element): string {
  const path: number[] = [];
  for (let at: Element | null = node; at && at !== root; at = at.parentElement) {
    path.unshift(Array.prototype.indexOf.call(at.parentElement?.children ?? [], at));
  }
  return path.join('.');
}

// The browser's answer after asking while undecided, as the app's Start and banner ask.
function askPermission(): Promise<NotificationState> {
  if (browserPermission() !== 'default') return Promise.resolve(browserPermission());
  return requestBrowserPermission().then(browserPermission, browserPermission);
}

/** Draws the first frame into `root` and answers presses on it until the app has drawn its own. */
export function startFirstFrame(root: HTMLElement): void {
  if (detectRuntimeKind() !== 'web') return;
  if (restoreTimerState(loadTimer(), Date.now(), breakLengths(loadSettings(), 1)).phase !== 'idle') return;
  // A pause shows in Start's place, and one that ran out starts a work period: the app's.
  if (restorePause(loadPauseRaw()) !== null) return;
  const language = languageOf(chooseLanguage(loadLanguage()));
  const early: EarlyHandoff = { audio: null, adopt: null };
  let drawn: Element | null = null;
  let phase: FramePhase = 'idle';

  // The stage sized to the window and held in view as the app first holds it (the default
  // placement of useKeepInView), so the app draws it in the same place.
  const fit = () => {
    const stage = drawn?.querySelector<HTMLElement>('.Stage');
    if (!stage || !isUp()) return null;
    fitStage(stage);
    if (window.innerWidth >= TWO_COLUMN_MIN_PX) {
      const column = (stage.parentElement?.getBoundingClientRect().top ?? 0) + window.scrollY;
      stage.style.position = 'sticky';
      stage.style.top = `${Math.min(stickyTop('default', window.innerHeight, stage.offsetHeight), column)}px`;
    } else {
      stage.style.position = '';
      stage.style.top = '';
    }
    return stage;
  };
  const draw = (next: FramePhase, permission: NotificationState): boolean => {
    const frame = frameOf(language, next, loadSettings());
    if (!frame) return false;
    root.replaceChildren(frame);
    drawn = root.firstElementChild;
    phase = next;
    if (drawn) showBanner(drawn, language, permission);
    return true;
  };
  // Presses and focus kept for parts that were replaced would lead elsewhere on the app's screen.
  const forget = (within: readonly string[]) => {
    const isGone = (path: string) => within.some((prefix) => path === prefix || path.startsWith(`${prefix}.`));
    const presses = (root.getAttribute(PRESSES) ?? '').split(' ').filter((path) => path !== '' && !isGone(path));
    if (presses.length > 0) root.setAttribute(PRESSES, presses.join(' '));
    else root.removeAttribute(PRESSES);
    const focus = root.getAttribute(FOCUS);
    if (focus !== null && isGone(focus)) root.removeAttribute(FOCUS);
  };
  // A change of phase, and like the app's, it brings the stage's actions into view.
  const switchTo = (next: FramePhase): boolean => {
    const stage = drawn?.querySelector('.Stage');
    const at = stage ? pathOf(root, stage) : null;
    const replaced = drawn ? switchStage(drawn, language, phase, next) : null;
    if (replaced) {
      phase = next;
      forget(replaced.map((index) => `${at ?? ''}.${index}`));
    } else {
      if (!draw(next, browserPermission())) return false;
      if (at !== null) forget([at]);
    }
    const fitted = fit();
    if (fitted) bringStageIntoView(fitted);
    return true;
  };
  // Only while the pre-drawn screen is up: the listeners stay on #root after it.
  const isUp = () => drawn?.isConnected === true;
  const onScreen = (target: unknown): target is Element => isUp() && target instanceof Element && drawn?.contains(target) === true;
  /** Start, Stop and the banner's enable button act here; the app redraws whatever they did. */
  const ownAction = (button: Element): (() => void) | null => {
    if (button.matches('.Stage__centre button')) return start;
    if (button.matches('.Stage__actions button[aria-keyshortcuts="Escape"]')) return stop;
    if (button.matches('.NotificationBanner button')) return enable;
    return null;
  };

  // Opens the output on a press as the app does, until the app's own listener takes over,
  // but a moment after the press: opening can hold the page up for a tenth of a second or
  // more (the browser may have to start its audio service), and the press's own frame, the
  // countdown, comes first. Browsers let a timer set in the press act on its activation.
  let isOpening = false;
  const open = () => {
    try {
      early.audio ??= openAudioOutput();
      void early.audio?.resume().catch(() => undefined);
    } catch {
      // No output: the app opens one on the next press.
    }
    if (early.audio && early.adopt) early.adopt(early.audio);
  };
  const unlock = () => {
    if (!isUp() || early.adopt !== null) return;
    if (early.audio) {
      // Open already: resuming it is quick, and belongs in the press itself.
      void early.audio.resume().catch(() => undefined);
      return;
    }
    if (isOpening) return;
    isOpening = true;
    setTimeout(open, OPEN_AFTER_PRESS_MS);
  };
  const followPermission = (asked: Promise<NotificationState>) => {
    void asked.then((state) => {
      if (!isUp() || !drawn) return;
      showBanner(drawn, language, state);
      fit();
    });
  };
  const showCountdown = (endsAt: number) => {
    const clock = drawn?.querySelector('.Stage__clock');
    if (!clock?.isConnected) return;
    const remaining = Math.max(0, endsAt - Date.now());
    clock.textContent = formatRemaining(remaining);
    // Next when the whole seconds change; the break itself is the app's to call.
    if (remaining > 0) setTimeout(() => { showCountdown(endsAt); }, remaining % 1000 || 1000);
  };
  // The Start sequence of the app: audio, permission, then the work period without waiting.
  function start() {
    unlock();
    const asked = askPermission();
    const period = workPeriod(Date.now(), breakLengths(loadSettings(), 1).workMs);
    saveTimer(period);
    if (switchTo('countdown')) showCountdown(period.endsAt ?? 0);
    followPermission(asked);
  }
  function stop() {
    saveTimer(IDLE_STATE);
    switchTo('idle');
  }
  function enable() {
    followPermission(askPermission());
  }

  if (!draw('idle', browserPermission())) return;
  document.documentElement.lang = language;
  window.briskoEarly = early;
  onEveryPress(unlock);
  // In the first frame's rendering: only then is the page's stylesheet sure to apply.
  requestAnimationFrame(fit);
  window.addEventListener('resize', fit);
  // Line heights may change once the fonts are in; not every engine tells.
  if ('fonts' in document) void document.fonts.ready.then(fit);

  root.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!onScreen(button)) return;
    const action = ownAction(button);
    if (action) {
      action();
      return;
    }
    const presses = root.getAttribute(PRESSES);
    root.setAttribute(PRESSES, `${presses === null ? '' : `${presses} `}${pathOf(root, button)}`);
  });
  root.addEventListener('focusin', (event) => {
    if (!onScreen(event.target)) return;
    // The app's screen has these buttons elsewhere, or not at all: no focus to carry.
    const button = event.target.closest('button');
    if (button && ownAction(button)) root.removeAttribute(FOCUS);
    else root.setAttribute(FOCUS, pathOf(root, event.target));
  });
  // Focus that left for somewhere else is not brought back. The app's drawing over the
  // screen takes the focus away too; that one is kept, for the app to restore.
  root.addEventListener('focusout', (event) => {
    if (!onScreen(event.target) || onScreen(event.relatedTarget)) return;
    setTimeout(() => {
      if (isUp() && !drawn?.contains(document.activeElement)) root.removeAttribute(FOCUS);
    }, 0);
  });
}
