/**
 * The break chime on the one shared audio output. The output does not exist until a
 * press opens it (browsers allow sound only after one); in the shells a chime opens it
 * itself. Every tone is placed ahead on the output's clock; the only timer is the
 * refill of a chime that sounds until stopped. Nothing here ever throws.
 */
import { fillChime, LOOK_AHEAD_S, REFILL_EVERY_MS } from './chimeSchedule';
import type { ChimeCursor, ChimeKind, ScheduledTone } from './chimeSchedule';
import type { Runtime } from '../host/runtime';
import { onEveryPress, openAudioOutput } from './audioOutput';

export { chimeTones } from './chimeSchedule';
export type { ChimeKind } from './chimeSchedule';

/** What a chime player needs from its surroundings. */
export type ChimeDeps = {
  isShell: boolean;
  /** Opens an audio output; null where the platform has none. */
  createContext: () => AudioContext | null;
};

export type Chime = {
  /** Opens the output if there is none yet and asks a suspended one to resume. */
  unlockAudio: () => void;
  /** Plays `kind` `repeat` times, or until `stopChime` when `repeat` is 0; cuts off the chime before it. */
  playChime: (kind: ChimeKind, repeat?: number) => void;
  /** Silences the playing chime at once and drops what it had scheduled. */
  stopChime: () => void;
  /** Plays on an output opened before the app's code ran (by a press on the pre-drawn screen), unless one is open. */
  adoptAudioOutput: (context: AudioContext) => void;
};

type PlayingChime = {
  oscs: Set<ScheduledTone>;
  refill: ReturnType<typeof setInterval> | null;
};

function resume(output: AudioContext): void {
  if (output.state === 'running' || output.state === 'closed') return;
  try {
    output.resume().catch(() => undefined);
  } catch {
    // Resuming is only a request; the next press or chime asks again.
  }
}

export function createChime(deps: ChimeDeps): Chime {
  let output: AudioContext | null = null;
  let playing: PlayingChime | null = null;

  function unlockAudio(): void {
    if (!output) {
      try {
        output = deps.createContext();
      } catch {
        output = null;
      }
    }
    if (output) resume(output);
  }

  function stopChime(): void {
    if (!playing) return;
    if (playing.refill !== null) clearInterval(playing.refill);
    for (const tone of playing.oscs) {
      tone.osc.onended = null;
      try {
        tone.osc.stop();
      } catch {
        // Already stopped.
      }
      tone.osc.disconnect();
      tone.gain.disconnect();
    }
    playing = null;
  }

  function playChime(kind: ChimeKind, repeat = 1): void {
    stopChime();
    if (deps.isShell) unlockAudio();
    const out = output;
    if (!out) return;
    resume(out);

    const oscs = new Set<ScheduledTone>();
    const cursor: ChimeCursor = { next: out.currentTime, remaining: repeat > 0 ? repeat : Infinity };
    const fill = (horizon: number): void => {
      for (const tone of fillChime(out, kind, cursor, horizon)) {
        oscs.add(tone);
        tone.osc.onended = () => oscs.delete(tone);
      }
    };

    let refill: PlayingChime['refill'] = null;
    if (repeat > 0) {
      fill(Infinity);
    } else {
      fill(out.currentTime + LOOK_AHEAD_S);
      refill = setInterval(() => fill(out.currentTime + LOOK_AHEAD_S), REFILL_EVERY_MS);
    }
    playing = { oscs, refill };
  }

  function adoptAudioOutput(context: AudioContext): void {
    output ??= context;
  }

  return { unlockAudio, playChime, stopChime, adoptAudioOutput };
}

// The program's one chime; a browser's until start-up names the runtime.
let chime = createChime({ isShell: false, createContext: openAudioOutput });

/** Start-up, before any sound: in the shells a chime may open the audio output itself. */
export function startChime(runtime: Pick<Runtime, 'isShell'>): void {
  chime.stopChime();
  chime = createChime({ isShell: runtime.isShell, createContext: openAudioOutput });
}

export const unlockAudio: Chime['unlockAudio'] = () => { chime.unlockAudio(); };
export const playChime: Chime['playChime'] = (kind, repeat) => { chime.playChime(kind, repeat); };
export const stopChime: Chime['stopChime'] = () => { chime.stopChime(); };
export const adoptAudioOutput: Chime['adoptAudioOutput'] = (context) => { chime.adoptAudioOutput(context); };

/** Opens the output on every pointer or key press anywhere (see `onEveryPress`). Returns the removal. */
export function installAudioUnlock(unlock: () => void = unlockAudio): () => void {
  return onEveryPress(unlock);
}
