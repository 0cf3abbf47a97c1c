import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHost } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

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
    expect(fetch).toHaveBeenCalledWith(`${window.location.origin}/version.json?t=42`, { cache: 'no-store' });
  });

  it('passes a bad status on and answers null when the network fails', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('missing', { status: 404 })));
    await expect(webHost.httpGet('/version.json', {})).resolves.toMatchObject({ status: 404 });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await expect(webHost.httpGet('/version.json', {})).resolves.toBeNull();
  });
});
