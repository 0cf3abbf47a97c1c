import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHost } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A body sent in chunks of `size` bytes, `count` times, counting what the reader pulled. */
function streamed(size: number, count: number, headers: HeadersInit = {}) {
  const sent = { chunks: 0, isCancelled: false };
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
    const big = streamed(16 * 1024, 12_800);
    vi.stubGlobal('fetch', () => Promise.resolve(big.response));
    await expect(webHost.httpGet('/version.json', {})).resolves.toBeNull();
    expect(big.sent.chunks).toBeLessThanOrEqual(5);
    expect(big.sent.isCancelled).toBe(true);

    const fits = streamed(16 * 1024, 4);
    vi.stubGlobal('fetch', () => Promise.resolve(fits.response));
    await expect(webHost.httpGet('/version.json', {})).resolves.toMatchObject({ status: 200 });
  });

  it('does not start on a body announced as larger', async () => {
    const announced = streamed(10, 1, { 'content-length': String(200 * 1024 * 1024) });
    vi.stubGlobal('fetch', () => Promise.resolve(announced.response));
    await expect(webHost.httpGet('/version.json', {})).resolves.toBeNull();
    expect(announced.sent.chunks).toBe(0);
  });

  it('gives up on a server that does not answer within 10 s, and stops the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
      signal = init?.signal ?? undefined;
      signal?.addEventListener('abort', () => { reject(new DOMException('aborted', 'AbortError')); });
    }));
    const answer = webHost.httpGet('/version.json', {});
    await vi.advanceTimersByTimeAsync(9_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    await expect(answer).resolves.toBeNull();
  });

  it('the 10 s hold for a body that trickles in, too', async () => {
    vi.useFakeTimers();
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
