import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

test('the build starts clean: settings and the idle timer stored, title Brisko, no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => { if (message.type() === 'error') errors.push(message.text()); });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  // Start may still be the pre-drawn one; the sidebar is the app's own.
  await expect(page.getByRole('complementary')).toBeVisible();
  await expect(page).toHaveTitle('Brisko');

  const stored = await page.evaluate(() => ({
    settings: JSON.parse(localStorage.getItem('bk.settings') ?? 'null') as unknown,
    timer: JSON.parse(localStorage.getItem('bk.timer') ?? 'null') as unknown,
  }));
  expect(stored.settings).toEqual({
    workMinutes: 30, exerciseMinutes: 2, group: 'warmup', figure: 'm', autoWork: false, signalRepeat: 1, theme: 'auto',
    warnBeforeSeconds: 0, remindEveryMinutes: 5, countAwayAsBreak: false, awayMinutes: 5,
  });
  expect(stored.timer).toEqual({ phase: 'idle', endsAt: null, durationMs: 0 });
  expect(errors).toEqual([]);
});

test('the site ships its version file and icons', async ({ request }) => {
  const version = await (await request.get('/version.json')).json() as { version: string; build: string };
  expect(version.version).toBe('0.1.4');
  expect(version.build).toMatch(/^[0-9a-f]{6,}$/);
  for (const icon of ['/icon-192.png', '/icon-512.png', '/favicon.svg']) {
    expect((await request.get(icon)).ok(), icon).toBe(true);
  }
});

test('the browser build carries none of the shells’ code before it is asked for', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeDefined();
  const code = await (await request.get(entry ?? '')).text();
  // Markers of the desktop and mobile shells' packages: their adapters load by import() in their own shell only.
  for (const marker of ['plugin:updater', 'plugin:process', 'registerPlugin', 'LocalNotifications', 'CapacitorHttp']) {
    expect(code, marker).not.toContain(marker);
  }
});

test('the production build carries no render counter', () => {
  // Every chunk of the build on disk: the counter is for tests and must be compiled away,
  // calls and all. A call is the counted name as a lone argument, `countRender('Stage')`.
  const read = (dir: URL, ending: string) => readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => readFileSync(new URL(file, dir), 'utf8'));
  const names = read(new URL('../src/', import.meta.url), '.tsx')
    .flatMap((source) => [...source.matchAll(/countRender\('(\w+)'\)/g)].map((match) => match[1] ?? ''));
  expect(names.length).toBeGreaterThan(3);
  const bundle = read(new URL('../dist/assets/', import.meta.url), '.js').join('\n');
  for (const name of names) {
    expect(new RegExp(`.{0,40}\\(\\s*["'\`]${name}["'\`]\\s*\\)`).exec(bundle)?.[0], name).toBeUndefined();
  }
});
