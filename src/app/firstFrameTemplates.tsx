// The pre-drawn first frame, rendered by the build from the app's own screen (the Vite
// plugin in scripts/firstFramePlugin.ts puts the result into index.html): per language,
// the idle screen, the screen at the start of a work period, and one notification banner
// per permission that shows one. Runs in Node at build time and in tests; never in the page.
import { renderToStaticMarkup } from 'react-dom/server';
import { NotificationBanner } from '../alerts/NotificationBanner';
import { initI18n, languages, loadLanguageTexts, setLanguage } from '../content/i18n';
import { breakLengths } from '../core/breakLengths';
import { defaultSettings } from '../core/store';
import { BreakTimer } from '../core/timer';
import type { Platform } from '../host/platform';
import { runtimeOf } from '../host/runtime';
import { webHost } from '../host/web';
import { BANNER_STATES, templateId } from './firstFrame';
import { PauseControl } from './PauseControl';
import type { FramePhase } from './firstFrame';
import { ScreenView } from './ScreenView';

const noop = () => undefined;
// The first frame is drawn in a browser only; its texts there do not depend on the system.
const browser: Platform = { runtime: runtimeOf('web', 'other'), host: webHost };

function screen(phase: FramePhase): string {
  const timer = new BreakTimer(
    { ...breakLengths(defaultSettings, 1), perBreak: 1, autoWork: false, onBreak: noop, onExerciseEnd: noop },
    // Nothing read or kept: each screen starts from idle.
    { load: () => null, save: noop },
  );
  try {
    if (phase === 'countdown') timer.startWork();
    return renderToStaticMarkup(
      <ScreenView
        settings={defaultSettings}
        platform={browser}
        timer={timer}
        // The exercise card follows the stored set and log: it is the app's to draw.
        stage={{ exercise: undefined, perBreak: 1, block: undefined, position: 0 }}
        onThemeChange={noop}
        onStart={noop}
        onSelectExercise={noop}
        onChangeSettings={noop}
        // Not paused: the boot script leaves a stored pause to the app.
        dayActions={<PauseControl onPause={noop} />}
      />,
    );
  } finally {
    timer.dispose();
  }
}

// React's server renderer puts a preload of each image ahead of the markup; the page
// loads its icon itself, and the screen must be the template's first element.
const template = (id: string, html: string) => `<template id="${id}">${html.replace(/<link rel="preload"[^>]*>/g, '')}</template>`;

/** Every template of the first frame, as the markup that goes into the page. */
export async function firstFrameTemplates(): Promise<string> {
  // Without a language store: switching here to draw each language remembers nothing.
  await initI18n();
  await Promise.all(languages.map(({ code }) => loadLanguageTexts(code)));
  return languages.flatMap(({ code }) => {
    void setLanguage(code);
    return [
      template(templateId(code, 'idle'), screen('idle')),
      template(templateId(code, 'countdown'), screen('countdown')),
      ...BANNER_STATES.map((state) => template(
        templateId(code, state),
        renderToStaticMarkup(<NotificationBanner state={state} onEnable={noop} platform={browser} />),
      )),
    ];
  }).join('\n');
}
