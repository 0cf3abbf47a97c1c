/**
 * The browser's Idle Detection: whether the user is away (idle, or the screen locked).
 * Where the API is missing, or its permission is refused, nothing is reported and
 * nothing throws.
 */

type IdleState = { userState: 'active' | 'idle' | null; screenState: 'locked' | 'unlocked' | null };
type IdleDetectorLike = EventTarget & IdleState & { start(options: { threshold: number; signal: AbortSignal }): Promise<void> };
type IdleDetectorClass = {
  new (): IdleDetectorLike;
  requestPermission(): Promise<'granted' | 'denied'>;
};

/** The shortest idle time the browser reports. */
const IDLE_THRESHOLD_MS = 60_000;

function detectorClass(): IdleDetectorClass | null {
  return (globalThis as { IdleDetector?: IdleDetectorClass }).IdleDetector ?? null;
}

/** True where the browser offers Idle Detection. */
export function hasIdleDetection(): boolean {
  return detectorClass() !== null;
}

/** Asks for the permission (call from a user's press); true when granted. */
export async function requestIdlePermission(): Promise<boolean> {
  try {
    return (await detectorClass()?.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** Reports each change between away and back; returns the stop. */
export function watchAway(onChange: (isAway: boolean) => void): () => void {
  const Detector = detectorClass();
  if (!Detector) return () => undefined;
  const controller = new AbortController();
  let wasAway = false;
  try {
    const detector = new Detector();
    detector.addEventListener('change', () => {
      const isAway = detector.userState === 'idle' || detector.screenState === 'locked';
      if (isAway === wasAway) return;
      wasAway = isAway;
      onChange(isAway);
    });
    // Refused or unavailable: the detector simply stays silent.
    detector.start({ threshold: IDLE_THRESHOLD_MS, signal: controller.signal }).catch(() => undefined);
  } catch {
    // As above.
  }
  return () => { controller.abort(); };
}
