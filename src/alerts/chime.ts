/**
 * The break chime on the one shared audio output. The output does not exist until a
 * press opens it (browsers allow sound only after one); in the shells a chime opens it
 * itself. Every tone is placed ahead on the output's clock; the only timer is the
 * refill of a chime that sounds until stopped. Between chimes the output is suspended:
 * a running one keeps the system's audio service busy all day, even in silence. Nothing
 * here ever throws.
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
  /**
   * Creates the output ahead of the first press, suspended and silent: creating one takes
   * long (the browser may have to start its audio service), and a press should only have to
   * resume it. A browser's chimes still wait for the press.
   */
  prepareAudio: () => void;
  /** Opens the output if there is none yet and asks it to resume until it has run once. */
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

export function createChime(deps: ChimeDeps): Chime {
  let output: AudioContext | null = null;
  let playing: PlayingChime | null = null;
  // What was last asked of the output. Some engines change `state` only later, so a
  // chime that starts while a suspension is on its way must still ask to resume.
  let wantsRunning = false;
  // The output has run once: the press that opened it has done its work, and later
  // chimes may resume it without one.
  let hasRun = false;
  // A press (or, in a shell, a chime) has opened the output for sound; a prepared one is
  // not open until then.
  let isOpen = false;

  const isIdle = (): boolean => playing === null || playing.oscs.size === 0;

  function resume(out: AudioContext): void {
    if (out.state === 'closed' || (out.state === 'running' && wantsRunning)) return;
    wantsRunning = true;
    try {
      out.resume().catch(() => undefined);
    } catch {
      // Resuming is only a request; the next press or chime asks again.
    }
  }

  /** Suspends the output while no tone is scheduled on it. */
  function settle(): void {
    const out = output;
    if (!out || !isIdle() || out.state === 'closed') return;
    if (out.state === 'running') hasRun = true;
    // An output that has never run is left to finish starting; it settles once it does.
    if (!hasRun || (!wantsRunning && out.state !== 'running')) return;
    wantsRunning = false;
    try {
      out.suspend().catch(() => undefined);
    } catch {
      // The output keeps running; the next chime's end asks again.
    }
  }

  function open(): AudioContext | null {
    if (output) return output;
    try {
      output = deps.createContext();
    } catch {
      output = null;
    }
    if (!output) return null;
    wantsRunning = output.state === 'running';
    output.addEventListener('statechange', settle);
    return output;
  }

  function prepareAudio(): void {
    open();
  }

  function unlockAudio(): void {
    const out = open();
    if (!out) return;
    isOpen = true;
    // Once it has run, a press has nothing more to open: resuming now would only wake
    // the audio service until the next suspension.
    if (!hasRun || !isIdle()) resume(out);
    settle();
  }

  /** Drops the playing chime's tones; the output is left as it is. */
  function silence(): void {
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

  function stopChime(): void {
    silence();
    settle();
  }

  function playChime(kind: ChimeKind, repeat = 1): void {
    silence();
    if (deps.isShell) {
      open();
      isOpen = true;
    }
    const out = output;
    if (!out || !isOpen) return;

    // A suspended output's clock stands still, so tones placed at its current time sound
    // whole from the moment it runs again.
    const oscs = new Set<ScheduledTone>();
    const cursor: ChimeCursor = { next: out.currentTime, remaining: repeat > 0 ? repeat : Infinity };
    const fill = (horizon: number): void => {
      for (const tone of fillChime(out, kind, cursor, horizon)) {
        oscs.add(tone);
        tone.osc.onended = () => {
          oscs.delete(tone);
          settle();
        };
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
    // Asked only now that the tones are in place, so the output never counts as idle.
    resume(out);
  }

  function adoptAudioOutput(context: AudioContext): void {
    if (output === context) return;
    // A prepared output has sounded nothing yet: the one the press opened takes its place.
    if (output) {
      output.removeEventListener('statechange', settle);
      try {
        output.close().catch(() => undefined);
      } catch {
        // Already closed.
      }
    }
    output = context;
    // The press opened it and asked it to resume; it is suspended again once it has run.
    isOpen = true;
    wantsRunning = true;
    output.addEventListener('statechange', settle);
    settle();
  }

  return { prepareAudio, unlockAudio, playChime, stopChime, adoptAudioOutput };
}

// The program's one chime; a browser's until start-up names the runtime.
let chime = createChime({ isShell: false, createContext: openAudioOutput });

/** Start-up, before any sound: in the shells a chime may open the audio output itself. */
export function startChime(runtime: Pick<Runtime, 'isShell'>): void {
  chime.stopChime();
  chime = createChime({ isShell: runtime.isShell, createContext: openAudioOutput });
}

export const prepareAudio: Chime['prepareAudio'] = () => { chime.prepareAudio(); };
export const unlockAudio: Chime['unlockAudio'] = () => { chime.unlockAudio(); };
export const playChime: Chime['playChime'] = (kind, repeat) => { chime.playChime(kind, repeat); };
export const stopChime: Chime['stopChime'] = () => { chime.stopChime(); };
export const adoptAudioOutput: Chime['adoptAudioOutput'] = (context) => { chime.adoptAudioOutput(context); };

/** Opens the output on every pointer or key press anywhere (see `onEveryPress`). Returns the removal. */
export function installAudioUnlock(unlock: () => void = unlockAudio): () => void {
  return onEveryPress(unlock);
}
