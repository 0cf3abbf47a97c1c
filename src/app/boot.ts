// The boot script: a plain page script in the page's head, bundled from the app's own
// modules (see scripts/firstFramePlugin.ts). It puts the stored theme in force before
// anything is painted, has the chosen language's texts fetched, and draws the first
// frame once the page is parsed, before the app's code (a module script) runs.
import { loadSettings } from '../core/store';
import { applyTheme } from '../shell/theme';
import { startFirstFrame } from './firstFrame';
import { preloadChosenLanguage } from './languagePreload';

function drawFirstFrame(): void {
  const root = document.getElementById('root');
  try {
    if (root) startFirstFrame(root);
  } catch {
    // Without the first frame the app draws the screen itself a moment later.
  }
}

applyTheme(loadSettings().theme);
try {
  preloadChosenLanguage();
} catch {
  // The app loads them itself, a moment later.
}
// The end of parsing comes before the module scripts run, and in the same task as the
// parser's last step, so nothing is painted in between.
if (document.readyState === 'loading') {
  document.addEventListener('readystatechange', drawFirstFrame, { once: true });
} else {
  drawFirstFrame();
}
