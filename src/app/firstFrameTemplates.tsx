// The pre-drawn first frame, rendered by the build from the app's own screen (the Vite
// plugin in scripts/firstFramePlugin.ts puts the result into index.html): per language,
// the idle screen, the screen at the start of a work period, and one notification banner
// per permission that shows one. Runs in Node at build time and in tests; never in the page.
import { renderToStaticMarkup } from 'react-dom/server';
import { NotificationBanner } from '../alerts/NotificationBanner';
import { initI18n, languages, setLanguage } from '../content/i18n';
import { STORE_KEYS, defaultSettings, setStoreMedium } from '../core/store';
import { BreakTimer, workMsOf } from '../core/timer';
import { BANNER_STATES, templateId } from './firstFrame';
import type { FramePhase } from './firstFrame';
import { ScreenView } from './ScreenView';

const noop = () => undefined;

// The timer and the language switch write to the store: here into a throwaway one.
const scratch = new Map<string, string>();

function screen(phase: FramePhase): string {
  // Each screen from a fresh timer, not from the one drawn before.
  scratch.delete(STORE_KEYS.timer);
  const timer = new BreakTimer({
    workMs: workMsOf(defaultSettings),
    exerciseMs: 0,
    perBreak: 1,
    autoWork: false,
    onBreak: noop,
    onExerciseEnd: noop,
  });
  try {
    if (phase === 'countdown') timer.startWork();
    return renderToStaticMarkup(
      <ScreenView
        settings={defaultSettings}
        timer={timer}
        // The exercise card follows the stored set and log: it is the app's to draw.
        stage={{ exercise: undefined, perBreak: 1, block: undefined, position: 0 }}
        onThemeChange={noop}
        onStart={noop}
        onSelectExercise={noop}
        onChangeSettings={noop}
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
export function firstFrameTemplates(): string {
  scratch.clear();
  setStoreMedium({ getItem: (key) => scratch.get(key) ?? null, setItem: (key, value) => { scratch.set(key, value); } });
  try {
    initI18n();
    return languages.flatMap(({ code }) => {
      setLanguage(code);
      return [
        template(templateId(code, 'idle'), screen('idle')),
        template(templateId(code, 'countdown'), screen('countdown')),
        ...BANNER_STATES.map((state) => template(
          templateId(code, state),
          renderToStaticMarkup(<NotificationBanner state={state} onEnable={noop} runtimeKind="web" osKind="linux" />),
        )),
      ];
    }).join('\n');
  } finally {
    setStoreMedium(null);
  }
}
