/*
 * Drives the app in a browser to check the settings panel, the notification banner and the update
 * banner. Outcomes are read from the page or straight from localStorage through `storedSettings`.
 * Playwright gives the tests a new page with empty storage, so they start from the default
 * settings. What the app must meet on its first load, such as a faked permission or a routed
 * version file, is set up before `goto`.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { cutTones, recordPlatform, tones } from './fixtures';

/**
 * A missing key is parsed as 'null', so reading a property of the result throws. The read happens
 * once, without retries: the app must have written by the time the action before it has finished.
 */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('bk.settings') ?? 'null') as Record<string, unknown>);
}

test.describe('settings panel', () => {
  test('the gear opens the panel; changes are stored at once; Escape and a press outside close it', async ({ page }) => {
    await page.goto('/');
    const gear = page.getByRole('button', { name: 'Settings', exact: true });
    await expect(page.getByText('Break every: 30 min')).toBeVisible();
    await expect(gear).toHaveAttribute('aria-expanded', 'false');

    await gear.click();
    const panel = page.getByRole('dialog', { name: 'Settings', exact: true });
    await expect(panel).toBeVisible();
    // The group narrows the search, as Playwright refuses to click when a locator matches several
    // buttons. One press adds 5 minutes: the default 30 becomes 35.
    await panel.getByRole('group', { name: 'Break every' }).getByRole('button', { name: '+' }).click();
    await expect(page.getByText('Break every: 35 min')).toBeVisible();
    expect((await storedSettings(page)).workMinutes).toBe(35);

    // Typing applies while typing; leaving the field clamps.
    const field = panel.getByRole('textbox', { name: 'Exercise time' });
    // Emptied first, so the typed keys give 75 and are not added to the old value. Tab takes the
    // focus away, and 75 comes down to 60.
    await field.fill('');
    await field.pressSequentially('75');
    await field.press('Tab');
    await expect(field).toHaveValue('60');
    expect((await storedSettings(page)).exerciseMinutes).toBe(60);

    await panel.getByText('Back to work right after exercise').click();
    expect((await storedSettings(page)).autoWork).toBe(true);
    await panel.getByRole('radio', { name: 'Female' }).check();
    expect((await storedSettings(page)).figure).toBe('f');

    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(gear).toHaveAttribute('aria-expanded', 'false');

    await gear.click();
    await expect(panel).toBeVisible();
    await page.getByRole('heading', { name: "Today's exercises" }).click();
    await expect(panel).toBeHidden();
  });

  test('a chime option plays its preview, and closing the panel silences it', async ({ page }) => {
    await recordPlatform(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('radio', { name: '2 times' }).click();
    // Two repetitions of four tones, 660 and 880 Hz in turn, make these eight.
    expect((await tones(page)).map((tone) => tone.frequency)).toEqual([660, 880, 660, 880, 660, 880, 660, 880]);
    expect((await storedSettings(page)).signalRepeat).toBe(2);

    // "Until pressed" cuts the first preview off and keeps 90 s of repetitions ahead.
    await page.getByRole('radio', { name: 'Until pressed' }).click();
    // The audio clock runs in real time, so a tone or two may have ended by each check.
    const afterFirst = await cutTones(page);
    // Of the eight tones of the first preview, up to three may have ended by themselves.
    expect(afterFirst).toBeGreaterThan(4);
    // The total includes the first preview, so its 8 tones come off; 57 repetitions of four tones
    // are 228.
    expect((await tones(page)).length - 8).toBe(57 * 4);
    await page.getByRole('button', { name: 'Done' }).click();
    // The count of cut tones runs on from the first cut, so the difference is what Done silenced:
    // more than 220 of the 228.
    expect(await cutTones(page) - afterFirst).toBeGreaterThan(57 * 4 - 8);
  });

  test('the test notification is offered once notifications are allowed, with the system link', async ({ page, context, baseURL }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Test notification' })).toHaveCount(0);

    await context.grantPermissions(['notifications'], { origin: baseURL });
    await page.reload();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Test notification' })).toBeVisible();
    await expect(page.getByText(/Allow notifications for the browser in the system settings/)).toBeVisible();
    // A browser never shows the shells' delay note.
    await page.getByRole('button', { name: 'Test notification' }).click();
    await expect(page.getByText(/The notification comes in/)).toHaveCount(0);
  });
});

test.describe('notification banner', () => {
  test('blocked in the browser: the browser text and no button in the banner', async ({ page }) => {
    // Init scripts run before the page's own, so the app's first look at the permission already
    // gives 'denied'.
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await page.goto('/');
    const banner = page.getByRole('status').filter({ hasText: 'Notifications from this site are blocked in the browser.' });
    await expect(banner).toBeVisible();
    await expect(banner.getByRole('button')).toHaveCount(0);
  });

  test('undecided permission: the browser text and "Turn on notifications"; allowed: gone', async ({ page, context, baseURL }) => {
    await page.goto('/');
    const banner = page.getByRole('status').filter({ hasText: 'Notifications are off.' });
    await expect(banner).toContainText("With the tab in the background you won't know it's time to move.");
    await expect(banner.getByRole('button', { name: 'Turn on notifications' })).toBeVisible();

    await context.grantPermissions(['notifications'], { origin: baseURL });
    // The permission is read again when the window gains focus.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(banner).toHaveCount(0);
  });
});

test.describe('update banner', () => {
  test('the site carrying this build shows no banner', async ({ page }) => {
    // Listening starts before `goto`, because the request may go out during the load and would
    // then be missed. Only the path is compared, so a query string makes no difference.
    const checked = page.waitForRequest((request) => new URL(request.url()).pathname === '/version.json');
    await page.goto('/');
    await checked;
    await expect(page.getByText('The site has been updated.')).toHaveCount(0);
  });

  test('another build on the site: "Reload" reloads the page; hiding it is remembered', async ({ page }) => {
    // The version is the one this build has too; only the build id differs, and that is enough for
    // the banner. The route outlives the reload below, so the banner comes back after it.
    await page.route('**/version.json?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: '0.1.4', build: 'f00dcafe' }) }),
    );
    await page.goto('/');
    const banner = page.getByRole('status').filter({ hasText: 'The site has been updated. Reload the page to get the new version.' });
    await expect(banner).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await banner.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(banner).toBeVisible();

    await banner.getByRole('button', { name: 'Hide until the next version' }).click();
    await expect(banner).toHaveCount(0);
    // The id of the dismissed build is stored, not a mere flag.
    expect(await page.evaluate(() => localStorage.getItem('bk.updateDismissed'))).toBe('f00dcafe');
    const checkedAgain = page.waitForRequest((request) => new URL(request.url()).pathname === '/version.json');
    await page.reload();
    await checkedAgain;
    await expect(banner).toHaveCount(0);
  });
});
