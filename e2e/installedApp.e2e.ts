/*
 * Tests the built site as an installable app: its manifest and icons, the files its service worker
 * keeps, work without a network, notifications clicked inside the worker, and the change to a
 * newly deployed build. Most tests open the page, let its idle work run and wait for an active
 * worker before doing anything that depends on one. State is read from three places: the page's
 * storage, the records that recordPlatform leaves on the window, and the worker's own global
 * scope. The update tests serve two real builds from a local server and swap its root to play a
 * deployment.
 */
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { T0, notes, recordPlatform, stored } from './fixtures';
import { SiteServer, buildSite, entryScript } from './siteServer';

type Timer = { phase: string; endsAt: number | null; durationMs: number; step?: number };

/** Waits for the page's service worker to be active, its files kept; the worker as Playwright sees it. */
async function activeWorker(page: Page, context: BrowserContext): Promise<Worker> {
  // The braces matter: the registration that ready resolves to can't be passed out of the page, so
  // nothing is returned.
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  // The worker may have started before this call, in which case no further event would come; only
  // an empty list makes it wait.
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Lets the page's idle-time work run (the worker registers then) under an installed clock. */
async function afterStart(page: Page): Promise<void> {
  // Fires the page's timers that fall due within these two seconds, without waiting for them in
  // real time.
  await page.clock.runFor(2_000);
}

/**
 * Clicks the shown notification (its body, or the button `action`) from inside the
 * worker, as the system would, and waits for the worker's handling.
 */
async function clickNotification(worker: Worker, action = ''): Promise<void> {
  // The function runs in the worker's scope, so the pressed action has to be passed in as an
  // argument.
  await worker.evaluate(async (pressed) => {
    type Scope = { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
    type NotificationEventClass = new (type: string, init: { notification: Notification; action: string }) => Event;
    const scope = self as unknown as Scope;
    const NotificationEvent = (self as unknown as { NotificationEvent: NotificationEventClass }).NotificationEvent;
    // It is in the list once the page's call to show it has completed.
    let [shown] = await scope.registration.getNotifications({ tag: 'brisko' });
    // Up to 50 more looks, 100 ms apart, so about five seconds before it gives up with an error.
    for (let tries = 0; !shown && tries < 50; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      [shown] = await scope.registration.getNotifications({ tag: 'brisko' });
    }
    if (!shown) throw new Error('no notification to click');
    const event = new NotificationEvent('notificationclick', { notification: shown, action: pressed });
    // Already resolved, so a handler that never calls waitUntil doesn't block the await below. If
    // it is called more than once, only the last promise is awaited.
    let handled: Promise<unknown> = Promise.resolve();
    // An event dispatched here is not the system's, and its own waitUntil refuses it.
    Object.defineProperty(event, 'waitUntil', { value: (promise: Promise<unknown>) => { handled = promise; } });
    scope.dispatchEvent(event);
    await handled;
  }, action);
}

/** Records which windows the worker brings to the front. */
async function recordFocus(worker: Worker): Promise<void> {
  // Call it before the click to be watched. The list lives in the worker's global scope and is
  // lost if the browser restarts the worker.
  await worker.evaluate(() => {
    type WindowClientLike = { url: string; focus(): Promise<unknown> };
    const proto = (self as unknown as { WindowClient: { prototype: WindowClientLike } }).WindowClient.prototype;
    const scope = self as unknown as { __focused: string[] };
    scope.__focused = [];
    const focus = Object.getOwnPropertyDescriptor(proto, 'focus')?.value as (this: WindowClientLike) => Promise<unknown>;
    proto.focus = function (this: WindowClientLike) {
      // Noted before the real call, so the attempt is on record even if the browser refuses the
      // focus.
      scope.__focused.push(this.url);
      return focus.call(this);
    };
  });
}

const focusedWindows = (worker: Worker) => worker.evaluate(() => (self as unknown as { __focused: string[] }).__focused);
const shownByWorker = (worker: Worker) => worker.evaluate(async () => {
  const scope = self as unknown as { registration: ServiceWorkerRegistration };
  const shown = await scope.registration.getNotifications({ tag: 'brisko' });
  // Copied into plain objects, since Notification objects themselves can't be passed from the
  // worker to the test. The actions need a cast because the DOM types used here don't offer them.
  return shown.map((n) => ({
    title: n.title, body: n.body, tag: n.tag, icon: n.icon, requireInteraction: n.requireInteraction,
    actions: (n as unknown as { actions: { action: string; title: string }[] }).actions,
  }));
});

test.describe('the manifest', () => {
  type Icon = { src: string; sizes: string; type: string; purpose: string };
  type Manifest = Record<string, unknown> & { icons: Icon[]; shortcuts: { name: string; url: string }[] };

  test('names the app, its colours, icons and shortcut, and Chromium finds nothing against installing it', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = await page.evaluate(async (url) => (await (await fetch(url)).json()) as Manifest, href ?? '');
    expect(manifest).toMatchObject({
      id: '/', name: 'Brisko', short_name: 'Brisko', start_url: '/', scope: '/', display: 'standalone',
      theme_color: '#f6f3ee', background_color: '#f6f3ee',
    });
    expect(manifest.description).toMatch(/break reminder/);
    expect(manifest.categories).toEqual(expect.arrayContaining(['health', 'productivity']));
    expect(manifest.shortcuts).toEqual([expect.objectContaining({ name: 'Start working', url: '/?action=start' })]);
    // The order is checked too, and the pixel tests below rely on it: index 2 is the maskable
    // icon.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);

    // Each icon fetched and decoded. A maskable icon fills every corner and keeps its
    // white mark inside the middle circle of 80 %, which every mask shape leaves.
    const decoded = await page.evaluate(async (icons) => Promise.all(icons.map(async (icon) => {
      const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Serves as the centre for both directions, as the icons are square.
      const half = bitmap.width / 2;
      let whiteOutside = 0;
      let whiteInside = 0;
      for (let y = 0; y < bitmap.height; y += 1) {
        for (let x = 0; x < bitmap.width; x += 1) {
          // Four bytes per pixel, row after row: in an icon 192 wide, the pixel at x 2, y 1 starts
          // at (192 + 2) * 4 = 776.
          const i = (y * bitmap.width + x) * 4;
          // Counts as white only if all three colours reach 235 and the alpha reaches 200, which
          // leaves out the softer pixels at the mark's edge.
          if (Math.min(data[i]!, data[i + 1]!, data[i + 2]!) < 235 || data[i + 3]! < 200) continue;
          // Measured from the pixel's centre, hence the half. A circle of 80 % has a radius of 0.4
          // of the width, 204.8 pixels for an icon of 512.
          if (Math.hypot(x + 0.5 - half, y + 0.5 - half) > 0.4 * bitmap.width) whiteOutside += 1;
          else whiteInside += 1;
        }
      }
      // The first pixel's alpha is at index 3, so cornerAlpha is that of the top left corner.
      return { size: `${bitmap.width}x${bitmap.height}`, cornerAlpha: data[3], whiteOutside, whiteInside };
    })), manifest.icons);
    manifest.icons.forEach((icon, index) => { expect(decoded[index]?.size, icon.src).toBe(icon.sizes); });
    expect(decoded[2]).toMatchObject({ cornerAlpha: 255, whiteOutside: 0 });
    // Without this an icon with no white mark at all would pass the check for white outside the
    // circle.
    expect(decoded[2]?.whiteInside).toBeGreaterThan(1000);

    // The browser's frame follows the system's light or dark palette.
    const themeColors = await page.locator('meta[name="theme-color"]').evaluateAll((metas) =>
      metas.map((meta) => `${meta.getAttribute('media') ?? ''} ${meta.getAttribute('content') ?? ''}`));
    expect(themeColors).toEqual(['(prefers-color-scheme: light) #f6f3ee', '(prefers-color-scheme: dark) #111418']);

    // A test browser always runs as if incognito; nothing else may stand in the way.
    const cdp = await page.context().newCDPSession(page);
    await expect.poll(async () => {
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      return installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
    }).toEqual([]);
  });
});

/** Every file of the build on disk, as site paths. */
function builtFiles(dir: string): string[] {
  // Goes down into directories and returns files only, each path still starting with the directory
  // passed in.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? builtFiles(path) : [path];
  });
}

test('the worker keeps every file of the browser build, lazy chunks included, but not the shells’ chunks nor version.json', async ({ page, context }) => {
  await page.goto('/');
  await activeWorker(page, context);
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    // Goes through every cache of the origin and keeps only the path of each address. A file held
    // in two caches would be listed twice and fail the comparison.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

  const dist = join(process.cwd(), 'dist');
  // Brought into the form of the cached paths: relative to the build, with a leading slash.
  const files = builtFiles(dist).map((path) => `/${relative(dist, path)}`);
  // The shells' adapters, and the chunks that only they import.
  const isShellChunk = (path: string) => /^\/assets\/(desktop|mobile)-/.test(path)
    || (path.endsWith('.js') && /from\s*"\.\/(desktop|mobile)-[^"]+\.js"/.test(readFileSync(join(dist, path), 'utf8')));
  // A file counts as a shell chunk by its name, or because its script text imports from a chunk so
  // named.
  const shellChunks = files.filter(isShellChunk);
  // If the chunks were renamed the filter would match nothing; this makes that show up here rather
  // than as a puzzling difference in the lists.
  expect(shellChunks.length).toBeGreaterThanOrEqual(2);
  // Sorted like the cached list, because toEqual compares the order as well. The worker's own
  // script is left out along with version.json.
  const expected = files.filter((path) => !isShellChunk(path) && path !== '/version.json' && path !== '/sw.js').sort();
  expect(kept).toEqual(expected);
  // What loads only later: the dialogs, and the instructions of each language.
  expect(kept).toEqual(expect.arrayContaining([
    expect.stringMatching(/\/assets\/SetEditor-.*\.js$/),
    expect.stringMatching(/\/assets\/ExerciseInfoDialog-.*\.js$/),
  ]));
  // One chunk for each of the two languages.
  expect(kept.filter((path) => /\/assets\/instructions-.*\.js$/.test(path))).toHaveLength(2);
});

test('after one visit the app starts and runs a break with no network', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await afterStart(page);
  // The worker has to be active, with its files kept, before the network goes; the reload below
  // has nothing else to load from.
  await activeWorker(page, context);

  await context.setOffline(true);
  await page.reload();
  // The app's own drawing (the sidebar) over the pre-drawn first frame, with no network at all.
  await expect(page.getByRole('complementary')).toBeVisible();
  // Proves that the network is really gone: version.json isn't among the kept files, and no-store
  // passes the browser's own cache by.
  expect(await page.evaluate(() => fetch('/version.json', { cache: 'no-store' }).then(() => 'online', () => 'offline'))).toBe('offline');
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('timer')).toHaveText('30:00');
  // Jumps half an hour ahead, to the end of the countdown just seen, instead of waiting for it.
  await page.clock.fastForward('30:00');
  await expect(page).toHaveTitle('⏰ Time to move!');
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'exercising' });

  // The instructions, lazily loaded, in both languages.
  const row = page.getByRole('complementary').getByRole('list').getByRole('button', { name: /^Shoulder rolls/ });
  await row.click();
  const dialog = page.getByRole('dialog', { name: 'Shoulder rolls' });
  await expect(dialog.getByRole('heading', { name: 'Technique' })).toBeVisible();
  // Asks for a run of at least three word characters, so an empty or missing instruction fails.
  await expect(dialog.getByRole('listitem').first()).toHaveText(/\w{3,}/);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'RU' }).click();
  // Picked by its place in the list, since the names have changed with the language.
  await page.getByRole('complementary').getByRole('list').getByRole('button').nth(1).click();
  // Cyrillic letters show that the Russian instructions came from the kept files too, not just the
  // English ones.
  await expect(page.getByRole('dialog').getByRole('listitem').first()).toHaveText(/[а-я]{3,}/);
  await page.keyboard.press('Escape');

  // The set editor, another lazily loaded dialog.
  await page.getByRole('button', { name: /^Набор упражнений / }).click();
  await page.getByRole('gridcell', { name: /Создать свой набор/ }).click();
  await expect(page.getByRole('dialog').getByRole('textbox').first()).toBeVisible();
});

test.describe('notifications through the worker', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    await context.grantPermissions(['notifications'], { origin: baseURL });
    // Registered before any test opens the page, since the recording has to be in place when the
    // app's code starts.
    await recordPlatform(page);
    await page.clock.install({ time: T0 });
  });

  async function breakCalls(page: Page, context: BrowserContext): Promise<Worker> {
    await page.goto('/');
    await afterStart(page);
    // Awaited before work starts: a registration can't show a notification until it has an active
    // worker.
    const worker = await activeWorker(page, context);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.clock.fastForward('30:00');
    await expect(page.getByRole('button', { name: 'GO', exact: true })).toBeVisible();
    return worker;
  }

  test('the break shows through the registration with its buttons; a click focuses the page and closes it', async ({ page, context }) => {
    const worker = await breakCalls(page, context);
    // The whole list is compared, so it also says that the break showed exactly one notification
    // and none through the page's own constructor.
    await expect.poll(() => notes(page)).toEqual([expect.objectContaining({
      viaWorker: true, title: 'Time to move!', body: 'Next: Neck rolls', tag: 'brisko', actions: ['Snooze 5 min', 'Start exercise'],
    })]);
    // In the system's list once the registration's call has completed.
    await expect.poll(() => shownByWorker(worker)).toEqual([{
      title: 'Time to move!', body: 'Next: Neck rolls', tag: 'brisko', icon: new URL('/icon-192.png', page.url()).href,
      requireInteraction: true,
      actions: [
        expect.objectContaining({ action: 'snooze', title: 'Snooze 5 min' }),
        expect.objectContaining({ action: 'go', title: 'Start exercise' }),
      ],
    }]);

    // Set up before the click, or the focus it causes would go unrecorded.
    await recordFocus(worker);
    await clickNotification(worker);
    // One entry only: the click brings the window forward once.
    expect(await focusedWindows(worker)).toEqual([page.url()]);
    await expect.poll(() => shownByWorker(worker)).toEqual([]);
    // A click on the body only brings the window forward: the break still waits.
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'alert' });
  });

  test('GO in the window closes the worker’s notification; the test notification has no buttons', async ({ page, context }) => {
    const worker = await breakCalls(page, context);
    await page.getByRole('button', { name: 'GO', exact: true }).click();
    await expect.poll(() => shownByWorker(worker)).toEqual([]);
    // This flag is set when the page closes what its own getNotifications handed out, so it tells
    // the page's closing from one done in the worker.
    expect((await notes(page))[0]).toMatchObject({ viaWorker: true, closed: true });

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Test notification' }).click();
    await expect.poll(() => shownByWorker(worker)).toEqual([expect.objectContaining({
      title: 'Notifications work', tag: 'brisko', requireInteraction: false, actions: [],
    })]);
  });

  // The expected state after each button: a snooze of 300 000 ms is the five minutes its label
  // promises, and go starts at step 0 with two minutes on the timer.
  for (const [action, expected] of [
    ['snooze', { phase: 'snoozed', durationMs: 300_000 }],
    ['go', { phase: 'exercising', step: 0, durationMs: 120_000 }],
  ] as const) {
    test(`the button "${action}" acts in the open window as the stage's would, and only during the break`, async ({ page, context }) => {
      const worker = await breakCalls(page, context);
      await recordFocus(worker);
      await clickNotification(worker, action);
      // Polled because the worker's handling can be finished before the page has acted on it and
      // saved its state.
      await expect.poll(() => stored<Timer>(page, 'bk.timer')).toMatchObject(expected);
      expect(await focusedWindows(worker)).toEqual([page.url()]);

      // A press that arrives once the break is over changes nothing.
      await page.getByRole('button', { name: 'Stop' }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.clock.fastForward('30:00');
      await page.getByRole('button', { name: 'GO', exact: true }).click();
      await expect.poll(() => shownByWorker(worker)).toEqual([]);
      await worker.evaluate(async () => {
        // The notification GO closed is shown again, for the worker to be clicked.
        const scope = self as unknown as { registration: ServiceWorkerRegistration };
        // Shown with the same tag, by which clickNotification finds it. It needs no buttons, as
        // the event carries the pressed action itself.
        await scope.registration.showNotification('Time to move!', { tag: 'brisko' });
      });
      await clickNotification(worker, 'snooze');
      // There is no event to wait for when nothing should happen, so the page gets a second in
      // which a wrong change would show.
      await page.clock.runFor(1_000);
      expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'exercising' });
    });
  }
});

test('the Start working shortcut starts work once: the address drops its query, a reload starts nothing anew', async ({ page }) => {
  await page.clock.install({ time: T0 });
  await page.goto('/?action=start');
  await expect(page.getByRole('timer')).toHaveText('30:00');
  // The query has to go from the address, or the reload below would start work again.
  expect(new URL(page.url()).search).toBe('');
  await page.getByRole('button', { name: 'Stop' }).click();
  await page.reload();
  await expect(page.getByRole('complementary')).toBeVisible();
  // Gives a late start the time to happen before the state is read.
  await page.clock.runFor(1_000);
  expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'idle' });
});

test.describe('in the shells', () => {
  // Each marker sets the global object that its shell's runtime puts on the window, with just a
  // few members filled in.
  for (const [shell, marker] of [
    ['desktop', () => { Object.assign(window, { __TAURI_INTERNALS__: { invoke: () => Promise.resolve(null), transformCallback: () => 0 } }); }],
    ['mobile', () => { Object.assign(window, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }); }],
  ] as const) {
    test(`the ${shell} shell registers no service worker`, async ({ page }) => {
      // Has to come before the page opens, so the app already finds the marker when it starts.
      await page.addInitScript(marker);
      const asked: string[] = [];
      // Listens from before the first navigation, so even a request for the worker script whose
      // registration then fails is noticed.
      page.on('request', (request) => { if (new URL(request.url()).pathname === '/sw.js') asked.push(request.url()); });
      await page.goto('/');
      await expect(page.getByRole('complementary')).toBeVisible();
      // Past the idle time at which a browser registers it.
      await page.waitForTimeout(1_500);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
      expect(asked).toEqual([]);
    });
  }
});

test.describe('a new build on the site', () => {
  // Two builds of the site, served by hand: one visited, one deployed over it later.
  // Both check for updates every 2 s, so the checks can be watched.
  test.describe.configure({ mode: 'serial', timeout: 120_000 });
  const CHECK_EVERY_MS = 2_000;
  let first = '';
  let second = '';
  let server: SiteServer;

  // Builds both versions once for the tests of this group. They differ in the identifier passed
  // in, which is how a deployment can be told apart from the build already open.
  test.beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'brisko-e2e-builds-'));
    first = join(dir, 'first');
    second = join(dir, 'second');
    await buildSite(first, 'aaaa0001', CHECK_EVERY_MS);
    await buildSite(second, 'bbbb0002', CHECK_EVERY_MS);
  });

  test.beforeEach(async () => {
    // Each test gets a server that starts at the first build again, whatever root the test before
    // it ended with.
    server = new SiteServer(first);
    // Ports 4255 to 4259 are this checkout's for such servers, one per parallel worker.
    await server.start(4255 + (test.info().parallelIndex % 5));
  });

  test.afterEach(async () => {
    // Frees the port for the next test that runs with the same parallel index.
    await server.stop();
  });

  /** The first build, visited once and then opened again under its worker; counts the page's loads. */
  async function openUnderWorker(page: Page, context: BrowserContext): Promise<{ loads: () => number }> {
    await page.goto(server.url);
    await activeWorker(page, context);
    // The page of a first visit was loaded without a worker; after this reload the worker serves
    // it, which the check of the controller confirms.
    await page.reload();
    await expect(page.getByRole('complementary')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Counting begins after the visit and the reload, so a test sees only the loads that follow.
    let loads = 0;
    page.on('load', () => { loads += 1; });
    return { loads: () => loads };
  }

  const banner = (page: Page) => page.getByRole('status').filter({ hasText: 'The site has been updated.' });
  // The entry script's address tells which build is running; the tests compare it with the one
  // entryScript finds for a build.
  const runningEntry = (page: Page) => page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));

  test('its worker waits behind the first: the banner shows, the page keeps its countdown, and Reload brings the new build in once', async ({ page, context }) => {
    const { loads } = await openUnderWorker(page, context);
    await page.getByRole('button', { name: 'Start', exact: true }).click();

    // This is the deployment: from here on the same address serves the second build.
    server.root = second;
    // The version file is asked of the server at each check, past every cache.
    const asked = server.hitsOf('/version.json');
    await expect(banner(page)).toHaveCount(1, { timeout: 10_000 });
    expect(server.hitsOf('/version.json')).toBeGreaterThan(asked);

    // The browser looks for a new worker when the page asks; it installs and waits.
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const worker = registration?.installing ?? registration?.waiting;
      // A worker that is already installed would send no further event to wait for. Otherwise any
      // state after installing ends the wait, so a failed install doesn't hang it.
      if (worker && worker.state !== 'installed') {
        await new Promise<void>((resolve) => { worker.addEventListener('statechange', () => { if (worker.state !== 'installing') resolve(); }); });
      }
      return registration?.waiting !== null;
    });
    expect(waiting).toBe(true);

    // Several checks later: still one banner, the countdown goes on, nothing reloaded.
    await page.waitForTimeout(3 * CHECK_EVERY_MS);
    await expect(banner(page)).toHaveCount(1);
    expect(await stored<Timer>(page, 'bk.timer')).toMatchObject({ phase: 'working' });
    expect(loads()).toBe(0);
    expect(await runningEntry(page)).toBe(await entryScript(first));

    await banner(page).getByRole('button', { name: 'Reload' }).click();
    // While the page reloads, evaluating in it can throw; the catch turns that into null, so the
    // poll goes on until the second build's script is there.
    await expect.poll(async () => runningEntry(page).catch(() => null), { timeout: 30_000 }).toBe(await entryScript(second));
    await expect(page.getByRole('complementary')).toBeVisible();
    await expect.poll(loads).toBe(1);
    // Two more checks with the new build running: a repeated banner or a second reload would show
    // up in this time.
    await page.waitForTimeout(2 * CHECK_EVERY_MS);
    await expect(banner(page)).toHaveCount(0);
    expect(loads()).toBe(1);
    // No worker waits any more, so the new one has taken over rather than being left behind the
    // old.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  });

  test('Reload on the first visit’s page, before the browser has seen the new worker, fetches it first: the reload is not the kept old build', async ({ page, context }) => {
    // Opened once and not reloaded, unlike openUnderWorker, so this is still the page of the first
    // visit.
    await page.goto(server.url);
    await activeWorker(page, context);
    let loads = 0;
    page.on('load', () => { loads += 1; });
    // Nothing in this test asks the registration to update, which leaves fetching the new worker
    // to what happens on Reload.
    server.root = second;
    await expect(banner(page)).toHaveCount(1, { timeout: 10_000 });
    await banner(page).getByRole('button', { name: 'Reload' }).click();
    await expect.poll(async () => runningEntry(page).catch(() => null), { timeout: 30_000 }).toBe(await entryScript(second));
    // Exactly one load, checked again after two further checks, so a reload loop would be caught.
    await expect.poll(() => loads).toBe(1);
    await page.waitForTimeout(2 * CHECK_EVERY_MS);
    await expect(banner(page)).toHaveCount(0);
    expect(loads).toBe(1);
  });
});
