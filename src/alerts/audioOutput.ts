// The platform's audio output and the presses that may open it, apart from the chime so
// that the first frame's boot script opens the output the same way without carrying the
// chime along.

/** A new output of the platform; null where it has none. */
export function openAudioOutput(): AudioContext | null {
  const Ctor =
    window.AudioContext as typeof AudioContext | undefined ??
    (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/**
 * Calls `unlock` on every pointer or key press anywhere, before any control sees the
 * event and without holding it up. Returns the removal.
 */
export function onEveryPress(unlock: () => void): () => void {
  const handler = (): void => unlock();
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', handler, options);
  window.addEventListener('keydown', handler, options);
  return () => {
    window.removeEventListener('pointerdown', handler, options);
    window.removeEventListener('keydown', handler, options);
  };
}
