/*
 * Gives the browser tests a fixed start time and a view of what the page asks of the platform. A
 * script planted before the page loads wraps the notification and audio calls and writes each use
 * to globals on the window. Small readers fetch those records later as copies, so a test has to
 * read again to see newer entries. The other helpers read the page's saved state and walk the
 * interface to the catalog dialog.
 */
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** 2026-12-23 10:00 local (the tests run with the browser's default zone, UTC here). */
export const T0 = new Date('2026-12-23T10:00:00').getTime();

/** A notification the page showed, in the page or through the service worker's registration. */
export type Note = { title: string; body: string; tag?: string; closed: boolean; viaWorker: boolean; actions: string[] };

/**
 * Records what the page hands to the platform: notifications shown and closed (by the
 * page itself or through the service worker's registration), and the frequency of
 * every oscillator at its start.
 */
export async function recordPlatform(page: Page): Promise<void> {
  // Has to be registered before the page is opened: the script runs ahead of the page's own code,
  // and again on each navigation, so a reload starts with empty records. It is sent to the browser
  // as text and can't use values of this module, such as T0; types are fine because they vanish.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __notes: Note[];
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
          const note = { title, body: options?.body ?? '', tag: options?.tag, closed: false, viaWorker: false, actions: [] };
          w.__notes.push(note);
          // Bound before the next line puts a recording close on the instance, which would
          // otherwise end up calling itself.
          const close = this.close.bind(this);
          this.close = () => { note.closed = true; close(); };
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
    }
    if ('ServiceWorkerRegistration' in window) {
      type Options = NotificationOptions & { actions?: { title: string }[] };
      const registration = ServiceWorkerRegistration.prototype;
      const show = Object.getOwnPropertyDescriptor(registration, 'showNotification')?.value as
        (this: ServiceWorkerRegistration, title: string, options?: Options) => Promise<void>;
      registration.showNotification = function (this: ServiceWorkerRegistration, title: string, options?: Options) {
        // Noted at the call, before the promise settles, so an entry can be here while
        // getNotifications doesn't list it yet.
        w.__notes.push({
          title, body: options?.body ?? '', tag: options?.tag, closed: false, viaWorker: true,
          actions: (options?.actions ?? []).map((action) => action.title),
        });
        return show.call(this, title, options);
      };
      // The worker's notifications are closed through what getNotifications hands out.
      const list = Object.getOwnPropertyDescriptor(registration, 'getNotifications')?.value as
        (this: ServiceWorkerRegistration, filter?: GetNotificationOptions) => Promise<Notification[]>;
      // The objects handed out carry no link to the recorded notes, so they are matched by title
      // and body; two worker notes with the same text are both marked closed.
      registration.getNotifications = async function (this: ServiceWorkerRegistration, filter?: GetNotificationOptions) {
        const shown = await list.call(this, filter);
        for (const notification of shown) {
          const close = notification.close.bind(notification);
          notification.close = () => {
            for (const note of w.__notes) {
              if (note.viaWorker && note.title === notification.title && note.body === notification.body) note.closed = true;
            }
            close();
          };
        }
        return shown;
      };
    }
    const proto = AudioContext.prototype;
    const create = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, 'createOscillator')?.value as (this: BaseAudioContext) => OscillatorNode;
    proto.createOscillator = function (this: AudioContext) {
      const osc = create.call(this);
      const start = osc.start.bind(osc);
      osc.start = (when?: number) => {
        // The time is kept relative to the context's clock: start(2.5) when currentTime is 2 is
        // recorded as 0.5.
        w.__tones.push({ frequency: osc.frequency.value, at: (when ?? 0) - this.currentTime });
        start(when);
      };
      const stop = osc.stop.bind(osc);
      osc.stop = (when?: number) => {
        // A stop with a time is a scheduled end and isn't counted, not even stop(0).
        if (when === undefined) w.__cut += 1;
        stop(when);
      };
      return osc;
    };
  });
}

export function notes(page: Page) {
  return page.evaluate(() => (window as unknown as { __notes: Note[] }).__notes);
}

export function tones(page: Page) {
  return page.evaluate(() => (window as unknown as { __tones: { frequency: number; at: number }[] }).__tones);
}

export function cutTones(page: Page) {
  return page.evaluate(() => (window as unknown as { __cut: number }).__cut);
}

/**
 * A missing key gives null, whatever T says; the type is a cast that nothing checks.
 */
export function stored<T>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key) as Promise<T>;
}

/** The catalog browser as a new set's editor opens it with "From catalog". */
export async function openCatalogForNewSet(page: Page): Promise<Locator> {
  // The buttons are found by their English names, so the page has to be in English.
  await page.getByRole('button', { name: /^Exercise set / }).click();
  await page.getByRole('gridcell', { name: /Create your own set/ }).click();
  await page.getByRole('button', { name: 'From catalog' }).click();
  const browser = page.getByRole('dialog', { name: 'Exercise catalog' });
  await expect(browser).toBeVisible();
  return browser;
}
