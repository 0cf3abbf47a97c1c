/**
 * The break countdown on the iPhone's lock screen, fed through the mobile shell's
 * `BreakActivity`. Only the mobile shell on iOS gets any call; failures are ignored,
 * the next change sends a fresh payload.
 */
import type { TimerState } from '../core/timer';
import type { Platform } from '../host/platform';
import type { BreakActivityPayload } from '../host/types';

export type { BreakActivityPayload } from '../host/types';

/** The message keys the payload is written with. */
export type BreakActivityTextKey =
  | 'liveActivity.working'
  | 'liveActivity.snoozed'
  | 'liveActivity.exercising'
  | 'liveActivity.back'
  | 'notify.breakTitle'
  | 'notify.breakBody'
  | 'phase.back';

/** Looks a message up in the current language; `name` fills the {{name}} placeholder. */
export type BreakActivityTranslate = (key: BreakActivityTextKey, values?: { name: string }) => string;

type Texts = Pick<BreakActivityPayload, 'phase' | 'title' | 'subtitle' | 'doneTitle'>;

function textsFor(phase: TimerState['phase'], exercise: string, t: BreakActivityTranslate): Texts | null {
  const next = (): string => t('notify.breakBody', { name: exercise });
  switch (phase) {
    case 'idle':
      return null;
    case 'working':
      return { phase: 'working', title: t('liveActivity.working'), subtitle: next(), doneTitle: t('notify.breakTitle') };
    case 'snoozed':
      // The lock screen counts a snooze like work, under its own title.
      return { phase: 'working', title: t('liveActivity.snoozed'), subtitle: next(), doneTitle: t('notify.breakTitle') };
    case 'alert':
      return { phase: 'alert', title: t('notify.breakTitle'), subtitle: next(), doneTitle: '' };
    case 'exercising':
      return { phase: 'exercising', title: t('liveActivity.exercising'), subtitle: exercise, doneTitle: t('phase.back') };
    case 'back':
      return { phase: 'back', title: t('phase.back'), subtitle: t('liveActivity.back'), doneTitle: '' };
  }
}

/**
 * The lock-screen record for the timer's state and the current exercise's name; null
 * while idle, when the display should end. Without a countdown the times are left out.
 */
export function breakActivityPayload(
  timer: TimerState,
  exerciseName: string,
  t: BreakActivityTranslate,
): BreakActivityPayload | null {
  const texts = textsFor(timer.phase, exerciseName, t);
  if (!texts) return null;
  if (timer.endsAt === null) return texts;
  return { ...texts, startsAt: timer.endsAt - timer.durationMs, endsAt: timer.endsAt };
}

/** Starts or updates the lock-screen display; only in the mobile shell on iOS. */
export async function showBreakActivity({ runtime, host }: Platform, payload: BreakActivityPayload): Promise<void> {
  if (runtime.isIosShell) await host.showBreakActivity(payload);
}

/** Ends the lock-screen display; only in the mobile shell on iOS. */
export async function endBreakActivity({ runtime, host }: Platform): Promise<void> {
  if (runtime.isIosShell) await host.endBreakActivity();
}

/** Brings the lock screen in line with the timer: ended while idle, the fresh payload otherwise. */
export async function syncBreakActivity(
  platform: Platform,
  timer: TimerState,
  exerciseName: string,
  t: BreakActivityTranslate,
): Promise<void> {
  if (!platform.runtime.isIosShell) return;
  const payload = breakActivityPayload(timer, exerciseName, t);
  await (payload ? showBreakActivity(platform, payload) : endBreakActivity(platform));
}
