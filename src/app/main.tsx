// Start-up, in order: the catalog (indexed on import) and the languages, the user's
// own exercises, the host of the detected runtime, the audio unlock (taking over the
// output a press on the pre-drawn screen opened), the theme, and only then the screen,
// drawn over the pre-drawn one of the boot script (if any), with what the user did
// there carried over.
import { createRoot } from 'react-dom/client';
import { loadCatalogTexts } from '../content/catalog';
import { initI18n } from '../content/i18n';
import { loadSettings } from '../core/store';
import { startAlertsHost } from '../alerts/alertsHost';
import { adoptAudioOutput, installAudioUnlock } from '../alerts/chime';
import { isMobileShell } from '../alerts/runtime';
import { applyTheme, setStatusBarHandler } from '../shell/theme';
import { WithEarlyInput } from './earlyInput';
import { takeOverAudio } from './firstFrame';
import { MainScreen, loadDialogs } from './MainScreen';
import './app.css';

initI18n();
const hostReady = startAlertsHost();
installAudioUnlock();
const earlyAudio = takeOverAudio();
if (earlyAudio) adoptAudioOutput(earlyAudio);
if (isMobileShell) {
  setStatusBarHandler(async (style) => { await (await hostReady).setStatusBarStyle(style); });
}
applyTheme(loadSettings().theme);

const root = document.getElementById('root');
if (root) {
  let isDrawn = false;
  const draw = () => {
    if (isDrawn) return;
    isDrawn = true;
    createRoot(root).render(
      <WithEarlyInput root={root}>
        <MainScreen hostReady={hostReady} />
      </WithEarlyInput>,
    );
  };
  // After the next frame: a press on the pre-drawn screen that came while this code was
  // loading is answered and shown first, not after the whole screen has been drawn. A
  // hidden page gets no frames: it draws at once.
  const drawIfHidden = () => { if (document.visibilityState === 'hidden') draw(); };
  document.addEventListener('visibilitychange', drawIfHidden, { once: true });
  drawIfHidden();
  requestAnimationFrame(() => { setTimeout(draw, 0); });
}

// The full instructions and the dialogs are not needed for the first frame: fetch them
// once it is up. Some webviews have no idle callback.
const afterStart = () => { void loadCatalogTexts(); void loadDialogs(); };
if ('requestIdleCallback' in window) window.requestIdleCallback(afterStart);
else setTimeout(afterStart, 500);
