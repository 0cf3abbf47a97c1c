/*
 * Runs the update banner against fake hosts for the browser, the phone and the desktop, and
 * follows an offer from the check through the press to a reload, a download or an install. Checks
 * are answered from queues, one entry per request, so the order of a queue is the story of its
 * case. Time is faked: show renders the banner and lets the first answer in, and nextCheck moves
 * the clock on to the following check. Counting the requests tells whether a press asked again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { STORE_KEYS, readText } from '../core/store';
import { platformFor } from '../host/testing/platforms';
import type { HostServices, HostUpdate, HttpAnswer } from '../host/types';
import { webHost } from '../host/web';
import { UpdateBanner } from './UpdateBanner';
import { UPDATE_CHECK_INTERVAL_MS } from './updateCheck';
import type { UpdateEnv } from './updateCheck';

beforeEach(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
  // With shouldAdvanceTime the fake clock also moves along with the real one, so waits inside the
  // testing libraries still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  // Also undoes the replaced fetch, so neither the clock nor the site's answers leak into the next
  // case.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Lets the answers of the fakes below arrive.
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Moves the clock by one whole interval and lets the promises started on the way finish, inside
 * act so that React applies the result.
 */
const nextCheck = () => act(() => vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS));

/**
 * A null update means that none was found, a null answer that the request brought nothing.
 */
type Fakes = {
  updates?: (HostUpdate | null)[];
  answers?: (HttpAnswer | null)[];
};

// A host whose updater and update site answer from a queue; the last answer repeats.
function fakeHost({ updates = [], answers = [] }: Fakes) {
  // Takes from the front while more than one entry is left, then keeps giving the last: [A, B]
  // answers A, B, B. An empty queue gives the fallback.
  const next = <T,>(queue: T[], fallback: T): T => (queue.length > 1 ? (queue.shift() as T) : (queue[0] ?? fallback));
  const host = {
    checkForUpdate: vi.fn(() => Promise.resolve(next(updates, null))),
    httpGet: vi.fn(() => Promise.resolve(next(answers, null))),
    relaunch: vi.fn(() => Promise.resolve()),
    openUrl: vi.fn(() => Promise.resolve()),
  };
  return host;
}

// The own site's version file, answering builds from a queue; null is a lost network.
function siteServes(builds: (string | null)[]) {
  const fetchMock = vi.fn(() => {
    // The same rule as in fakeHost: ['a', 'b'] serves a, then b for every later request. An empty
    // list gives undefined, which the loose comparison below treats like null, as a lost network.
    const build = builds.length > 1 ? builds.shift() : builds[0];
    if (build == null) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(JSON.stringify({ version: '0.1.4', build })));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

async function show(host: ReturnType<typeof fakeHost>, env: UpdateEnv) {
  const user = userEvent.setup();
  // In a browser the version file comes through the browser's own adapter.
  const services = env.runtimeKind === 'web' ? { ...host, httpGet: webHost.httpGet } : host;
  // The fakes implement just the calls the banner's cases use, hence the cast to the full set of
  // services.
  const platform = platformFor(env.runtimeKind, env.osKind, services as unknown as HostServices);
  const view = render(<UpdateBanner platform={platform} />);
  // The first check starts on rendering and answers through a promise, so without this wait the
  // cases would look before any offer could appear.
  await settle();
  return { user, ...view };
}

const WEB: UpdateEnv = { runtimeKind: 'web', osKind: 'linux' };

describe('UpdateBanner in a browser', () => {
  it('shows nothing while the site carries this very build', async () => {
    // The one build for which no banner is expected; the cases below serve other builds to get an
    // offer.
    const fetchMock = siteServes(['testbld1']);
    await show(fakeHost({}), WEB);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('another build: "Reload" reloads at once, without asking again', async () => {
    const fetchMock = siteServes(['f00dcafe']);
    const host = fakeHost({});
    const { user } = await show(host, WEB);
    expect(screen.getByRole('status')).toHaveTextContent('The site has been updated. Reload the page to get the new version.');

    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(host.relaunch).toHaveBeenCalledTimes(1);
    // Still the single request made on rendering: in a browser the press goes straight to the
    // reload.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('while the new build is being fetched for the reload, the button waits disabled and cannot reload twice', async () => {
    siteServes(['f00dcafe']);
    const host = fakeHost({});
    let reloaded: () => void = () => undefined;
    // The promise stays open until the case calls reloaded, which holds the banner in its busy
    // state long enough to be examined.
    host.relaunch.mockImplementation(() => new Promise<void>((resolve) => { reloaded = resolve; }));
    const { user } = await show(host, WEB);
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    const busy = screen.getByRole('button', { name: 'Updating…' });
    expect(busy).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Hide until the next version' })).toBeNull();
    // A press on the disabled button must have no effect, so the count below stays at 1.
    await user.click(busy);
    expect(host.relaunch).toHaveBeenCalledTimes(1);
    // Ending the reload inside act lets React apply the change that enables the button again.
    await act(async () => { reloaded(); await Promise.resolve(); });
    expect(screen.getByRole('button', { name: 'Reload' })).toBeEnabled();
  });

  it('a hidden offer stays hidden for its build and comes back for the next one', async () => {
    // One build for each check: the first makes the offer that gets hidden, the second repeats it
    // and must stay hidden, the third differs and brings the banner back.
    siteServes(['f00dcafe', 'f00dcafe', 'beefbeef']);
    const { user } = await show(fakeHost({}), WEB);
    await user.click(screen.getByRole('button', { name: 'Hide until the next version' }));
    expect(screen.queryByRole('status')).toBeNull();
    // The stored text is the build itself and not a plain yes, which is how a later build can be
    // told from the hidden one.
    expect(readText(STORE_KEYS.updateDismissed)).toBe('f00dcafe');

    await nextCheck();
    expect(screen.queryByRole('status')).toBeNull();
    await nextCheck();
    expect(screen.getByRole('status')).toHaveTextContent('The site has been updated.');
  });

  it('a later check that fails takes the offer away; unmounting stops the checks', async () => {
    // The first check finds a new build and the second fails, as null rejects the request.
    const fetchMock = siteServes(['f00dcafe', null]);
    const { unmount } = await show(fakeHost({}), WEB);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await nextCheck();
    expect(screen.queryByRole('status')).toBeNull();

    unmount();
    await nextCheck();
    // One request on rendering and one after the first interval; the interval that passes after
    // unmounting adds none.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('UpdateBanner in the mobile shell', () => {
  // Only the version inside the android part varies between the cases; the version and build
  // beside it stay the same.
  const release = (version: string): HttpAnswer => ({
    status: 200,
    data: JSON.stringify({ version: '0.1.4', build: 'x', android: { version, url: 'https://updates.example.test/brisko.apk' } }),
  });

  it('Android 0.1.5: "Download" asks again, then goes to the download', async () => {
    const host = fakeHost({ answers: [release('0.1.5')] });
    const { user } = await show(host, { runtimeKind: 'mobile', osKind: 'android' });
    expect(screen.getByRole('status')).toHaveTextContent('A new version of Brisko is out.');

    await user.click(screen.getByRole('button', { name: 'Download' }));
    await settle();
    // One request on rendering and a second on the press, before the address is opened.
    expect(host.httpGet).toHaveBeenCalledTimes(2);
    expect(host.openUrl).toHaveBeenCalledWith('https://updates.example.test/brisko.apk');
  });

  it('Android 0.1.4: no banner', async () => {
    await show(fakeHost({ answers: [release('0.1.4')] }), { runtimeKind: 'mobile', osKind: 'android' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('iOS: no banner, even after many checks', async () => {
    // The queued answer names a much higher version, so the missing banner is not for want of a
    // newer release. The last check confirms that nothing was requested.
    const host = fakeHost({ answers: [release('9.0.0')] });
    await show(host, { runtimeKind: 'mobile', osKind: 'ios' });
    await nextCheck();
    expect(screen.queryByRole('status')).toBeNull();
    expect(host.httpGet).not.toHaveBeenCalled();
  });
});

describe('UpdateBanner on the desktop', () => {
  const DESKTOP: UpdateEnv = { runtimeKind: 'desktop', osKind: 'windows' };

  // Each install takes the next result from the list, and an empty list counts as a failure. The
  // list is used up as it goes, so every case needs its own.
  function update(installs: boolean[]): HostUpdate {
    return { version: '0.2.0', downloadAndInstall: vi.fn(() => Promise.resolve(installs.shift() ?? false)) };
  }

  it('"Update" shows the work under way, and a second check that finds nothing fails it', async () => {
    let answer: (found: HostUpdate | null) => void = () => undefined;
    const host = fakeHost({ updates: [update([])] });
    const { user } = await show(host, DESKTOP);
    expect(screen.getByRole('status')).toHaveTextContent('A new version of Brisko is out.');

    // Set only after the banner has been shown, so it catches the check made by the press and
    // leaves it pending until answer is called.
    host.checkForUpdate.mockImplementationOnce(() => new Promise((resolve) => { answer = resolve; }));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('button', { name: 'Updating…' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Hide until the next version' })).toBeNull();

    // The first check found an update and this one finds none, so there is nothing to install and
    // the press ends as a failure.
    await act(async () => { answer(null); await Promise.resolve(); });
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent("Couldn't update. Please try again later.");
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    expect(host.relaunch).not.toHaveBeenCalled();
  });

  it('a failed install shows the failure with the button enabled again; the next try relaunches', async () => {
    // The single queued update is returned by every check, so both presses share one list of
    // results: the first takes false and shows the failure, the second takes true and leads to the
    // relaunch.
    const host = fakeHost({ updates: [update([false, true])] });
    const { user } = await show(host, DESKTOP);

    await user.click(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent("Couldn't update. Please try again later.");
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    expect(host.relaunch).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(host.relaunch).toHaveBeenCalledTimes(1);
  });
});
