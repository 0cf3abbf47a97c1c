/*
 * Reads the Content Security Policy out of the built page, compares it directive by directive with
 * the expected one, and then uses the app to see that nothing breaches it. Listeners for
 * violations, console errors and loaded scripts are set up before the page opens, so breaches
 * during loading are caught too. The results are read only at the end, after a break, a theme
 * change and a language change have been played through.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { T0, recordPlatform } from './fixtures';

type Violation = { directive: string; blocked: string; sample: string };

test('the built page carries a strict policy and runs a whole break without breaching it', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await recordPlatform(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: Violation[] };
    w.__violations = [];
    // The fields are copied into plain objects because an event itself cannot be handed back from
    // the page to the test.
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
    });
  });
  const consoleErrors: string[] = [];
  page.on('console', (message) => { if (message.type() === 'error') consoleErrors.push(message.text()); });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  const scripts: string[] = [];
  page.on('requestfinished', (request) => { if (request.resourceType() === 'script') scripts.push(request.url()); });
  await page.clock.install({ time: T0 });

  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Splits the policy into names and source lists: "object-src 'none'" becomes object-src with
  // ["'none'"]. If the meta tag has no content, the lookups below give undefined and the first of
  // them fails.
  const directives = new Map((policy ?? '').split(';').map((part) => {
    const [name = '', ...values] = part.trim().split(/\s+/);
    return [name, values] as const;
  }));
  expect(directives.get('default-src')).toEqual(["'self'"]);
  // Inline, only the page's own boot script and start-up styles, each by its hash.
  const html = await (await page.request.get('/')).text();
  // Matches only tags without attributes, so scripts loaded by src are left out. The hash covers
  // the exact text between the tags, whitespace included, as the browser computes it, which is why
  // the served HTML is used and not the live document.
  const inline = (tag: string) => [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))]
    .map((match) => `'sha256-${createHash('sha256').update(match[1] ?? '').digest('base64')}'`);
  expect(inline('script')).toHaveLength(1);
  expect(inline('style')).toHaveLength(1);
  // An exact comparison, so an additional source or hash in the policy fails the test as well.
  expect(directives.get('script-src')).toEqual(["'self'", ...inline('script')]);
  expect(directives.get('style-src')).toEqual(["'self'", ...inline('style')]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'self'"]);
  expect(directives.get('form-action')).toEqual(["'none'"]);
  expect(directives.get('worker-src')).toEqual(["'self'"]);
  expect(directives.get('manifest-src')).toEqual(["'self'"]);
  // Looser than the others: these two sources must be present, but more may stand beside them.
  expect(directives.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://brisko.app']));
  expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);

  // The dialogs' code arrives once the page is idle, and the service worker registers.
  await page.clock.runFor(2_000);
  // More than one script from the assets folder shows that code beyond the first file has been
  // loaded under the policy.
  await expect.poll(() => scripts.filter((url) => url.includes('/assets/')).length).toBeGreaterThan(1);
  // This promise resolves once a service worker is active and never rejects, so a failed
  // registration shows up as a timeout.
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });

  // A break, both themes and both languages, so every screen state has been drawn once.
  await page.getByRole('button', { name: 'Dark theme' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.clock.fastForward('30:00');
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await expect(page.getByText('keep going')).toBeVisible();
  await page.getByRole('button', { name: 'Finish early' }).click();
  await page.getByRole('button', { name: 'Back to work' }).click();
  await page.getByRole('button', { name: 'RU' }).click();
  await page.getByRole('button', { name: 'Светлая тема' }).click();
  await page.locator('.TodayList__row').first().click();
  await page.keyboard.press('Escape');
  await page.clock.runFor(1_000);

  // The list lives in the page and is emptied on each load, so the steps above must not reload it.
  const violations = await page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
  expect(violations).toEqual([]);
  // Only messages that mention the policy count here; other console errors do not fail this test.
  expect(consoleErrors.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
});
