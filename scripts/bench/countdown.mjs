// What a page costs the machine while a countdown runs, visible and in a hidden tab: the
// CPU of all the browser's processes, the page's timer wake-ups, its main thread's busy
// time and its renderer's private memory; and how soon a click on Start at the first
// paint puts the countdown on the screen. Each run has a browser of its own, driven over
// the DevTools protocol (cdp.mjs), so that its processes serve that one page only.
import { setTimeout as sleep } from 'node:timers/promises';
import { launchCdpBrowser } from './cdp.mjs';
import { cpuRate, cpuSnapshot, findRenderer, privateBytes } from './procStats.mjs';

/** Before any page script: counts every timer, frame and idle callback the page gets. */
function countWakeUps() {
  const w = window;
  w.__wakeUps = 0;
  for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback']) {
    const original = w[name];
    if (typeof original !== 'function') continue;
    w[name] = function wrapped(callback, ...rest) {
      if (typeof callback !== 'function') return original.call(this, callback, ...rest);
      return original.call(this, function counted(...args) {
        w.__wakeUps += 1;
        return callback.apply(this, args);
      }, ...rest);
    };
  }
}

/** The centre of the page's "Start" button, in the page's coordinates, or null. */
const START_BUTTON = `(() => {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Start');
  if (!button) return null;
  const box = button.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
})()`;

async function waitFor(tab, expression, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await tab.evaluate(expression);
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression.slice(0, 60)}`);
    await sleep(50);
  }
}

/** More CPU than this in one second beyond the window's median second is the browser's own chore. */
const CHORE_MS = 20;

/**
 * CPU of all processes, wake-ups and main-thread busy time over `seconds`, per second.
 * The CPU is sampled every second. A fresh browser does chores of its own in bursts of
 * 50 to 130 ms (about 25 and 55 s after launch, and now and then after), whatever the page;
 * seconds that far above the window's median second are left out of the CPU figure, in
 * every page alike, and counted. The page's own work is steady from second to second.
 */
async function measureWindow(browser, tab, seconds) {
  const wakeUpsBefore = await tab.evaluate('window.__wakeUps');
  const busyBefore = await tab.metric('TaskDuration');
  const snapshots = [cpuSnapshot(browser.pid)];
  const times = [performance.now()];
  for (let second = 0; second < seconds; second += 1) {
    await sleep(1_000 - ((performance.now() - times[0]) % 1_000));
    snapshots.push(cpuSnapshot(browser.pid));
    times.push(performance.now());
  }
  const elapsed = (times.at(-1) - times[0]) / 1_000;
  const busyAfter = await tab.metric('TaskDuration');
  const wakeUpsAfter = await tab.evaluate('window.__wakeUps');
  const steps = snapshots.slice(1).map((after, i) => cpuRate(snapshots[i], after, (times[i + 1] - times[i]) / 1_000));
  const sorted = steps.map((step) => step.msPerSecond).sort((a, b) => a - b);
  const typical = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const kept = steps.filter((step) => step.msPerSecond <= typical + CHORE_MS);
  const byKind = {};
  for (const step of kept) {
    for (const [kind, value] of Object.entries(step.byKind)) byKind[kind] = (byKind[kind] ?? 0) + value / kept.length;
  }
  return {
    cpu: { msPerSecond: kept.reduce((sum, step) => sum + step.msPerSecond, 0) / kept.length, byKind, choreSeconds: steps.length - kept.length },
    wakeUpsPerSecond: (wakeUpsAfter - wakeUpsBefore) / elapsed,
    busyMsPerSecond: ((busyAfter - busyBefore) * 1_000) / elapsed,
  };
}

/**
 * The private memory of the page's renderer once what start-up took has been handed back.
 * A renderer holds on to much of it for half a minute or more (the engine shrinks its heap
 * after a while idle, the allocators return pages in their own time), and the figure is
 * the day's, not the first minute's: collected and purged as under memory pressure.
 */
async function settledMemory(browser, tab) {
  const renderer = await findRenderer(browser.pid, () => tab.evaluate('(() => { const until = performance.now() + 300; while (performance.now() < until); })()'));
  for (let round = 0; round < 2; round += 1) {
    await tab.call('HeapProfiler.collectGarbage');
    await tab.call('Memory.simulatePressureNotification', { level: 'critical' });
    await sleep(1_500);
  }
  return privateBytes(renderer);
}

/**
 * One page counting down: loaded, its Start pressed (the floor starts by itself), left to
 * finish its start-up work, then measured for `seconds` visible and `seconds` hidden in a
 * minimised window. `isApp` checks that the app's work period is still running at the end.
 *
 * The start-up time covers the engine's own tidying after start: some 8 s after a page's
 * allocations calm down (here after the instructions arrive, 20 s in) it runs a few full
 * collections that shrink the heap, about 80 ms of main thread in all, once; with 25 s
 * they fell into the visible window. The settling time after hiding covers the browser's
 * work on a tab that goes to the background (a burst 5 to 8 s after, in every page alike)
 * and what the memory reading's collections and purge leave behind.
 */
export async function countdownRun(url, { seconds, startUpSeconds = 40, settleSeconds = 10, pressStart = true, isApp = false }) {
  const browser = await launchCdpBrowser();
  try {
    const tab = await browser.openTab(url, { initScripts: [countWakeUps] });
    // The floor gets a click too, on nothing: the pointer then rests over every page, and
    // the browser checks what it hovers after each change of layout.
    const at = pressStart ? await waitFor(tab, START_BUTTON) : { x: 640, y: 450 };
    await tab.click(at.x, at.y);
    // What the app does once after start (the dialogs' code, the audio output, the
    // instructions after 20 s) is over before anything is measured: the figures are those
    // of the rest of the day.
    await sleep(startUpSeconds * 1_000);
    const visible = await measureWindow(browser, tab, seconds);
    const memoryBytes = await settledMemory(browser, tab);
    await browser.hide(tab);
    await sleep(settleSeconds * 1_000);
    const visibility = await tab.evaluate('document.visibilityState');
    const hidden = await measureWindow(browser, tab, seconds);
    if (isApp) {
      const phase = await tab.evaluate("JSON.parse(localStorage.getItem('bk.timer') ?? 'null')?.phase ?? null");
      if (phase !== 'working') throw new Error(`the work period is not running (phase ${phase})`);
    }
    return { memoryBytes, visible, hidden, hiddenState: visibility };
  } finally {
    await browser.close();
  }
}

/**
 * Before any page script: reports the first painted frame with a "Start" button through
 * the `__startPainted` binding, and records when a countdown's digits are first painted
 * after a press. A frame counts as painted once a message posted from its animation frame
 * callback arrives, which is after that frame's style, layout and paint.
 */
function watchStart() {
  const w = window;
  const afterPaint = (done) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { done(performance.now()); };
      channel.port2.postMessage(null);
    });
  };
  let isStartSeen = false;
  let isCountdownSeen = false;
  const look = () => {
    if (!isStartSeen) {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Start');
      if (button) {
        isStartSeen = true;
        afterPaint((at) => {
          const box = button.isConnected ? button.getBoundingClientRect()
            : [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Start')?.getBoundingClientRect();
          if (!box) return;
          w.__startPaintedAt = at;
          w.__startPainted(JSON.stringify({ x: box.left + box.width / 2, y: box.top + box.height / 2 }));
        });
      }
    }
    if (!isCountdownSeen && w.__pressedAt !== undefined) {
      const timer = document.querySelector('[role="timer"]');
      if (timer && /\d+:\d\d/.test(timer.textContent ?? '') && timer.getClientRects().length > 0) {
        isCountdownSeen = true;
        afterPaint((at) => { w.__countdownPaintedAt = at; });
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  addEventListener('pointerdown', (event) => {
    w.__pressedAt ??= event.timeStamp;
    // The press itself may be all it takes: the countdown can already be in the page.
    queueMicrotask(look);
  }, { capture: true });
}

/**
 * Navigation to the painted countdown, in ms, when Start is clicked the moment it is first
 * painted. The click is real input, sent as soon as the page reports the frame. `isApp`
 * checks that the click started a work period.
 */
export async function startClickRun(url, { isApp = false } = {}) {
  const browser = await launchCdpBrowser();
  try {
    await browser.send('Browser.grantPermissions', { origin: new URL(url).origin, permissions: ['notifications'] });
    const tab = await browser.createTab({ initScripts: [watchStart], bindings: ['__startPainted'] });
    const clicked = new Promise((resolve, reject) => {
      const stop = browser.onEvent((message) => {
        if (message.method !== 'Runtime.bindingCalled' || message.sessionId !== tab.sessionId) return;
        stop();
        const { x, y } = JSON.parse(message.params.payload);
        tab.click(x, y).then(resolve, reject);
      });
    });
    await tab.navigate(url);
    await clicked;
    const painted = await waitFor(tab, 'window.__countdownPaintedAt');
    const { pressedAt, startPaintedAt } = await tab.evaluate('({ pressedAt: window.__pressedAt, startPaintedAt: window.__startPaintedAt })');
    if (isApp) {
      await sleep(300);
      const phase = await tab.evaluate("JSON.parse(localStorage.getItem('bk.timer') ?? 'null')?.phase ?? null");
      if (phase !== 'working') throw new Error(`the click did not start a work period (phase ${phase})`);
    }
    return { countdownMs: painted, pressedAtMs: pressedAt, startPaintedMs: startPaintedAt };
  } finally {
    await browser.close();
  }
}
