// The main screen's keys. A key means something only in the phases that offer its
// action: Space and Enter the phase's main button, 1, 3 and 5 the snooze buttons of
// the alert, Escape the Stop of every phase but idle, and ? the list of keys.

import type { Phase } from '../core/timer';

export type ShortcutAction =
  | { kind: 'start' }
  | { kind: 'go' }
  | { kind: 'backToWork' }
  | { kind: 'snooze'; minutes: 1 | 3 | 5 }
  | { kind: 'stop' }
  | { kind: 'help' };

const SNOOZE_KEYS: Readonly<Record<string, 1 | 3 | 5>> = { 1: 1, 3: 3, 5: 5 };

/** What `key` (a KeyboardEvent's `key`) does in `phase`; nothing for a key without a use there. */
export function shortcutOf(key: string, phase: Phase): ShortcutAction | null {
  if (key === '?') return { kind: 'help' };
  if (key === ' ' || key === 'Enter') {
    if (phase === 'idle') return { kind: 'start' };
    if (phase === 'alert') return { kind: 'go' };
    if (phase === 'back') return { kind: 'backToWork' };
    return null;
  }
  if (key === 'Escape') return phase === 'idle' ? null : { kind: 'stop' };
  const minutes = SNOOZE_KEYS[key];
  return minutes !== undefined && phase === 'alert' ? { kind: 'snooze', minutes } : null;
}
