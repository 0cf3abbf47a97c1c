// What the benchmark measures in the browser. Every run gets a fresh context: an empty
// cache and an empty store, as on a first visit.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}

async function withPage(browser, url, body, { clockAt } = {}) {
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 1280, height: 900 } });
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const page = await context.newPage();
    if (clockAt !== undefined) await page.clock.install({ time: clockAt });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return await body(page, cdp);
  } finally {
    await context.close();
  }
}

async function metric(cdp, name) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? NaN;
}

async function usedHeapAfterGc(cdp) {
  // Twice: the first pass can leave garbage that only its finalisers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

/**
 * First contentful paint, and the moment a "Start" button is on the screen, both in ms
 * from navigation start. The button's frame is the animation frame after it enters the
 * page, taken as done once that frame's style, layout and paint are (a message posted
 * from inside it). No frame is on the screen before the first contentful paint, so the
 * later of the two counts. Element timing cannot serve here: Chrome drops the entry of
 * an element that is gone by the time the entry is due, and the app draws its screen
 * over the pre-drawn one while that entry may still be pending.
 */
export function startupRun(browser, url) {
  return withPage(browser, url, async (page) => {
    await page.addInitScript(() => {
      const w = window;
      const observer = new MutationObserver(() => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Start');
        if (!button) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { w.__startShownAt ??= performance.now(); };
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__startShownAt === 'number'
      && performance.getEntriesByName('first-contentful-paint').length > 0);
    return page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      return { fcp, start: Math.max(fcp, window.__startShownAt) };
    });
  });
}

async function openAndStart(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // The full instructions arrive once the page is idle; count them as part of the start.
  await page.waitForLoadState('networkidle');
}

/** The used JS heap after start-up and a press on Start, after a forced collection. */
export function heapAfterStartRun(browser, url) {
  return withPage(browser, url, async (page, cdp) => {
    await openAndStart(page, url);
    await sleep(1_000);
    return usedHeapAfterGc(cdp);
  });
}

/**
 * A working day under a controlled clock: 16 work periods, each with its break done and
 * an info dialog opened and closed. Gives the heap growth from the end of the first hour
 * to the end of the day, after forced collections, in bytes.
 */
export function workingDayRun(browser, url, periods) {
  return withPage(browser, url, async (page, cdp) => {
    const button = (name) => page.getByRole('button', { name, exact: true });
    await page.goto(url);
    await button('Start').click();
    const dialog = page.getByRole('dialog');
    let hasDialog = true;
    let firstHour = NaN;
    for (let period = 1; period <= periods; period += 1) {
      await page.clock.fastForward('30:00');
      await button('GO').click();
      await page.clock.fastForward('02:00');
      await button('Back to work').click();
      if (hasDialog) {
        await page.locator('.TodayList__row').first().click();
        // A row that opens nothing yet leaves the day without dialogs.
        hasDialog = await dialog.waitFor({ state: 'visible', timeout: 2_000 }).then(() => true, () => false);
        if (hasDialog) {
          await page.keyboard.press('Escape');
          await dialog.waitFor({ state: 'detached' });
        }
      }
      if (period === 2) firstHour = await usedHeapAfterGc(cdp);
    }
    return { growth: (await usedHeapAfterGc(cdp)) - firstHour, hasDialog };
  }, { clockAt: Date.UTC(2026, 11, 23, 8) });
}
