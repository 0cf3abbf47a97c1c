/**
 * What a call to the outside may cost at most: a version file is a few dozen bytes, so
 * an answer larger than this is not one, and one that takes longer is given up. The
 * same limits hold on every runtime.
 */

/** The longest an HTTP call or an update check may take before it counts as failed. */
export const HTTP_TIMEOUT_MS = 10_000;
/** The most bytes read from an HTTP answer's body. */
export const HTTP_BODY_MAX_BYTES = 64 * 1024;

/**
 * The call's answer, or a rejection once `ms` have passed without one. An answer that
 * comes too late is handed to `onLate`, so whatever it holds can be let go.
 */
export function withTimeout<T>(call: Promise<T>, ms: number, onLate?: (late: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let isOver = false;
    const timer = setTimeout(() => {
      isOver = true;
      reject(new Error(`no answer within ${ms} ms`));
    }, ms);
    call.then(
      (value) => {
        if (isOver) onLate?.(value);
        else resolve(value);
        clearTimeout(timer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The size of an answer's body in bytes, as text or as the data the shell already parsed. */
export function bodyBytes(data: unknown): number {
  const text = typeof data === 'string' ? data : (JSON.stringify(data) as string | undefined) ?? '';
  // Counting UTF-8 bytes without encoding a body that may be huge.
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) { bytes += 4; i += 1; }
    else bytes += 3;
    if (bytes > HTTP_BODY_MAX_BYTES) return bytes;
  }
  return bytes;
}
