// Start-up, in order: the catalog (indexed on import) and the languages, the user's
// own exercises, the runtime, the audio unlock, the theme, and then the screen, drawn
// over the pre-drawn one (if any) with what the user did there carried over. In a
// shell the screen waits for the shell's host adapter, so nothing it starts (the
// permission check, the break schedule, the lock screen) can reach the browser's.

import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { adoptAudioOutput, installAudioUnlock, prepareAudio, startChime } from '../alerts/chime';
import { loadCatalogTexts } from '../content/catalog';
import { currentTag, followStoredLanguage, initI18n } from '../content/i18n';
import { STORE_KEYS, loadLanguage, loadSettings, saveLanguage, subscribeStoreChanges } from '../core/store';
import type { Platform } from '../host/platform';
import { startPlatform } from '../host/platform';
import { detectRuntime } from '../host/runtime';
import { registerServiceWorker } from '../host/serviceWorker';
import type { Runtime } from '../host/runtime';
import { applyTheme } from '../shell/theme';
import { WithEarlyInput } from './earlyInput';
import { takeOverAudio } from './firstFrame';
import { MainScreen, loadDialogs } from './MainScreen';
import { ScreenBoundary } from './ScreenBoundary';

/** How long the page runs before it fetches the full instructions unasked. */
export const INSTRUCTIONS_AFTER_MS = 20_000;

/** Runs `task` when the page is next idle; some webviews have no idle callback. */
function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task);
  else setTimeout(task, 500);
}

/** Starts the program in `root`; resolves with the screen's React root once it is rendered. */
export function startApp(root: HTMLElement | null, runtime: Runtime = detectRuntime()): Promise<Root | null> {
  // English's texts come with this code; another chosen language's load before the screen draws.
  const languageReady = initI18n({ load: loadLanguage, save: saveLanguage });
  // A language chosen in another window shows here too.
  subscribeStoreChanges((key) => { if (key === null || key === STORE_KEYS.language) void followStoredLanguage(); });
  startChime(runtime);
  installAudioUnlock();
  // A press on the pre-drawn screen opens the audio output: chimes play on that one.
  takeOverAudio(adoptAudioOutput);
  applyTheme(loadSettings().theme);

  const render = (platform: Platform): Root | null => {
    if (!root) return null;
    const screen = createRoot(root);
    screen.render(
      <WithEarlyInput root={root}>
        <ScreenBoundary>
          <MainScreen platform={platform} />
        </ScreenBoundary>
      </WithEarlyInput>,
    );
    // The dialogs' code is not needed for the first frame: fetch it once the frame is up.
    // The service worker (a browser's offline copy) registers then too, and the audio
    // output is created, suspended: made by the first press, it held that press (Start,
    // most often) up by the 10 to 200 ms the browser takes to open it.
    whenIdle(() => {
      void loadDialogs();
      registerServiceWorker(runtime.runtimeKind);
      prepareAudio();
    });
    // Few sessions read the full instructions, and the screens that show them fetch them
    // when they first open (useCatalogTexts); otherwise they come, in the UI's language
    // only, once the page has been idle a while, and so again after a language switch.
    const prefetchTexts = () => {
      setTimeout(() => { whenIdle(() => { void loadCatalogTexts(currentTag()); }); }, INSTRUCTIONS_AFTER_MS);
    };
    prefetchTexts();
    i18next.on('languageChanged', prefetchTexts);
    return screen;
  };

  // A browser's adapter is at hand: its first render waits only for the next frame.
  const platform = startPlatform(runtime);
  return platform instanceof Promise
    ? Promise.all([platform, languageReady]).then(([loaded]) => render(loaded))
    : Promise.all([afterNextFrame(), languageReady]).then(() => render(platform));
}

/**
 * After the next frame, so that a press on the pre-drawn screen that came while this code
 * was loading is answered and shown first, not after the whole screen has been drawn. At
 * once in a page that gets no frames (a hidden one).
 */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden' || typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    const done = () => {
      document.removeEventListener('visibilitychange', onHidden);
      resolve();
    };
    const onHidden = () => { if (document.visibilityState === 'hidden') done(); };
    document.addEventListener('visibilitychange', onHidden);
    requestAnimationFrame(() => { setTimeout(done, 0); });
  });
}
