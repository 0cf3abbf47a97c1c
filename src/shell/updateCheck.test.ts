/*
 * Checks the version comparison by itself, then what checkForUpdate offers in a browser, in the
 * mobile shell and on the desktop. The browser tests run the real web adapter over a stubbed
 * global fetch, while the others pass a host holding just the methods the check should need.
 * Failing sources are expected to resolve to null and not to reject. Stubbed globals are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostServices, HttpAnswer } from '../host/types';
import { webHost } from '../host/web';
import { checkForUpdate, isNewerVersion } from './updateCheck';
import type { UpdateEnv } from './updateCheck';

// Compiled in for the tests: version 0.1.4, build testbld1, site https://updates.example.test.

const WEB: UpdateEnv = { runtimeKind: 'web', osKind: 'linux' };
const ANDROID: UpdateEnv = { runtimeKind: 'mobile', osKind: 'android' };

/**
 * The cast hides what is left out: calling an absent method throws, and checkForUpdate turns that
 * into null. A test expecting no offer could therefore pass for the wrong reason if a needed
 * method were not supplied.
 */
function hostWith(parts: Partial<HostServices>): HostServices {
  return parts as HostServices;
}

/**
 * A string body is sent as it stands, so that text which is not JSON can be served; other bodies
 * are serialised. Each call builds a new Response because a body can be read only once.
 */
function siteServes(body: unknown, status = 200) {
  const fetchMock = vi.fn<typeof fetch>(() =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function updateSiteAnswers(answer: HttpAnswer | null) {
  const httpGet = vi.fn<HostServices['httpGet']>(() => Promise.resolve(answer));
  return { host: hostWith({ httpGet }), httpGet };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('isNewerVersion', () => {
  it.each`
    a           | b          | isNewer
    ${'0.1.5'}  | ${'0.1.4'} | ${true}
    ${'0.1.4'}  | ${'0.1.4'} | ${false}
    ${'0.1.3'}  | ${'0.1.4'} | ${false}
    ${'0.1.10'} | ${'0.1.9'} | ${true}
    ${'0.2'}    | ${'0.1.9'} | ${true}
    ${'1.0.0'}  | ${'0.99'}  | ${true}
    ${'0.1.4.1'}| ${'0.1.4'} | ${true}
    ${'0.1.4.0'}| ${'0.1.4'} | ${false}
    ${'0.1'}    | ${'0.1.0'} | ${false}
    ${'0.1.5-beta'} | ${'0.1.4'} | ${false}
    ${''}       | ${'0.1.4'} | ${false}
    ${'0.1.5'}  | ${'x'}     | ${false}
  `('$a newer than $b: $isNewer', ({ a, b, isNewer }: { a: string; b: string; isNewer: boolean }) => {
    expect(isNewerVersion(a, b)).toBe(isNewer);
  });
});

// In a browser the version file comes through the browser's adapter, over the page's fetch.
describe('checkForUpdate in a browser', () => {
  it('asks the own site past every cache and offers a reload for any other build', async () => {
    // The version equals the compiled one and only the build differs, which shows that the build
    // alone decides in a browser.
    const fetchMock = siteServes({ version: '0.1.4', build: 'a1b2c3d4' });
    await expect(checkForUpdate(webHost, WEB, 1234)).resolves.toEqual({ kind: 'reload', id: 'a1b2c3d4' });
    // 1234 is the time passed in as `now`; fixing it makes the address predictable.
    expect(fetchMock).toHaveBeenCalledWith(`${window.location.origin}/version.json?t=1234`, expect.objectContaining({ cache: 'no-store' }));
  });

  // The 404 row carries a different build, so only its status prevents an offer. The last row
  // names a newer version, which counts for nothing without a build.
  it.each<[string, unknown, number]>([
    ['the same build', { version: '0.1.4', build: 'testbld1' }, 200],
    ['a bad status', { build: 'a1b2c3d4' }, 404],
    ['an unreadable body', '<html>', 200],
    ['no build', { version: '0.1.5' }, 200],
  ])('no offer for %s', async (_case, body, status) => {
    siteServes(body, status);
    await expect(checkForUpdate(webHost, WEB)).resolves.toBeNull();
  });

  it('no offer when the network is gone', async () => {
    // fetch rejects with a TypeError when the network fails, unlike a bad status, which still
    // resolves.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(checkForUpdate(webHost, WEB)).resolves.toBeNull();
  });
});

describe('checkForUpdate in the mobile shell', () => {
  // The outer version and build play no part on Android. JSON.stringify drops an undefined
  // `android`, so that row gets a file without the key.
  const release = (android: unknown): HttpAnswer => ({ status: 200, data: JSON.stringify({ version: '0.1.4', build: 'x', android }) });

  it('Android: a newer release is a link to its download, read from the update site', async () => {
    const { host, httpGet } = updateSiteAnswers(release({ version: '0.1.5', url: 'https://updates.example.test/brisko-0.1.5.apk' }));
    await expect(checkForUpdate(host, ANDROID, 99)).resolves.toEqual({
      kind: 'link', id: '0.1.5', url: 'https://updates.example.test/brisko-0.1.5.apk',
    });
    // The time travels as a separate string parameter, not as part of the address.
    expect(httpGet).toHaveBeenCalledWith('https://updates.example.test/version.json', { t: '99' });
  });

  it('takes a body the shell has already parsed as it came', async () => {
    // `data` is an object here, so it must skip JSON.parse, which would throw on it.
    const { host } = updateSiteAnswers({ status: 200, data: { android: { version: '0.2.0', url: 'https://dl.example.test/b.apk' } } });
    await expect(checkForUpdate(host, ANDROID)).resolves.toMatchObject({ kind: 'link', id: '0.2.0' });
  });

  // The 204 row holds a valid newer release: a browser check accepts 200 to 299, but the mobile
  // one only 200. The script address parses as a URL and is turned down for its protocol.
  it.each<[string, HttpAnswer | null]>([
    ['the same version', release({ version: '0.1.4', url: 'https://dl.example.test/b.apk' })],
    ['no Android release', release(undefined)],
    ['a plain http address', release({ version: '0.1.5', url: 'http://dl.example.test/b.apk' })],
    ['a script address', release({ version: '0.1.5', url: 'javascript:alert(1)' })],
    ['a status other than 200', { status: 204, data: JSON.stringify({ android: { version: '0.1.5', url: 'https://dl.example.test/b.apk' } }) }],
    ['no answer', null],
  ])('Android: no offer for %s', async (_case, answer) => {
    const { host } = updateSiteAnswers(answer);
    await expect(checkForUpdate(host, ANDROID)).resolves.toBeNull();
  });

  it('iOS: never an offer, nothing is even asked', async () => {
    // This release would be offered on Android, so the null below comes from the operating system
    // alone.
    const { host, httpGet } = updateSiteAnswers(release({ version: '9.9.9', url: 'https://dl.example.test/b.apk' }));
    await expect(checkForUpdate(host, { runtimeKind: 'mobile', osKind: 'ios' })).resolves.toBeNull();
    expect(httpGet).not.toHaveBeenCalled();
  });
});

describe('checkForUpdate on the desktop', () => {
  const DESKTOP: UpdateEnv = { runtimeKind: 'desktop', osKind: 'macos' };

  it('offers what the updater found; installing relaunches only after a completed install', async () => {
    const relaunch = vi.fn(() => Promise.resolve());
    // The first install reports failure and the second success, so one offer shows both outcomes
    // and that it can be tried again.
    const downloadAndInstall = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const host = hostWith({ checkForUpdate: () => Promise.resolve({ version: '0.2.0', downloadAndInstall }), relaunch });

    const offer = await checkForUpdate(host, DESKTOP);
    expect(offer).toMatchObject({ kind: 'install', id: '0.2.0' });
    // Narrows the type so that `install` can be called; an offer of another kind has already
    // failed the check above.
    if (offer?.kind !== 'install') return;
    await expect(offer.install()).resolves.toBe(false);
    expect(relaunch).not.toHaveBeenCalled();
    await expect(offer.install()).resolves.toBe(true);
    expect(relaunch).toHaveBeenCalledTimes(1);
  });

  it('no offer when the updater finds nothing or fails', async () => {
    await expect(checkForUpdate(hostWith({ checkForUpdate: () => Promise.resolve(null) }), DESKTOP)).resolves.toBeNull();
    // The rejection becomes null only because checkForUpdate awaits the desktop offer inside its
    // try block; returning the bare promise would let it escape.
    await expect(checkForUpdate(hostWith({ checkForUpdate: () => Promise.reject(new Error('offline')) }), DESKTOP)).resolves.toBeNull();
  });
});
