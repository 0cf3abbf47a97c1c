/*
 * Checks that `onWorkerNotificationAction` forwards a button press only when origin, source and
 * message shape all fit, and stops after its unsubscribe. Every test starts with a new container
 * on `navigator`, subscribes to it through the real function, then dispatches synthetic messages
 * with `post`. Dispatch is synchronous, so the expectations can follow at once without awaiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWorkerNotificationAction } from './serviceWorker';
import { NOTIFICATION_ACTION } from './swProtocol';

// jsdom has no service workers: a container that delivers what a test posts, and the
// class its messages' sources belong to.
class FakeServiceWorker extends EventTarget {}
let workers: EventTarget & { startMessages: () => void };

beforeEach(() => {
  workers = Object.assign(new EventTarget(), { startMessages: vi.fn() });
  // Must be configurable, or the deletion in `afterEach` and the next test's redefinition would
  // fail.
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  // The listener tests `event.source instanceof ServiceWorker`, so the global has to be the class
  // `post` instantiates.
  vi.stubGlobal('ServiceWorker', FakeServiceWorker);
  vi.stubGlobal('isSecureContext', true);
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.unstubAllGlobals();
});

/**
 * Defaults fill in only for undefined, so an explicit `source: null` stays null and reaches the
 * listener.
 */
function post(data: unknown, { origin = window.location.origin, source = new FakeServiceWorker() }: { origin?: string; source?: unknown } = {}) {
  const event = new MessageEvent('message', { data, origin });
  Object.defineProperty(event, 'source', { value: source });
  workers.dispatchEvent(event);
}

describe('buttons reported by the service worker', () => {
  it('passes on a known button from this site’s worker, and starts the message queue', () => {
    const pressed: string[] = [];
    onWorkerNotificationAction((action) => pressed.push(action));
    post({ type: NOTIFICATION_ACTION, action: 'snooze' });
    post({ type: NOTIFICATION_ACTION, action: 'go' });
    expect(pressed).toEqual(['snooze', 'go']);
    expect(workers.startMessages).toHaveBeenCalled();
  });

  // Each row spoils one condition: the first two fail on origin or source, the other three have a
  // good envelope but fail `isNotificationActionMessage`.
  it.each`
    case                       | data                                             | from
    ${'another origin'}        | ${{ type: NOTIFICATION_ACTION, action: 'go' }}   | ${{ origin: 'https://elsewhere.example' }}
    ${'a source not a worker'} | ${{ type: NOTIFICATION_ACTION, action: 'go' }}   | ${{ source: null }}
    ${'an unknown button'}     | ${{ type: NOTIFICATION_ACTION, action: 'stop' }} | ${{}}
    ${'another message'}       | ${{ type: 'brisko:other', action: 'go' }}        | ${{}}
    ${'no record at all'}      | ${'go'}                                          | ${{}}
  `('drops $case', ({ data, from }: { data: unknown; from: { origin?: string; source?: unknown } }) => {
    const listener = vi.fn();
    onWorkerNotificationAction(listener);
    post(data, from);
    expect(listener).not.toHaveBeenCalled();
  });

  it('hears nothing after the unsubscribe', () => {
    const listener = vi.fn();
    // The second pair of parentheses calls the returned unsubscribe immediately, before the
    // otherwise valid message is posted.
    onWorkerNotificationAction(listener)();
    post({ type: NOTIFICATION_ACTION, action: 'go' });
    expect(listener).not.toHaveBeenCalled();
  });
});
