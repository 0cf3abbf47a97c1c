import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHost } from './web';

// Globals and the clock are shared by the tests here. A fake clock left on would stall the next
// test that waits for a real timer.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A body sent in chunks of `size` bytes, `count` times, counting what the reader pulled. */
function streamed(size: number, count: number, headers: HeadersInit = {}) {
  // The stream changes this one object while it is read, so a test sees the current counts after
  // `httpGet` has answered.
  const sent = { chunks: 0, isCancelled: false };
  // The zero `highWaterMark` keeps the stream from filling ahead, so `pull` runs only when the
  // reader asks. With the default of 1 a chunk would be produced before any read, and a body that
  // was never started on would still count one.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent.chunks === count) { controller.close(); return; }
      sent.chunks += 1;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
    cancel() { sent.isCancelled = true; },
  }, { highWaterMark: 0 });
  return { response: new Response(body, { status: 200, headers }), sent };
}

describe('webHost.httpGet', () => {
  it('asks past every cache, with the query on the address, and hands the body on as text', async () => {
    const fetch = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>(() =>
      Promise.resolve(new Response('{"version":"0.1.4","build":"a1b2c3d4"}', { status: 200 })),
    );
    vi.stubGlobal('fetch', fetch);
    await expect(webHost.httpGet('/version.json', { t: '42' })).resolves.toEqual({
      status: 200,
      data: '{"version":"0.1.4","build":"a1b2c3d4"}',
    });
    // The relative address comes out absolute because `withQuery` resolves it against the page
    // before adding `t`.
    expect(fetch).toHaveBeenCalledWith(`${window.location.origin}/version.json?t=42`, expect.objectContaining({ cache: 'no-store' }));
  });

  it('passes a bad status on and answers null when the network fails', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('missing', { status: 404 })));
    await expect(webHost.httpGet('/version.json', {})).resolves.toMatchObject({ status: 404 });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await expect(webHost.httpGet('/version.json', {})).resolves.toBeNull();
  });
});

describe('webHost.httpGet limits', () => {
  it('reads at most 64 kB of a body and gives up on the rest', async () => {
    // 16,384 bytes times 12,800 is 200 MB, with no `content-length`, so only the running byte
    // count in `cappedText` can stop the reading.
    const big = streamed(16 * 1024, 12_800);
    vi.stubGlobal('fetch', () => Promise.resolve(big.response));
    await expect(webHost.httpGet('/version.json', {})).resolves.toBeNull();
    // Four chunks make 65,536 bytes, which still fits. The fifth makes 81,920 and is the one that
    // ends it, as a chunk is counted only after it has been read.
    expect(big.sent.chunks).toBeLessThanOrEqual(5);
    expect(big.sent.isCancelled).toBe(true);

    // Exactly 65,536 bytes: the limit is compared with `>`, so a body that just reaches it is
    // still handed on.
    const fits = streamed(16 * 1024, 4);
    vi.stubGlobal('fetch', () => Promise.resolve(fits.response));
    await expect(webHost.httpGet('/version.json', {})).resolves.toMatchObject({ status: 200 });
  });

  it('does not start on a body announced as larger', async () => {
    // The body is only 10 bytes long, so a null answer can come from nothing but the announced
    // length.
    const announced = streamed(10, 1, { 'content-length': String(200 * 1024 * 1024) });
    vi.stubGlobal('fetch', () => Promise.resolve(announced.response));
    await expect(webHost.httpGet('/version.json', {})).resolves.toBeNull();
    expect(announced.sent.chunks).toBe(0);
  });

  it('gives up on a server that does not answer within 10 s, and stops the request', async () => {
    // The fake clock has to be in place before the call, since `fetchGet` starts its timer right
    // away.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This `fetch` never answers by itself. As the real one does, it rejects when the signal is
    // aborted, and keeping the signal lets the test see the moment it happens.
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
      signal = init?.signal ?? undefined;
      signal?.addEventListener('abort', () => { reject(new DOMException('aborted', 'AbortError')); });
    }));
    const answer = webHost.httpGet('/version.json', {});
    // One millisecond short of the limit the request is still running; the single step after it
    // reaches 10,000 and aborts.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(answer).resolves.toBeNull();
  });

  it('the 10 s hold for a body that trickles in, too', async () => {
    vi.useFakeTimers();
    // The response arrives at once and one byte follows, then nothing. The timer must therefore
    // keep running while the body is read, not just until the headers are in. A hand-made response
    // knows nothing of the signal, so the stub passes the abort on to the stream itself.
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => Promise.resolve(new Response(new ReadableStream({
      start(controller) {
        controller.enqueue(new Uint8Array([0x7b]));
        init?.signal?.addEventListener('abort', () => { controller.error(new DOMException('aborted', 'AbortError')); });
      },
    }))));
    const answer = webHost.httpGet('/version.json', {});
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(answer).resolves.toBeNull();
  });
});

describe('webHost notifications with a service worker', () => {
  type Shown = { title: string; options: NotificationOptions & { actions?: unknown } };
  // Replaced by each `withRegistration` call, so it reads the list of the registration set up
  // last.
  let listed: () => string[] = () => [];
  class PageNotification {
    static shown: string[] = [];
    constructor(title: string) { PageNotification.shown.push(title); }
    close() { /* nothing to withdraw */ }
  }

  // A registration with an active worker, found after `lookupMs`, that records what it shows.
  // Its list holds one notice per tag, and a close takes away whatever has the tag by
  // then, as the system does: it knows a tagged notice by its tag.
  function withRegistration({ lookupMs = 0, showMs = 0, refuses = false } = {}) {
    // `shown` is the history and only grows, while `list` is what would be on the screen now. A
    // notice that was replaced or closed stays in the first and leaves the second.
    const shown: Shown[] = [];
    const list = new Map<string, Shown>();
    const registration = {
      active: {},
      showNotification: vi.fn(async (title: string, options: Shown['options']) => {
        if (refuses) throw new TypeError('no active registration');
        // Until this wait is over the notice is not in the list, so a close that did not wait for
        // the show would find nothing to take away.
        if (showMs) await new Promise((resolve) => { setTimeout(resolve, showMs); });
        shown.push({ title, options });
        list.set(options.tag ?? '', { title, options });
      }),
      getNotifications: ({ tag }: { tag: string }) => Promise.resolve(
        list.has(tag) ? [{ title: list.get(tag)?.title, close: () => { list.delete(tag); } }] : [],
      ),
    };
    listed = () => [...list.values()].map(({ title }) => title);
    // The answer comes through a timer even at 0 ms, so a test on the fake clock has to advance it
    // before the lookup can finish.
    const getRegistration = () => new Promise((resolve) => { setTimeout(() => { resolve(registration); }, lookupMs); });
    // Has to be configurable, or the `afterEach` below could not delete it; `vi.unstubAllGlobals`
    // does not undo a property defined this way.
    Object.defineProperty(navigator, 'serviceWorker', { value: { getRegistration }, configurable: true });
    vi.stubGlobal('isSecureContext', true);
    PageNotification.shown = [];
    vi.stubGlobal('Notification', PageNotification);
    return shown;
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.useRealTimers();
  });

  it('shows through the registration, the buttons as its actions', async () => {
    const shown = withRegistration();
    await webHost.showNotification('Time to move!', 'Next: Neck rolls', true, [{ id: 'snooze', title: 'Snooze 5 min' }, { id: 'go', title: 'Start exercise' }]);
    expect(shown).toEqual([{
      title: 'Time to move!',
      options: {
        body: 'Next: Neck rolls', tag: 'brisko', icon: '/icon-192.png', requireInteraction: true, renotify: true,
        actions: [{ action: 'snooze', title: 'Snooze 5 min' }, { action: 'go', title: 'Start exercise' }],
      },
    }]);
    expect(PageNotification.shown).toEqual([]);
  });

  it('falls back to a notification of the page when the registration refuses', async () => {
    withRegistration({ refuses: true });
    await webHost.showNotification('Notifications work', 'b', false);
    expect(PageNotification.shown).toEqual(['Notifications work']);
  });

  it('a close that comes while the registration is still looked up leaves nothing shown', async () => {
    vi.useFakeTimers();
    const shown = withRegistration({ lookupMs: 50 });
    // Both calls are made before any queued work runs. The close has raised `lastCall` by the time
    // the show gets its turn, so the show returns without drawing anything.
    const showing = webHost.showNotification('Time to move!', 'b', true);
    const closing = webHost.closeNotification();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([showing, closing]);
    expect(shown).toEqual([]);
    expect(PageNotification.shown).toEqual([]);
  });

  it('a close that comes while the notice is being shown takes it away once it is there', async () => {
    vi.useFakeTimers();
    withRegistration({ showMs: 50 });
    const showing = webHost.showNotification('Time to move!', 'b', true);
    // 10 ms is past the 0 ms lookup and inside the 50 ms show. The close queues behind it and
    // finds the notice listed when its own turn comes.
    await vi.advanceTimersByTimeAsync(10);
    const closing = webHost.closeNotification();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([showing, closing]);
    expect(listed()).toEqual([]);
  });

  it('a notice shown right after a close stays, and the next one takes its place without a close', async () => {
    withRegistration();
    await webHost.showNotification('Time to move!', 'b', true);
    // Not awaited, so the show is queued while the close is pending. A close does not compare its
    // number with `lastCall` and runs even when a later call exists: the first notice goes, then
    // the new one appears.
    const closing = webHost.closeNotification();
    const showing = webHost.showNotification('Notifications work', 'b', false);
    await Promise.all([closing, showing]);
    expect(listed()).toEqual(['Notifications work']);
    await webHost.showNotification('Time to move!', 'c', true);
    expect(listed()).toEqual(['Time to move!']);
  });
});
