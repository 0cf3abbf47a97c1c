import type { ReactNode } from 'react';
import type { Settings, ThemeSetting } from '../core/store';
import type { BreakTimer } from '../core/timer';
import type { Platform } from '../host/platform';
import { SettingsPanel } from '../shell/SettingsPanel';
import { Header } from './Header';
import { ScreenLayout } from './ScreenLayout';
import { Stage } from './Stage';
import type { StageExercise } from './Stage';

/** What the stage shows of the active list. */
export type StageView = {
  exercise: StageExercise | undefined;
  perBreak: number;
  block: { from: number; items: readonly StageExercise[] } | undefined;
  position: number;
};

type ScreenViewProps = {
  settings: Settings;
  platform: Platform;
  timer: BreakTimer;
  stage: StageView;
  banners?: ReactNode;
  onThemeChange: (theme: ThemeSetting) => void;
  onStart: () => void;
  onSelectExercise: (id: string) => void;
  /** One changed field of the settings panel. */
  onChangeSettings: (change: Partial<Settings>) => void;
  /** Sends the test notification; given only while notifications are permitted. */
  onTest?: () => void;
  /** The settings panel's backup section. */
  backup?: ReactNode;
  /** The end of the pause in force, or null. */
  pausedUntil?: number | null;
  /** The stage's places for the day (see Stage): the pause, its actions, a note, the alert's way out. */
  paused?: ReactNode;
  dayActions?: ReactNode;
  notice?: ReactNode;
  alertAction?: ReactNode;
  sidebar?: ReactNode;
  /** The dialogs, drawn over the screen. */
  children?: ReactNode;
};

/**
 * The screen drawn from its data: the header, the banners, the stage with its settings
 * panel, and places for the sidebar and the dialogs. The main screen renders it, and so
 * does the build, which pre-draws the idle screen and the start of a countdown from it
 * for the first frame (see firstFrameTemplates.tsx).
 */
export function ScreenView({
  settings, platform, timer, stage, banners, onThemeChange, onStart, onSelectExercise, onChangeSettings, onTest, backup,
  pausedUntil, paused, dayActions, notice, alertAction, sidebar, children,
}: ScreenViewProps) {
  return (
    <ScreenLayout
      header={<Header theme={settings.theme} onThemeChange={onThemeChange} />}
      banners={banners}
      stage={(
        <Stage
          timer={timer}
          exercise={stage.exercise}
          perBreak={stage.perBreak}
          block={stage.block}
          position={stage.position}
          figure={settings.figure}
          onStart={onStart}
          onSelectExercise={onSelectExercise}
          paused={paused}
          dayActions={dayActions}
          notice={notice}
          alertAction={alertAction}
          settings={(
            <SettingsPanel
              settings={settings}
              platform={platform}
              onChangeMinutes={(field, minutes) => { onChangeSettings({ [field]: minutes }); }}
              onFigure={(figure) => { onChangeSettings({ figure }); }}
              onAutoWork={(autoWork) => { onChangeSettings({ autoWork }); }}
              onSignalRepeat={(signalRepeat) => { onChangeSettings({ signalRepeat }); }}
              onTest={onTest}
              onDayChange={onChangeSettings}
              pausedUntil={pausedUntil}
              backup={backup}
            />
          )}
        />
      )}
      sidebar={sidebar}
    >
      {children}
    </ScreenLayout>
  );
}
