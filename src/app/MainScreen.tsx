// The program's one screen. It owns the break cycle's working state, writes each
// piece back to the store as it changes, drives the break timer and attaches the
// alerts (chime, notification, window title, lock screen) to the timer's changes.

import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { playChime, stopChime, unlockAudio } from '../alerts/chime';
import { syncBreakActivity } from '../alerts/breakActivity';
import type { BreakActivityTranslate } from '../alerts/breakActivity';
import { NotificationBanner } from '../alerts/NotificationBanner';
import {
  applyBreakSchedule, closeNotification, readPermission, requestPermission, scheduledBreakEnd,
  sendTestNotification, showNotification, watchPermission,
} from '../alerts/notifications';
import type { BreakScheduleInputs, NotificationState } from '../alerts/notifications';
import { isIosShell, isMobileShell } from '../alerts/runtime';
import { translate } from '../content/i18n';
import { deriveScreenValues } from '../core/screenState';
import {
  DAY_CHECK_INTERVAL_MS, afterSetDeleted, afterSetSaved, checkDay, currentId, endExercise, loadSeriesState,
  restartSeries, switchSet,
} from '../core/series';
import type { SeriesState } from '../core/series';
import { saveCurrentExercise, saveSettings } from '../core/store';
import type { Settings, ThemeSetting } from '../core/store';
import { workMsOf } from '../core/timer';
import type { Phase } from '../core/timer';
import { useUserExercises } from '../exercises/useUserExercises';
import type { HostServices } from '../host/types';
import { SetSelector } from '../sets/SetSelector';
import { copySetToEditor } from '../sets/setEditorModel';
import type { SetEditorInitial, SetEditorMode } from '../sets/setEditorModel';
import { builtInSetOptions, customSetOptions } from '../sets/setOptions';
import { UpdateBanner } from '../shell/UpdateBanner';
import { applyTheme } from '../shell/theme';
import { RestartControl } from './RestartControl';
import { ScreenView } from './ScreenView';
import { TodayList } from './TodayList';
import { useBreakTimer, useTimerState } from './useBreakTimer';
import { countRender } from './renderCount';

// The dialogs are not part of the first frame: their code loads when the page is idle
// (see main.tsx) or, at the latest, when one first opens.
export const loadDialogs = () => Promise.all([import('../sets/SetEditor'), import('../exercises/ExerciseInfoDialog')]);
const SetEditor = lazy(() => import('../sets/SetEditor').then((module) => ({ default: module.SetEditor })));
const ExerciseInfoDialog = lazy(() => import('../exercises/ExerciseInfoDialog').then((module) => ({ default: module.ExerciseInfoDialog })));

const MINUTE_MS = 60_000;
const APP_TITLE = 'Brisko';

type MainScreenProps = {
  /** The host adapter of the runtime, once start-up has loaded it. */
  hostReady: Promise<HostServices>;
};

export function MainScreen({ hostReady }: MainScreenProps) {
  countRender('MainScreen');
  const { t, i18n } = useTranslation();
  const [series, setSeries] = useState<SeriesState>(() => loadSeriesState());
  const userExercises = useUserExercises();
  const [notificationState, setNotificationState] = useState<NotificationState>(readPermission);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [host, setHost] = useState<HostServices | null>(null);
  useEffect(() => {
    let isLive = true;
    void hostReady.then((ready) => { if (isLive) setHost(ready); });
    return () => { isLive = false; };
  }, [hostReady]);

  const language = i18n.language;
  const view = useMemo(
    // The language is a dependency: built-in exercise names follow it.
    () => deriveScreenValues(series, userExercises, (key) => translate(key as never)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [series, userExercises, language],
  );
  const { settings } = series;

  // Timer callbacks run outside React; they read and advance the latest state here.
  const latest = useRef({ series, view });
  useLayoutEffect(() => { latest.current = { series, view }; }, [series, view]);
  const updateSeries = useCallback((next: (state: SeriesState) => SeriesState) => {
    const state = next(latest.current.series);
    latest.current = { ...latest.current, series: state };
    setSeries(state);
  }, []);

  const onBreak = useCallback(() => {
    const { series: state, view: values } = latest.current;
    playChime('break', state.settings.signalRepeat);
    // The mobile shell scheduled this notification ahead of time.
    if (!isMobileShell) {
      void showNotification(translate('notify.breakTitle'), translate('notify.breakBody', { name: values.current.name }), true);
    }
  }, []);

  const onExerciseEnd = useCallback((wasLast: boolean) => {
    updateSeries((state) => endExercise(state, wasLast, { playChime }));
  }, [updateSeries]);

  const timer = useBreakTimer({
    workMs: workMsOf(settings),
    exerciseMs: Math.round((settings.exerciseMinutes * MINUTE_MS) / view.perBreak),
    perBreak: view.perBreak,
    autoWork: settings.autoWork,
    onBreak,
    onExerciseEnd,
  });
  const timerState = useTimerState(timer);
  const { phase } = timerState;

  // Follow-ups of state changes.
  useEffect(() => { saveSettings(settings); }, [settings]);
  useEffect(() => { applyTheme(settings.theme); }, [settings.theme]);
  const current = currentId(series) ?? view.current.id;
  useEffect(() => { saveCurrentExercise(current); }, [current]);

  usePhaseFollowUps(phase, t('notify.breakTitle'));

  // The day check: every minute and whenever the page is shown or hidden.
  useEffect(() => {
    const check = () => { updateSeries((state) => checkDay(state)); };
    const interval = setInterval(check, DAY_CHECK_INTERVAL_MS);
    document.addEventListener('visibilitychange', check);
    return () => {
      clearInterval(interval);
      document.removeEventListener('visibilitychange', check);
    };
  }, [updateSeries]);

  useEffect(() => watchPermission(setNotificationState), []);

  // Mobile shell: the break notification is scheduled for the end of work or snooze.
  const breakTitle = t('notify.breakTitle');
  const breakBody = t('notify.breakBody', { name: view.current.name });
  const scheduled = useRef<BreakScheduleInputs | null>(null);
  const endsAt = scheduledBreakEnd(timerState);
  useEffect(() => {
    if (!isMobileShell) return;
    const next: BreakScheduleInputs = { endsAt, title: breakTitle, body: breakBody, state: notificationState };
    void applyBreakSchedule(scheduled.current, next, Date.now());
    scheduled.current = next;
  }, [endsAt, breakTitle, breakBody, notificationState]);
  useEffect(() => () => {
    if (isMobileShell) void applyBreakSchedule(scheduled.current, null, Date.now());
  }, []);

  const currentName = view.current.name;
  // iOS: the lock screen follows the phase, the countdown and the exercise's name.
  useEffect(() => {
    if (!isIosShell) return;
    const texts: BreakActivityTranslate = (key, values) => translate(key, values);
    void syncBreakActivity(timerState, currentName, texts);
  }, [timerState, currentName, language]);

  const onStart = useCallback(() => {
    unlockAudio();
    void requestPermission().then(setNotificationState);
    timer.startWork();
  }, [timer]);

  const changeSettings = useCallback((change: Partial<Settings>) => {
    updateSeries((state) => ({ ...state, settings: { ...state.settings, ...change } }));
  }, [updateSeries]);
  const setTheme = useCallback((theme: ThemeSetting) => { changeSettings({ theme }); }, [changeSettings]);
  const enableNotifications = useCallback(() => { void requestPermission().then(setNotificationState); }, []);
  const sendTest = useCallback(() => {
    sendTestNotification(translate('notify.testTitle'), translate('notify.testBody'), Date.now());
  }, []);
  const selected = selectedId === null ? undefined : view.activeList.find((exercise) => exercise.id === selectedId);

  // The set editor is created afresh for every request, so no draft carries over.
  const [editorRequest, setEditorRequest] = useState<{ mode: SetEditorMode; initial: SetEditorInitial; key: number } | null>(null);
  const openEditor = (mode: SetEditorMode, initial: SetEditorInitial) => {
    setEditorRequest({ mode, initial, key: Date.now() });
  };
  const builtInOptions = useMemo(() => builtInSetOptions(), [language]); // eslint-disable-line react-hooks/exhaustive-deps
  const customOptions = useMemo(() => customSetOptions(series.customSets), [series.customSets, language]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <ScreenView
      settings={settings}
      timer={timer}
      stage={{ exercise: view.current, perBreak: view.perBreak, block: view.currentBlock, position: view.position }}
      banners={(
        <>
          <UpdateBanner host={host} />
          <NotificationBanner state={notificationState} onEnable={enableNotifications} host={host ?? undefined} />
        </>
      )}
      onThemeChange={setTheme}
      onStart={onStart}
      onSelectExercise={setSelectedId}
      onChangeSettings={changeSettings}
      onTest={notificationState === 'granted' ? sendTest : undefined}
      sidebar={(
        <aside className="MainScreen__sidebar" aria-labelledby="today-title">
          <SetSelector
            value={settings.group}
            builtIn={builtInOptions}
            custom={customOptions}
            onChange={(id) => { updateSeries((state) => switchSet(state, id)); }}
            onEdit={(id) => {
              const set = series.customSets.find((custom) => custom.id === id);
              if (set) openEditor('edit', set);
            }}
            onCopy={(id) => {
              const copy = copySetToEditor(id, series.customSets);
              if (copy) openEditor('copy', copy);
            }}
            onCreate={() => { openEditor('create', null); }}
          />
          <h2 id="today-title" className="MainScreen__heading">{t('today.title')}</h2>
          <TodayList
            blocks={view.blocks}
            perBreak={view.perBreak}
            position={view.position}
            tally={view.tally}
            figure={settings.figure}
            onSelect={setSelectedId}
          />
          <p className="MainScreen__done">
            <span className="MainScreen__doneCount">{view.doneCount}</span> {t('today.doneLabel')}
          </p>
          <RestartControl
            isEnabled={view.isRestartEnabled}
            isConfirming={series.restartConfirmOpen}
            onOpen={() => { updateSeries((state) => ({ ...state, restartConfirmOpen: true })); }}
            onConfirm={() => { updateSeries((state) => restartSeries(state)); }}
            onCancel={() => { updateSeries((state) => ({ ...state, restartConfirmOpen: false })); }}
          />
        </aside>
      )}
    >
      <Suspense fallback={null}>
        {editorRequest && (
          <SetEditor
            key={editorRequest.key}
            mode={editorRequest.mode}
            initial={editorRequest.initial}
            figure={settings.figure}
            onSave={(set) => { updateSeries((state) => afterSetSaved(state, set)); setEditorRequest(null); }}
            onDelete={editorRequest.mode === 'edit' && editorRequest.initial && 'id' in editorRequest.initial
              ? () => {
                const id = (editorRequest.initial as { id: string }).id;
                updateSeries((state) => afterSetDeleted(state, id));
                setEditorRequest(null);
              }
              : undefined}
            onCloseRequest={() => { setEditorRequest(null); }}
          />
        )}
        {selected && (
          <ExerciseInfoDialog exercise={selected} figure={settings.figure} onCloseRequest={() => { setSelectedId(null); }} />
        )}
      </Suspense>
    </ScreenView>
  );
}

/** Leaving `alert` or `back` silences the chime; `alert` puts the alarm clock in the title. */
function usePhaseFollowUps(phase: Phase, breakTitle: string) {
  const previous = useRef<Phase>(phase);
  const savedTitle = useRef<string | null>(null);

  useEffect(() => {
    const left = previous.current;
    previous.current = phase;
    if (left === phase) return;
    if (left === 'alert' || left === 'back') stopChime();
    if (left === 'alert') {
      document.title = savedTitle.current ?? APP_TITLE;
      savedTitle.current = null;
      void closeNotification();
    }
  }, [phase]);

  useEffect(() => {
    if (phase !== 'alert') return;
    savedTitle.current ??= document.title;
    document.title = `⏰ ${breakTitle}`;
  }, [phase, breakTitle]);
}

