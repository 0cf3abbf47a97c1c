import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MuscleSpec } from '../content/catalogTypes';
import type { FigureKind } from '../content/vocabulary';
import { FigureIcon } from '../figure/FigureIcon';
import { Tooltip } from '../ui/Tooltip';
import type { BreakTimer } from '../core/timer';
import { formatRemaining, isCountdown } from '../core/timer';
import { MINUTE_MS } from '../core/time';
import { MAX_PER_BREAK } from '../core/timer';
import { Ring } from './Ring';
import { useKeepInView } from './useKeepInView';
import { usePhaseFocus } from './usePhaseFocus';
import { useStageFit } from './useStageFit';
import { useTimerState, useTimerValue } from './useBreakTimer';
import { countRender } from './renderCount';
import { ignoreHeldEnter, singlePress } from './singlePress';
import './Stage.css';

/** What the stage shows of an exercise of the active list. */
export type StageExercise = { id: string; name: string; description: string; muscles: MuscleSpec };

type StageProps = {
  timer: BreakTimer;
  exercise: StageExercise | undefined;
  perBreak: number;
  block: { from: number; items: readonly StageExercise[] } | undefined;
  position: number;
  figure: FigureKind;
  onStart: () => void;
  onSelectExercise: (id: string) => void;
  settings: ReactNode;
  /** Shown in place of Start while the reminders are paused. */
  paused?: ReactNode;
  /** The day's actions beside the stage's own: pause, skip. */
  dayActions?: ReactNode;
  /** A passing note under the ring. */
  notice?: ReactNode;
  /** The alert's quiet way out, under GO: skipping the break. */
  alertAction?: ReactNode;
};

const SNOOZE_MINUTES = [1, 3, 5] as const;
/** The phase's main button: it takes the focus after a change of phase, and Space or Enter press it. */
const MAIN_ACTION = { 'data-phase-action': 'main', 'aria-keyshortcuts': 'Space Enter' } as const;
const ARC_STEPS = 500;

/** The main panel: the ring with its countdown and button, the exercise card, the actions. */
export function Stage({
  timer, exercise, perBreak, block, position, figure, onStart, onSelectExercise, settings, paused, dayActions, notice, alertAction,
}: StageProps) {
  countRender('Stage');
  const { t, i18n } = useTranslation();
  const { phase } = useTimerState(timer);
  const step = timer.step;
  const stageRef = useKeepInView<HTMLElement>();
  const isBlock = perBreak > 1 && block !== undefined;
  // Whatever changes the stage's content may change what fits; the language too.
  useStageFit(stageRef, phase, `${phase}|${perBreak}|${exercise?.id ?? ''}|${block?.from ?? ''}|${position}|${i18n.language}`);
  usePhaseFocus(stageRef, phase);
  const withMainKey = (action: string) => t('shortcuts.withKey', { action, key: t('shortcuts.keys.main') });
  const hasCountdown = isCountdown(phase);
  const overline = phase === 'alert' || phase === 'exercising' ? t('now') : t('upNext');

  return (
    <section
      className="Stage"
      ref={stageRef}
      aria-label={t('app.title')}
      data-phase={phase}
      data-card={isBlock ? 'block' : 'single'}
      data-rows={isBlock ? Math.min(perBreak, MAX_PER_BREAK) : undefined}
      onKeyDown={ignoreHeldEnter}
    >
      <div className="Stage__settings">{settings}</div>
      <div className="Stage__dial">
        <RingWithClock timer={timer} />
        <div className="Stage__centre">
          {hasCountdown && <StageClock timer={timer} />}
          {hasCountdown && (
            <p className="Stage__label">
              {phase === 'exercising' && perBreak > 1 && `${step + 1} / ${perBreak} · `}
              {t(`phase.${phase}`)}
            </p>
          )}
          {phase === 'idle' && paused}
          {phase === 'idle' && !paused && (
            <>
              <p className="Stage__label">{t('phase.idle')}</p>
              <Tooltip text={withMainKey(t('actions.start'))}>
                <button type="button" className="Button Button--primary Button--large" {...MAIN_ACTION} onClick={singlePress(onStart)}>{t('actions.start')}</button>
              </Tooltip>
            </>
          )}
          {phase === 'alert' && (
            <>
              <p className="Stage__label Stage__label--strong">{t('phase.alert')}</p>
              <Tooltip text={withMainKey(t('actions.go'))}>
                <button type="button" className="Stage__go" {...MAIN_ACTION} onClick={singlePress(() => { timer.go(); })}>{t('actions.go')}</button>
              </Tooltip>
              {alertAction}
            </>
          )}
          {phase === 'back' && (
            <>
              <span className="Stage__check" aria-hidden="true">✓</span>
              <p className="Stage__label Stage__label--strong">{t('phase.back')}</p>
              <Tooltip text={withMainKey(t('actions.backToWork'))}>
                <button type="button" className="Button Button--primary Button--large" {...MAIN_ACTION} onClick={singlePress(() => { timer.startWork(); })}>
                  {t('actions.backToWork')}
                </button>
              </Tooltip>
            </>
          )}
        </div>
      </div>

      <div className="Stage__lower">
        {/* The day's parts share the hint's place in idle, so the stage keeps its height. */}
        {phase === 'idle' && (
          <div className="Stage__idleLower">
            {notice}
            {!paused && <p className="Stage__hint">{t('hint.idle')}</p>}
            {dayActions}
          </div>
        )}
        {phase === 'back' && <p className="Stage__hint">{t('hint.back')}</p>}

        {phase !== 'idle' && phase !== 'back' && exercise && (isBlock ? (
          <div className="Stage__card Stage__card--block">
            <p className="Stage__overline">{overline} · {t('customSets.perBreakHint', { count: perBreak })}</p>
            <ol className="Stage__blockList">
              {block.items.map((item, index) => {
                const isCurrent = block.from + index === position;
                return (
                  <li key={item.id}>
                    <button
                      type="button"
                      className={`Stage__blockRow${isCurrent ? ' Stage__blockRow--current' : ''}`}
                      aria-current={isCurrent ? 'step' : undefined}
                      onClick={() => { onSelectExercise(item.id); }}
                    >
                      <span className="Stage__blockNumber" aria-hidden="true">{index + 1}</span>
                      <span className={`Stage__icon${isCurrent ? '' : ' Stage__icon--small'}`}>
                        <FigureIcon spec={item.muscles} sex={figure} crop={!isCurrent} />
                      </span>
                      <span className="Stage__text">
                        <span className="Stage__name">{item.name}</span>
                        {isCurrent && item.description && <span className="Stage__description">{item.description}</span>}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ol>
          </div>
        ) : (
          <button type="button" className="Stage__card Stage__card--single" onClick={() => { onSelectExercise(exercise.id); }}>
            <span className="Stage__icon Stage__icon--whole"><FigureIcon spec={exercise.muscles} sex={figure} /></span>
            <span className="Stage__text">
              <span className="Stage__overline">{overline}</span>
              <span className="Stage__name">{exercise.name}</span>
              {exercise.description && <span className="Stage__description">{exercise.description}</span>}
            </span>
          </button>
        ))}

        {/* Idle has no actions here: its hint takes their room instead of an empty row. */}
        {phase !== 'idle' && (
          <div className="Stage__actions">
            {notice}
            {dayActions}
            {phase === 'alert' && (
              <div className="Stage__snooze" role="group" aria-label={t('actions.snoozeFor')}>
                <span aria-hidden="true">{t('actions.snoozeFor')}</span>
                {SNOOZE_MINUTES.map((minutes) => (
                  <Tooltip key={minutes} text={t('shortcuts.withKey', { action: t('actions.snoozeMinutes', { count: minutes }), key: String(minutes) })}>
                    <button
                      type="button"
                      className="Stage__snoozeButton"
                      data-phase-action="other"
                      aria-keyshortcuts={String(minutes)}
                      aria-label={t('actions.snoozeMinutes', { count: minutes })}
                      onClick={singlePress(() => { timer.snooze(minutes * MINUTE_MS); })}
                    >
                      {minutes}
                    </button>
                  </Tooltip>
                ))}
                <span aria-hidden="true" className="Stage__unit Stage__unit--long">{t('actions.snoozeUnit')}</span>
                <span aria-hidden="true" className="Stage__unit Stage__unit--short">{t('settings.minutes')}</span>
              </div>
            )}
            {phase === 'exercising' && (
              <button type="button" className="Button Button--secondary" data-phase-action="main" onClick={singlePress(() => { timer.finishExercise(); })}>
                {step + 1 < perBreak ? t('actions.next') : t('actions.finish')}
              </button>
            )}
            <Tooltip text={t('shortcuts.withKey', { action: t('actions.stop'), key: t('shortcuts.keys.escape') })}>
              <button
                type="button"
                className="Button Button--link"
                // Stop is what working and snoozed offer; elsewhere it stands beside the main action.
                data-phase-action={phase === 'working' || phase === 'snoozed' ? 'main' : 'other'}
                aria-keyshortcuts="Escape"
                onClick={singlePress(() => { timer.stop(); })}
              >
                {t('actions.stop')}
              </button>
            </Tooltip>
          </div>
        )}
      </div>
    </section>
  );
}

/** The ring re-renders on the display tick; nothing around it does. */
const RingWithClock = memo(function RingWithClock({ timer }: { timer: BreakTimer }) {
  countRender('Ring');
  const phase = useTimerValue(timer, (x) => x.phase);
  // Quantised to about a pixel of the ring, so a long work period redraws it only every
  // couple of seconds.
  const progress = useTimerValue(timer, (x) => Math.round(x.progress * ARC_STEPS) / ARC_STEPS);
  return <Ring phase={phase} progress={progress} />;
});

/**
 * The digits change every second: they are written straight into the element from the
 * timer's notifications, so a running countdown costs no render at all.
 */
const StageClock = memo(function StageClock({ timer }: { timer: BreakTimer }) {
  countRender('StageClock');
  const clock = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = clock.current;
    if (!element) return;
    let length = 0;
    const show = () => {
      const text = formatRemaining(timer.remainingMs);
      // Longer than "240:00" only for a countdown stored far ahead: the digits shrink to
      // stay inside the ring. Set only when the length changes, which is seldom.
      if (text.length !== length) {
        length = text.length;
        element.style.setProperty('--clock-chars', String(length));
      }
      // The text node's own data, so no new node has to be styled.
      const node = element.firstChild;
      if (node instanceof Text) {
        if (node.data !== text) node.data = text;
      } else {
        element.textContent = text;
      }
    };
    show();
    return timer.subscribe(show);
  }, [timer]);
  // Not a paragraph: large bold digits in a <p> read as a heading that is not marked up as one.
  return <div className="Stage__clock" role="timer" aria-live="off" ref={clock}>{formatRemaining(timer.remainingMs)}</div>;
});
