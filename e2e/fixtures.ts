import type { Page } from '@playwright/test';

/** 2026-12-23 10:00 local (the tests run with the browser's default zone, UTC here). */
export const T0 = new Date('2026-12-23T10:00:00').getTime();

/**
 * Records what the page hands to the platform: notifications shown and closed, and the
 * frequency of every oscillator at its start.
 */
export async function recordPlatform(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __notes: { title: string; body: string; tag?: string; closed: boolean }[];
      __tones: { frequency: number; at: number }[];
      __cut: number;
    };
    w.__notes = [];
    w.__tones = [];
    // Tones stopped before their scheduled end: what stopping a chime does.
    w.__cut = 0;
    if ('Notification' in window) {
      class Recorded extends Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          const note = { title, body: options?.body ?? '', tag: options?.tag, closed: false };
          w.__notes.push(note);
          const close = this.close.bind(this);
          this.close = () => { note.closed = true; close(); };
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
    }
    const proto = AudioContext.prototype;
    const create = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, 'createOscillator')?.value as (this: BaseAudioContext) => OscillatorNode;
    proto.createOscillator = function (this: AudioContext) {
      const osc = create.call(this);
      const start = osc.start.bind(osc);
      osc.start = (when?: number) => {
        w.__tones.push({ frequency: osc.frequency.value, at: (when ?? 0) - this.currentTime });
        start(when);
      };
      const stop = osc.stop.bind(osc);
      osc.stop = (when?: number) => {
        if (when === undefined) w.__cut += 1;
        stop(when);
      };
      return osc;
    };
  });
}

export function notes(page: Page) {
  return page.evaluate(() => (window as unknown as { __notes: { title: string; body: string; closed: boolean }[] }).__notes);
}

export function tones(page: Page) {
  return page.evaluate(() => (window as unknown as { __tones: { frequency: number; at: number }[] }).__tones);
}

export function cutTones(page: Page) {
  return page.evaluate(() => (window as unknown as { __cut: number }).__cut);
}

export function stored<T>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key) as Promise<T>;
}
