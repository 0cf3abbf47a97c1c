// Start-up, in order: the catalog (indexed on import) and the languages, the user's
// own exercises, the runtime, the audio unlock, the theme, and then the screen, drawn
// over the pre-drawn one (if any) with what the user did there carried over. In a
// shell the screen waits for the shell's host adapter, so nothing it starts (the
// permission check, the break schedule, the lock screen) can reach the browser's.

import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { installAudioUnlock, startChime } from '../alerts/chime';
import { loadCatalogTexts } from '../content/catalog';
import { currentTag, initI18n } from '../content/i18n';
import { loadLanguage, loadSettings, saveLanguage } from '../core/store';
import type { Platform } from '../host/platform';
import { startPlatform } from '../host/platform';
import { detectRuntime } from '../host/runtime';
import { registerServiceWorker } from '../host/serviceWorker';
import type { Runtime } from '../host/runtime';
import { applyTheme } from '../shell/theme';
import { WithEarlyInput } from './earlyInput';
import { MainScreen, loadDialogs } from './MainScreen';
import { ScreenBoundary } from './ScreenBoundary';

/** Starts the program in `root`; resolves with the screen's React root once it is rendered. */
export function startApp(root: HTMLElement | null, runtime: Runtime = detectRuntime()): Promise<Root | null> {
  initI18n({ load: loadLanguage, save: saveLanguage });
  startChime(runtime);
  installAudioUnlock();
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
    // The full instructions (of the UI's language only), the dialogs and the service worker
    // (a browser's offline copy) are not needed for the first frame: fetch them once it is
    // up, and another language's instructions when it is chosen. Some webviews have no
    // idle callback.
    const afterStart = () => {
      void loadCatalogTexts(currentTag());
      void loadDialogs();
      registerServiceWorker(runtime.runtimeKind);
    };
    i18next.on('languageChanged', (tag) => { void loadCatalogTexts(tag); });
    if ('requestIdleCallback' in window) window.requestIdleCallback(afterStart);
    else setTimeout(afterStart, 500);
    return screen;
  };

  // A browser's adapter is at hand: its first render waits for nothing.
  const platform = startPlatform(runtime);
  return platform instanceof Promise ? platform.then(render) : Promise.resolve(render(platform));
}
