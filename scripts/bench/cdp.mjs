// Chromium driven over the DevTools protocol alone, through a pipe. Playwright keeps every
// page it drives visible, behind another tab or in a minimised window alike, and turns the
// throttling of hidden pages off; here a hidden page is hidden and throttled, as in the
// user's own browser. The flags are the test browser's, off the internet.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const CALL_TIMEOUT_MS = 60_000;

/** A launched browser: its process id, protocol calls, events, tabs and shutdown. */
export async function launchCdpBrowser({ width = 1280, height = 900 } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'brisko-bench-profile-'));
  const child = spawn(chromiumPath(), [
    ...chromiumArgs,
    '--headless',
    '--no-sandbox',
    '--mute-audio',
    '--remote-debugging-pipe',
    '--no-default-browser-check',
    `--window-size=${width},${height}`,
    `--user-data-dir=${profile}`,
  ], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 0;
  let buffer = '';
  const pending = new Map();
  const listeners = new Set();
  let exited = false;
  child.on('exit', () => {
    exited = true;
    for (const { reject } of pending.values()) reject(new Error('the browser exited'));
    pending.clear();
  });
  fromBrowser.on('data', (chunk) => {
    buffer += chunk;
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (!call) continue;
        clearTimeout(call.timer);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });

  /** One protocol call, to the browser or, with `sessionId`, to a tab. */
  function send(method, params = {}, sessionId) {
    if (exited) return Promise.reject(new Error('the browser exited'));
    nextId += 1;
    const id = nextId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`${method} timed out`));
      }, CALL_TIMEOUT_MS);
      pending.set(id, { resolve, reject, timer, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Resolves with the first event `method` of the session that `accept` takes. */
  function waitForEvent(method, sessionId, accept = () => true, timeoutMs = CALL_TIMEOUT_MS) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners.delete(listener);
        reject(new Error(`no ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      const listener = (message) => {
        if (message.method !== method || message.sessionId !== sessionId || !accept(message.params)) return;
        clearTimeout(timer);
        listeners.delete(listener);
        resolve(message.params);
      };
      listeners.add(listener);
    });
  }

  const onEvent = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  // The tab the browser opens by itself is closed once ours are up.
  const { targetInfos } = await send('Target.getTargets');
  const initialTabs = targetInfos.filter((target) => target.type === 'page').map((target) => target.targetId);

  /**
   * Opens a blank tab in front that runs each of `initScripts` (functions) before any page
   * script, with `bindings` (page functions that raise Runtime.bindingCalled).
   */
  async function createTab({ initScripts = [], bindings = [] } = {}) {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    await call('Page.enable');
    await call('Runtime.enable');
    for (const name of bindings) await call('Runtime.addBinding', { name });
    for (const script of initScripts) await call('Page.addScriptToEvaluateOnNewDocument', { source: `(${script})();` });
    for (const id of initialTabs.splice(0)) await send('Target.closeTarget', { targetId: id }).catch(() => undefined);
    return makeTab(targetId, sessionId);
  }

  /** A tab that has loaded `url`, with notifications allowed for its origin. */
  async function openTab(url, options) {
    await send('Browser.grantPermissions', { origin: new URL(url).origin, permissions: ['notifications'] });
    const tab = await createTab(options);
    await tab.navigate(url);
    return tab;
  }

  function makeTab(targetId, sessionId) {
    const call = (method, params) => send(method, params, sessionId);
    return {
      targetId,
      sessionId,
      call,
      /** Loads `url`; resolves once the page has fired its load event. */
      async navigate(url) {
        const loaded = waitForEvent('Page.loadEventFired', sessionId);
        await call('Page.navigate', { url });
        await loaded;
      },
      /** The value of an expression in the page; promises are awaited. */
      async evaluate(expression) {
        const { result, exceptionDetails } = await call('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
        if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
        return result.value;
      },
      /** A press and release of the left button at a point of the page, as real input. */
      async click(x, y) {
        for (const type of ['mousePressed', 'mouseReleased']) {
          await call('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount: 1 });
        }
      },
      /** The page's named performance metric (CDP Performance domain, enabled on first use). */
      async metric(name) {
        if (!this.metricsEnabled) {
          await call('Performance.enable');
          this.metricsEnabled = true;
        }
        const { metrics } = await call('Performance.getMetrics');
        return metrics.find((m) => m.name === name)?.value ?? NaN;
      },
      metricsEnabled: false,
      close: () => send('Target.closeTarget', { targetId }),
    };
  }

  /**
   * Minimises the tab's window, which hides its page as a real browser would. A second tab
   * in front hides it too, but wakes the headless browser's own omnibox renderer, whose
   * work would be counted as the page's.
   */
  async function hide(tab) {
    const { windowId } = await send('Browser.getWindowForTarget', { targetId: tab.targetId });
    await send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'minimized' } });
  }

  async function close() {
    if (!exited) {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([new Promise((resolve) => child.once('exit', resolve)), sleep(5_000)]);
      if (!exited) child.kill('SIGKILL');
    }
    rmSync(profile, { recursive: true, force: true });
  }

  return { pid: child.pid, send, waitForEvent, onEvent, createTab, openTab, hide, close };
}
