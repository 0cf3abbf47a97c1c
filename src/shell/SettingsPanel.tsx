import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { playChime, stopChime, unlockAudio } from '../alerts/chime';
import { PersistentHint } from '../alerts/PersistentHint';
import { SettingsLink } from '../alerts/SettingsLink';
import { translate } from '../content/i18n';
import { figureSettings, signalRepeats } from '../core/store';
import type { Settings } from '../core/store';
import { formatTimeOfDay } from '../core/time';
import type { Platform } from '../host/platform';
import { IconButton } from '../ui/IconButton';
import { RadioGroup } from '../ui/RadioGroup';
import { DaySettings } from './DaySettings';
import type { DaySettingsFields } from './DaySettings';
import { MinutesField } from './MinutesField';
import type { MinutesFieldName } from './minutesField';
import { Switch } from './Switch';
import './SettingsPanel.css';

/** Chime repetitions on offer, in order; 0 sounds until stopped. */
/** The delay the test note announces, in seconds. */
const TEST_DELAY_S = 10;

// With a fine pointer that can hover there is most likely a hardware keyboard, so the
// work minutes can be typed at once; on a touch screen focusing would pop up the keypad.
const TAKES_FOCUS_ON_OPEN: boolean =
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(pointer: fine) and (hover: hover)').matches;

// Once the test has been sent the delay note stays for as long as the program runs.
let hasPressedTest = false;

type Props = {
  settings: Settings;
  onChangeMinutes: (field: MinutesFieldName, minutes: number) => void;
  onFigure: (figure: Settings['figure']) => void;
  onAutoWork: (autoWork: boolean) => void;
  onSignalRepeat: (repeat: number) => void;
  /** Sends the test notification; given only while notifications are permitted. */
  onTest?: () => void;
  /** The backup block, placed at the foot of the panel. */
  backup?: ReactNode;
  /** The runtime chooses texts and the settings link; its adapter opens the link. */
  platform: Platform;
  /** Changes the "Your day" settings; the group is offered only with it. */
  onDayChange?: (change: Partial<DaySettingsFields>) => void;
  /** The end of the pause in force, for the summary; null or absent while none holds. */
  pausedUntil?: number | null;
};

/** The summary of the two durations, the gear button and the settings it opens. */
export function SettingsPanel({ settings, backup, pausedUntil = null, ...actions }: Props) {
  const { t, i18n } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const block = useRef<HTMLDivElement>(null);
  const hasPreview = useRef(false);
  const panelId = useId();
  const titleId = useId();

  // Every way of closing silences a preview, an unlimited one included.
  const close = (returnFocus: boolean) => {
    setOpen(false);
    if (hasPreview.current) {
      hasPreview.current = false;
      stopChime();
    }
    const root = block.current;
    if (returnFocus && root?.contains(document.activeElement)) {
      root.querySelector<HTMLButtonElement>('.SettingsPanel__gear')?.focus();
    }
  };
  const closeRef = useRef(close);
  useEffect(() => { closeRef.current = close; });

  useEffect(() => {
    if (!isOpen) return;
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && block.current?.contains(event.target)) return;
      closeRef.current(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current(true);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [isOpen]);

  return (
    <div className="SettingsPanel" ref={block}>
      <div className="SettingsPanel__bar">
        <div className="SettingsPanel__summary">
          <p className="SettingsPanel__summaryLine">
            {t('settings.workMinutes')}: <strong>{settings.workMinutes} {t('settings.minutes')}</strong>
          </p>
          <p className="SettingsPanel__summaryLine">
            {t('settings.exerciseMinutes')}: <strong>{settings.exerciseMinutes} {t('settings.minutes')}</strong>
          </p>
          {pausedUntil !== null && (
            <p className="SettingsPanel__summaryLine">
              <strong>{t('day.pausedUntil', { time: formatTimeOfDay(pausedUntil, i18n.language) })}</strong>
            </p>
          )}
        </div>
        <IconButton
          className="SettingsPanel__gear"
          label={t('settings.title')}
          aria-expanded={isOpen}
          aria-controls={isOpen ? panelId : undefined}
          onClick={() => { if (isOpen) close(false); else setOpen(true); }}
        >
          <GearIcon />
        </IconButton>
      </div>
      {isOpen && (
        <div className="SettingsPanel__panel" id={panelId} role="dialog" aria-labelledby={titleId}>
          <h2 className="SettingsPanel__title" id={titleId}>{t('settings.title')}</h2>
          <PanelContents
            settings={settings}
            onPreview={() => { hasPreview.current = true; }}
            {...actions}
          />
          {backup}
          <div className="SettingsPanel__footer">
            <button type="button" className="Button Button--primary" onClick={() => { close(true); }}>
              {t('settings.close')}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

type ContentsProps = Omit<Props, 'pausedUntil'> & {
  onPreview: () => void;
};

// Built afresh on every opening, so the field texts start from the current values.
function PanelContents({
  settings, platform, onChangeMinutes, onFigure, onAutoWork, onSignalRepeat, onTest, onPreview, onDayChange,
}: ContentsProps) {
  const { t } = useTranslation();
  const [isTestPressed, setTestPressed] = useState(hasPressedTest);
  const { isShell, osKind } = platform.runtime;

  const preview = (repeat: number) => {
    unlockAudio();
    playChime('break', repeat);
    onPreview();
  };

  return (
    <>
      <MinutesField
        field="workMinutes"
        label={t('settings.workMinutes')}
        value={settings.workMinutes}
        onChange={onChangeMinutes}
        takeFocus={TAKES_FOCUS_ON_OPEN}
      />
      <MinutesField
        field="exerciseMinutes"
        label={t('settings.exerciseMinutes')}
        value={settings.exerciseMinutes}
        onChange={onChangeMinutes}
      />

      <Switch label={t('settings.autoWork')} checked={settings.autoWork} onChange={onAutoWork} />

      <RadioGroup
        look="pills"
        legend={t('settings.signalRepeat')}
        options={signalRepeats}
        value={settings.signalRepeat}
        optionText={(repeat) => (repeat === 0 ? t('settings.signalUntilPressed') : `${repeat}×`)}
        optionLabel={(repeat) => (repeat === 0 ? undefined : t('settings.signalTimes', { count: repeat }))}
        onChange={(repeat) => {
          onSignalRepeat(repeat);
          preview(repeat);
        }}
        // Pressing the option already chosen plays its preview again.
        onReselect={preview}
      />

      <RadioGroup
        look="pills"
        legend={t('settings.figure')}
        options={figureSettings}
        value={settings.figure}
        optionText={(figure) => t(`settings.figures.${figure}`)}
        onChange={onFigure}
      />

      {onDayChange && <DaySettings settings={settings} onChange={onDayChange} />}

      {onTest && (
        <div className="SettingsPanel__test">
          <button
            type="button"
            className="Button Button--secondary"
            onClick={() => {
              onTest();
              hasPressedTest = true;
              setTestPressed(true);
            }}
          >
            {t('notify.test')}
          </button>
          {isShell && isTestPressed && (
            <p className="SettingsPanel__note" role="status">
              {translate([`notify.app.testDelayed_${osKind}`, 'notify.app.testDelayed'], { count: TEST_DELAY_S })}
            </p>
          )}
          <p className="SettingsPanel__hint">
            {isShell ? t('notify.app.testHint') : t('notify.testHint')}{' '}
            <SettingsLink platform={platform} />
          </p>
          {isShell && osKind === 'macos' && <PersistentHint className="SettingsPanel__hint" />}
        </div>
      )}
    </>
  );
}

function GearIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M19.4 13.5a7.6 7.6 0 0 0 0-3l2-1.6-2-3.4-2.4 1a7.5 7.5 0 0 0-2.6-1.5L14 2.5h-4l-.4 2.5A7.5 7.5 0 0 0 7 6.5l-2.4-1-2 3.4 2 1.6a7.6 7.6 0 0 0 0 3l-2 1.6 2 3.4 2.4-1a7.5 7.5 0 0 0 2.6 1.5l.4 2.5h4l.4-2.5a7.5 7.5 0 0 0 2.6-1.5l2.4 1 2-3.4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
