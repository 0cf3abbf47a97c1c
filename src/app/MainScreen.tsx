// The program's one screen: it places the header, the banners, the stage, the
// sidebar and the dialogs, and wires them to the break cycle and its alerts.

import { Suspense, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationBanner } from '../alerts/NotificationBanner';
import { playChime } from '../alerts/chime';
import { useBreakAlerts } from '../alerts/useBreakAlerts';
import { shownSetId } from '../core/activeList';
import { useNotificationActions } from '../alerts/useNotificationActions';
import type { Platform } from '../host/platform';
import { SetSelector } from '../sets/SetSelector';
import { copyRequest, createRequest, editRequest } from '../sets/setEditorRequest';
import type { SetEditorRequest } from '../sets/setEditorRequest';
import { builtInSetOptions, customSetOptions } from '../sets/setOptions';
import { applyTheme } from '../shell/theme';
import { DialogBoundary } from '../ui/DialogBoundary';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { DialogFaultContext } from '../ui/dialogFault';
import { AwayNote } from './AwayNote';
import { DialogFaultNotice } from './DialogFaultNotice';
import { PauseControl } from './PauseControl';
import { PausedHint } from './PausedHint';
import { PausedNotice } from './PausedNotice';
import { SkipBreakButton } from './SkipBreakButton';
import { RestartControl } from './RestartControl';
import { ScreenView } from './ScreenView';
import { StoreFailureBanner } from './StoreFailureBanner';
import { TodayList } from './TodayList';
import { CatalogIcon } from './CatalogIcon';
import { preloadable } from './preloadable';
import { countRender } from './renderCount';
import { useBreakCycle } from './useBreakCycle';
import { useLaunchShortcut } from './useLaunchShortcut';
import { usePause } from './usePause';
import { useShortcuts } from './useShortcuts';
import { useTimeAway } from './useTimeAway';

// The dialogs are not part of the first frame: their code loads when the page is idle
// (see main.tsx) or, at the latest, when one first opens. A preload that fails (an update
// replaced the site, the network is gone) is no error: the dialog loads on opening then.
const setEditor = preloadable(() => import('../sets/SetEditor').then((module) => module.SetEditor));
/**
 * `preloadable` is given the component itself, so each loader picks the named export out of its
 * module.
 */
const exerciseInfo = preloadable(() => import('../exercises/ExerciseInfoDialog').then((module) => module.ExerciseInfoDialog));
const history = preloadable(() => import('../history/HistoryDialog').then((module) => module.HistoryDialog));
const backup = preloadable(() => import('../history/BackupSection').then((module) => module.BackupSection));
const catalog = preloadable(() => import('../exercises/CatalogBrowser').then((module) => module.CatalogBrowser));
const shortcuts = preloadable(() => import('./ShortcutsDialog').then((module) => module.ShortcutsDialog));
// Shown only once a check finds an update, so its code and the check's need not come with the first frame.
const updateBanner = preloadable(() => import('../shell/UpdateBanner').then((module) => module.UpdateBanner));
/**
 * Starts all the loads together and resolves to undefined whether they succeed or fail, so a
 * caller need not handle a rejection, nor can it tell the two outcomes apart. The first failure
 * settles the result even if other loads are still running.
 */
export const loadDialogs = () => Promise.all([setEditor, exerciseInfo, history, backup, catalog, shortcuts, updateBanner].map((dialog) => dialog.preload()))
  .then(() => undefined, () => undefined);
/**
 * Taken once at module level, so each component keeps its identity between renders. A component
 * made during a render would be a new type each time, and React would discard the open dialog's
 * state.
 */
const SetEditor = setEditor.Component;
const ExerciseInfoDialog = exerciseInfo.Component;
const HistoryDialog = history.Component;
const BackupSection = backup.Component;
const CatalogBrowser = catalog.Component;
const ShortcutsDialog = shortcuts.Component;
const UpdateBanner = updateBanner.Component;

/** The day's done count, its number set apart where the message marks it with `<count>`. */
function DoneCount({ count }: { count: number }) {
  // The translated message carries its own markers, which leaves each language free to place the
  // number where it belongs. "Done: <count>3</count> today" splits into "Done: ", "3" and "
  // today", and only the middle part gets the span.
  const { t } = useTranslation();
  const parts = t('today.done', { count }).split(/<count>|<\/count>/);
  // Three parts mean exactly two markers. A message without markers gives one part and is shown as
  // it stands; with any other number of markers the parts are joined as plain text, so the markers
  // themselves do not reach the screen.
  if (parts.length !== 3) return parts.join('');
  return <>{parts[0]}<span className="MainScreen__doneCount">{parts[1]}</span>{parts[2]}</>;
}

type MainScreenProps = {
  /** The runtime and its host adapter, as start-up found and loaded them. */
  platform: Platform;
};

/**
 * Joins the hooks and hands their results down. Settings, the day's list and the timer come from
 * `useBreakCycle`; what is held here is only what the screen itself shows, such as the open
 * dialogs, the selected exercise and the fault notice. Changes go back through the cycle's
 * functions, for example `changeSettings` or `saveSet`, and come down again as new `series` and
 * `view` values.
 */
export function MainScreen({ platform }: MainScreenProps) {
  // Lets a test compare the counts before and after a display tick and see that the tick did not
  // render the screen.
  countRender('MainScreen');
  const { t, i18n } = useTranslation();
  // Pulled out as a plain value so that the memos below can depend on it.
  const language = i18n.language;

  // Comes before the other hooks because the pause, the away note, the alerts and the shortcuts
  // all work on its timer or timer state.
  const cycle = useBreakCycle({ playChime });
  // `view.perBreak` also divides the break's length for the history: 6 exercise minutes with 3
  // exercises per break are passed on as 2 minutes per exercise.
  const { series, view, timer } = cycle;
  const { settings } = series;
  // `pause.until` is null when no pause holds and otherwise the time it ends. It is needed by the
  // alerts below, so this call has to stay above them.
  const pause = usePause(timer);
  // While there is a note, it takes the notice slot ahead of the paused hint.
  const awayNote = useTimeAway(timer, cycle.timerState, settings.countAwayAsBreak, settings.awayMinutes);
  // Gets the timer state as a value but break events through `subscribeBreak`. The `day` group
  // carries the warning and reminder settings along with the end of a pause, so a change to any of
  // them reaches the alerts with the next render.
  const alerts = useBreakAlerts({
    platform,
    timer: cycle.timerState,
    exerciseName: view.current.name,
    signalRepeat: settings.signalRepeat,
    subscribeBreak: cycle.subscribeBreak,
    day: { warnBeforeSeconds: settings.warnBeforeSeconds, remindEveryMinutes: settings.remindEveryMinutes, pausedUntil: pause.until },
  });
  const { phase } = cycle.timerState;
  // Shared by the launch shortcut, the keyboard shortcuts and the screen view, so that these three
  // starts run the same two steps in the same order: the alerts hear of it first, then the work
  // period begins. It is a new function on each render.
  const onStart = () => { alerts.onStart(); timer.startWork(); };
  // Gets the current phase along with the start function, so a launch shortcut goes through the
  // same steps as the other starts.
  useLaunchShortcut(cycle.timerState.phase, onStart);
  // The host can still be null on early renders; the hook subscribes once there is one. Presses
  // then act on this same timer, and only in the alert phase.
  useNotificationActions(platform.host, timer);
  // Depends on the whole platform object, not only the theme, so the theme is applied again when a
  // new platform object brings its host along.
  useEffect(() => { applyTheme(settings.theme, platform.host); }, [settings.theme, platform]);

  // Holds the id rather than the exercise, so the dialog shows the entry as the active list has it
  // now. Null means that none is selected.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [isHistoryOpen, setHistoryOpen] = useState(false);
  // An id that is no longer in the active list, say after a switch to another set, gives
  // undefined, and the info dialog is then not drawn.
  const selected = selectedId === null ? undefined : view.activeList.find((exercise) => exercise.id === selectedId);
  // Kept here, outside the dialogs, so the notice outlives the dialog that failed. It stays until
  // the user dismisses it.
  const [hasDialogFault, setDialogFault] = useState(false);
  // Passed as a context value, so it keeps one identity; a new function on each render would make
  // the context's consumers render along with the screen.
  const reportDialogFault = useCallback(() => { setDialogFault(true); }, []);

  // The set editor is created afresh for every request, so no draft carries over.
  const [editor, setEditor] = useState<{ request: SetEditorRequest; key: number } | null>(null);
  // A null request is ignored and leaves the editor state as it was, so the callers can pass on
  // the result of `editRequest` or `copyRequest` unchecked. The time serves as the React key:
  // requests made at 1000 and 5000 ms get different keys, so the second mounts a new editor
  // instead of reusing the first one's state.
  const openEditor = (request: SetEditorRequest | null) => {
    if (request) setEditor({ request, key: Date.now() });
  };
  // Only a stored set can be deleted from the editor.
  const editedSet = editor?.request.mode === 'edit' ? editor.request.initial : null;
  // The call takes no argument, so the lint rule sees no use for `language`. It has to stay in the
  // list all the same: without it the options built on the first render would be kept after a
  // change of language. The custom options below follow the same rule and are also rebuilt when
  // the stored sets change.
  const builtInOptions = useMemo(() => builtInSetOptions(), [language]); // eslint-disable-line react-hooks/exhaustive-deps
  const customOptions = useMemo(() => customSetOptions(series.customSets), [series.customSets, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const { changeSettings } = cycle;

  // Each dialog has its own state, so opening one does not close another. They share one Suspense
  // with an empty fallback: one opened before its code has loaded shows nothing at first. Only the
  // history opens in a transition.
  const [areShortcutsShown, setShortcutsShown] = useState(false);
  const [isCatalogShown, setCatalogShown] = useState(false);
  // Gets the same `onStart` as the button, so a start from the keyboard tells the alerts too. Help
  // only opens its dialog; closing is left to the dialog's own close request.
  useShortcuts({ timer, phase: cycle.timerState.phase, onStart, onHelp: () => { setShortcutsShown(true); } });

  // The slots depend on the pause and the phase. With a pause, `paused` holds the notice with its
  // resume button and the pause control is withheld; without one, that control appears only when
  // idle or working. The test action is passed only once notifications are granted. The update
  // banner has its own error boundary and Suspense, so a failed or slow load leaves the other
  // banners in place. Each dialog sits in its own boundary, whose close request resets the state
  // that opened it.
  return (
    <ScreenView
      settings={settings}
      platform={platform}
      timer={timer}
      stage={{ exercise: view.current, perBreak: view.perBreak, block: view.currentBlock, position: view.position }}
      banners={(
        <>
          <StoreFailureBanner />
          {hasDialogFault && <DialogFaultNotice onDismiss={() => { setDialogFault(false); }} />}
          {/* Code that cannot load (offline after the site changed) only means no offer this time. */}
          <ErrorBoundary fallback={() => null}>
            <Suspense fallback={null}><UpdateBanner platform={platform} /></Suspense>
          </ErrorBoundary>
          <NotificationBanner
            state={alerts.notificationState}
            onEnable={alerts.enableNotifications}
            platform={platform}
            areExactAlarmsOff={alerts.areExactAlarmsOff}
            onAllowExactAlarms={alerts.allowExactAlarms}
          />
        </>
      )}
      onThemeChange={(theme) => { changeSettings({ theme }); }}
      onStart={onStart}
      onSelectExercise={setSelectedId}
      onChangeSettings={changeSettings}
      onTest={alerts.notificationState === 'granted' ? alerts.sendTest : undefined}
      backup={<Suspense fallback={null}><BackupSection onImported={cycle.reloadFromStore} /></Suspense>}
      pausedUntil={pause.until}
      paused={pause.until !== null && <PausedNotice until={pause.until} onResume={pause.resume} />}
      dayActions={pause.until === null && (phase === 'idle' || phase === 'working') && <PauseControl onPause={pause.pause} />}
      alertAction={<SkipBreakButton onSkip={cycle.skipBreak} />}
      notice={awayNote ? <AwayNote minutes={awayNote.minutes} /> : pause.until !== null && phase === 'idle' && <PausedHint />}
      sidebar={(
        <aside className="MainScreen__sidebar" aria-labelledby="today-title">
          <SetSelector
            // The set whose list runs: a custom set without entries shows its stand-in.
            value={shownSetId(settings.group, series.customSets)}
            builtIn={builtInOptions}
            custom={customOptions}
            onChange={cycle.switchSet}
            onEdit={(id) => { openEditor(editRequest(id, series.customSets)); }}
            onCopy={(id) => { openEditor(copyRequest(id, series.customSets)); }}
            onCreate={() => { openEditor(createRequest); }}
          />
          <button type="button" className="Button Button--secondary MainScreen__catalog" onClick={() => { setCatalogShown(true); }}>
            <CatalogIcon />
            {t('catalog.browse')}
          </button>
          <h2 id="today-title" className="MainScreen__heading">{t('today.title')}</h2>
          <TodayList
            blocks={view.blocks}
            perBreak={view.perBreak}
            position={view.position}
            tally={view.tally}
            figure={settings.figure}
            isNow={cycle.timerState.phase === 'alert' || cycle.timerState.phase === 'exercising'}
            onSelect={setSelectedId}
          />
          <div className="MainScreen__doneRow">
            <p className="MainScreen__done">
              <DoneCount count={view.doneCount} />
            </p>
            {/* A transition: the screen stays as it is until the view's code is in, with no empty frame between. */}
            <button type="button" className="Button Button--link MainScreen__history" onClick={() => { startTransition(() => { setHistoryOpen(true); }); }}>{t('history.open')}</button>
          </div>
          <RestartControl
            isEnabled={view.isRestartEnabled}
            isConfirming={series.restartConfirmOpen}
            onOpen={cycle.openRestart}
            onConfirm={cycle.confirmRestart}
            onCancel={cycle.cancelRestart}
          />
        </aside>
      )}
    >
      <DialogFaultContext value={reportDialogFault}>
        <Suspense fallback={null}>
          {editor && (
            <DialogBoundary onCloseRequest={() => { setEditor(null); }}>
              <SetEditor
                key={editor.key}
                mode={editor.request.mode}
                initial={editor.request.initial}
                figure={settings.figure}
                onSave={(set) => { cycle.saveSet(set); setEditor(null); }}
                onDelete={editedSet ? () => { cycle.deleteSet(editedSet.id); setEditor(null); } : undefined}
                onCloseRequest={() => { setEditor(null); }}
              />
            </DialogBoundary>
          )}
          {isHistoryOpen && (
            <DialogBoundary onCloseRequest={() => { setHistoryOpen(false); }}>
              <HistoryDialog
                log={series.log}
                customSets={series.customSets}
                today={series.dayKey}
                figure={settings.figure}
                minutesPerExercise={settings.exerciseMinutes / view.perBreak}
                onCloseRequest={() => { setHistoryOpen(false); }}
              />
            </DialogBoundary>
          )}
          {selected && (
            <DialogBoundary onCloseRequest={() => { setSelectedId(null); }}>
              <ExerciseInfoDialog exercise={selected} figure={settings.figure} onCloseRequest={() => { setSelectedId(null); }} />
            </DialogBoundary>
          )}
          {isCatalogShown && (
            <DialogBoundary onCloseRequest={() => { setCatalogShown(false); }}>
              <CatalogBrowser figure={settings.figure} onCloseRequest={() => { setCatalogShown(false); }} />
            </DialogBoundary>
          )}
          {areShortcutsShown && (
            <DialogBoundary onCloseRequest={() => { setShortcutsShown(false); }}>
              <ShortcutsDialog onCloseRequest={() => { setShortcutsShown(false); }} />
            </DialogBoundary>
          )}
        </Suspense>
      </DialogFaultContext>
    </ScreenView>
  );
}
