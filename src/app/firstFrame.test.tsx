// The first frame is drawn by the real components: this test renders them and keeps
// `firstFrame.html`, which the build puts into index.html, in step with them. After a
// change to the screen, `npm run unit -- -u` draws the file afresh.
import { render } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { NotificationBanner } from '../alerts/NotificationBanner';
import { initI18n, languages, setLanguage } from '../content/i18n';
import type { LanguageCode } from '../content/i18n';
import { defaultSettings } from '../core/store';
import { BreakTimer } from '../core/timer';
import { webPlatform } from '../host/testing/platforms';
import type { NotificationState } from '../host/types';
import { SettingsPanel } from '../shell/SettingsPanel';
import { Header } from './Header';
import { ScreenLayout } from './ScreenLayout';
import { Stage } from './Stage';

const BANNER_STATES: readonly Exclude<NotificationState, 'granted'>[] = ['default', 'denied', 'unsupported'];
const noop = () => undefined;

beforeAll(() => { initI18n(); });

function markup(node: React.ReactNode): string {
  const { container, unmount } = render(node);
  // The stage's keep-in-view offsets are measured in the page; the app sets them itself.
  container.querySelector('.Stage')?.removeAttribute('style');
  // The page's policy refuses style attributes; the first frame sets them from script.
  for (const element of container.querySelectorAll('[style]')) {
    element.setAttribute('data-style', element.getAttribute('style') ?? '');
    element.removeAttribute('style');
  }
  const html = container.innerHTML;
  unmount();
  return html;
}

/** The idle screen without the sidebar, which follows the stored set and log. */
function idleScreen(): string {
  const timer = new BreakTimer({ workMs: 0, exerciseMs: 0, perBreak: 1, autoWork: false, onBreak: noop, onExerciseEnd: noop }, { load: () => null, save: noop });
  try {
    return markup(
      <ScreenLayout
        header={<Header theme={defaultSettings.theme} onThemeChange={noop} />}
        stage={(
          <Stage
            timer={timer}
            exercise={undefined}
            perBreak={1}
            block={undefined}
            position={0}
            figure={defaultSettings.figure}
            onStart={noop}
            onSelectExercise={noop}
            settings={(
              <SettingsPanel
                settings={defaultSettings}
                onChangeMinutes={noop}
                onFigure={noop}
                onAutoWork={noop}
                onSignalRepeat={noop}
                platform={webPlatform}
              />
            )}
          />
        )}
      />,
    );
  } finally {
    timer.dispose();
  }
}

function framesOf(code: LanguageCode): string[] {
  setLanguage(code);
  return [
    `<template id="first-frame-${code}">${idleScreen()}</template>`,
    ...BANNER_STATES.map((state) => `<template id="first-frame-${code}-${state}">${
      markup(<NotificationBanner state={state} onEnable={noop} platform={webPlatform} />)
    }</template>`),
  ];
}

it('keeps the first frame drawn by the current screen', async () => {
  const frames = languages.flatMap(({ code }) => framesOf(code));
  const file = ['<!-- The idle screen, pre-drawn for public/first-frame.js; written by src/app/firstFrame.test.tsx. -->', ...frames, ''].join('\n');
  await expect(file).toMatchFileSnapshot('./firstFrame.html');
});
