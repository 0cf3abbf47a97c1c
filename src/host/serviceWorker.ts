/**
 * The page's side of the service worker: registering it, showing notifications
 * through it, handing a waiting new build over, and the buttons pressed on its
 * notification. Used by start-up and the browser's adapter only; the shells serve their
 * own files and register nothing. Failures are swallowed: without a worker the page works as a
 * plain page.
 */
import type { RuntimeKind } from './runtime';
import { SKIP_WAITING, isNotificationActionMessage } from './swProtocol';
import type { NotificationActionId, SkipWaitingMessage } from './swProtocol';

/** Where the built worker is served; it covers the whole site. */
export const SERVICE_WORKER_URL = '/sw.js';
/** How long "Reload" waits for a new build's worker to install and take over before it reloads anyway. */
export const TAKE_OVER_TIMEOUT_MS = 30_000;

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && window.isSecureContext
    ? navigator.serviceWorker
    : null;
}

/** Registers the worker in a browser; not in the shells, which serve their own files, nor on the dev server, which has none. */
export function registerServiceWorker(runtime: RuntimeKind): void {
  const workers = container();
  if (runtime !== 'web' || !workers || !import.meta.env.PROD) return;
  // The worker file itself is always asked of the server, so a new build is seen at once.
  workers.register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' }).catch(() => undefined);
}

/** The registration with an active worker, which can show notifications; null without one. */
export async function activeRegistration(): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers) return null;
  try {
    const registration = await workers.getRegistration();
    return registration?.active ? registration : null;
  } catch {
    return null;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Resolves with the worker once it has installed and waits, or null if it failed.
function installed(worker: ServiceWorker): Promise<ServiceWorker | null> {
  if (worker.state === 'installed') return Promise.resolve(worker);
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', onChange);
      resolve(worker.state === 'installed' ? worker : null);
    };
    worker.addEventListener('statechange', onChange);
  });
}

// The new build's worker: the one waiting, the one installing, or one the server has
// now that was not seen yet.
async function newWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  // Read afresh each time: the registration's workers change while we wait.
  const found = (): ServiceWorker | null | Promise<ServiceWorker | null> =>
    registration.waiting ?? (registration.installing ? installed(registration.installing) : null);
  const known = await found();
  if (known) return known;
  try {
    await registration.update();
  } catch {
    // No network: nothing new can be had.
    return null;
  }
  return found();
}

// Resolves once the worker is active (or has been dropped for a newer one).
function activated(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const onChange = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      worker.removeEventListener('statechange', onChange);
      resolve();
    };
    worker.addEventListener('statechange', onChange);
    onChange();
  });
}

/**
 * Lets a new build's worker take over, so that the reload that follows brings in the
 * new build rather than the kept copy of the old one; also from a page the old worker
 * does not control yet (the first visit's). Resolves when the page may reload: once the
 * new worker is active, when there is none, or after the timeout.
 */
export async function takeOverByNewBuild(timeoutMs: number = TAKE_OVER_TIMEOUT_MS): Promise<void> {
  const registration = await activeRegistration();
  if (!registration) return;
  const handOver = (async () => {
    const worker = await newWorker(registration);
    if (!worker) return;
    const isActive = activated(worker);
    worker.postMessage({ type: SKIP_WAITING } satisfies SkipWaitingMessage);
    await isActive;
  })();
  await Promise.race([handOver.catch(() => undefined), delay(timeoutMs)]);
}

/**
 * Calls back with each button pressed on the break notification, as the worker reports
 * it; returns the unsubscribe. Only messages of this site's worker in the known shape count.
 */
export function onWorkerNotificationAction(listener: (action: NotificationActionId) => void): () => void {
  const workers = container();
  if (!workers) return () => undefined;
  const onMessage = (event: MessageEvent<unknown>) => {
    if (event.origin !== window.location.origin || !(event.source instanceof ServiceWorker)) return;
    if (isNotificationActionMessage(event.data)) listener(event.data.action);
  };
  workers.addEventListener('message', onMessage);
  // Messages wait in a queue until the page says it listens.
  workers.startMessages();
  return () => { workers.removeEventListener('message', onMessage); };
}
