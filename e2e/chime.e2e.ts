import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import ts from 'typescript';
import type * as ChimeSchedule from '../src/alerts/chimeSchedule';

const SAMPLE_RATE = 44_100;
const FRAME_S = 0.02;
const FRAME = Math.round(SAMPLE_RATE * FRAME_S);
const RENDER_S = 1.6;

// The scheduling code the app plays its chime with, compiled on its own so that the page
// needs nothing from the app: it has no imports.
let scheduleScript = '';

test.beforeAll(() => {
  const source = readFileSync(new URL('../src/alerts/chimeSchedule.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS },
  });
  scheduleScript = `window.chimeSchedule = {};\n(function (exports) {\n${outputText}\n})(window.chimeSchedule);`;
});

/** The amplitude of `hz` in one frame of samples (Goertzel filter). */
function amplitude(samples: readonly number[], from: number, hz: number): number {
  const coeff = 2 * Math.cos((2 * Math.PI * hz) / SAMPLE_RATE);
  let s1 = 0;
  let s2 = 0;
  for (let i = from; i < from + FRAME; i += 1) {
    const s0 = (samples[i] ?? 0) + coeff * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  const power = s1 * s1 + s2 * s2 - coeff * s1 * s2;
  return (2 * Math.sqrt(Math.max(power, 0))) / FRAME;
}

function peak(samples: readonly number[], from: number): number {
  let max = 0;
  for (let i = from; i < from + FRAME; i += 1) max = Math.max(max, Math.abs(samples[i] ?? 0));
  return max;
}

/** Start times of the runs of frames in which `hz` clearly sounds. */
function onsets(frames: { at: number; level: number }[], threshold: number): number[] {
  const starts: number[] = [];
  frames.forEach((frame, i) => {
    const before = frames[i - 1];
    if (frame.level > threshold && !(before && before.level > threshold)) starts.push(frame.at);
  });
  return starts;
}

test('the break chime sounds 660, 880, 660, 880 Hz a quarter second apart, then silence', async ({ page }) => {
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ content: scheduleScript });

  const samples = await page.evaluate(
    async ({ sampleRate, seconds }) => {
      const { fillChime } = (window as unknown as { chimeSchedule: typeof ChimeSchedule }).chimeSchedule;
      const ctx = new OfflineAudioContext(1, Math.ceil(sampleRate * seconds), sampleRate);
      fillChime(ctx, 'break', { next: 0, remaining: 1 }, Infinity);
      const rendered = await ctx.startRendering();
      return Array.from(rendered.getChannelData(0));
    },
    { sampleRate: SAMPLE_RATE, seconds: RENDER_S },
  );

  const frames = Array.from({ length: Math.floor(samples.length / FRAME) }, (_, i) => ({
    at: Math.round(i * FRAME_S * 1000) / 1000,
    low: amplitude(samples, i * FRAME, 660),
    high: amplitude(samples, i * FRAME, 880),
    peak: peak(samples, i * FRAME),
  }));

  const tones = [
    [0, 660],
    [0.25, 880],
    [0.5, 660],
    [0.75, 880],
  ] as const;
  const frameAt = (t: number) => frames[Math.floor(t / FRAME_S + 1e-9)];

  // Each frequency becomes loud within the frame after each of its scheduled starts, and only then.
  const loud = 0.05;
  for (const hz of [660, 880] as const) {
    const starts = tones.filter(([, f]) => f === hz).map(([at]) => at);
    const heard = onsets(frames.map((f) => ({ at: f.at, level: hz === 660 ? f.low : f.high })), loud);
    expect(heard, `${hz} Hz onsets`).toHaveLength(starts.length);
    heard.forEach((at, i) => {
      const late = at - (starts[i] ?? NaN);
      expect(late, `${hz} Hz heard at ${at} s`).toBeGreaterThanOrEqual(0);
      expect(late, `${hz} Hz heard at ${at} s`).toBeLessThanOrEqual(FRAME_S + 1e-9);
    });
  }

  for (const [start, hz] of tones) {
    // Just after its start the tone is loud and the other frequency far below it.
    const frame = frameAt(start + 0.03);
    const [own = 0, other = 1] = hz === 660 ? [frame?.low, frame?.high] : [frame?.high, frame?.low];
    expect(own, `${hz} Hz at ${start} s`).toBeGreaterThan(0.1);
    expect(other, `the other frequency at ${start} s`).toBeLessThan(own / 5);
    // It has died away before the next one starts.
    expect(frameAt(start + 0.22)?.peak, `the tail of ${hz} Hz at ${start} s`).toBeLessThan(1e-3);
  }

  // The last tone stops at 0.99 s; from then on the output is silent.
  const after = frames.filter((f) => f.at >= 1);
  expect(after.length).toBeGreaterThan(20);
  expect(Math.max(...after.map((f) => f.peak))).toBeLessThan(1e-6);
});

test('the audio output is suspended while no tone is scheduled and runs while one sounds', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __outputs: AudioContext[] };
    w.__outputs = [];
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.__outputs.push(this);
      }
    };
    localStorage.setItem('bk.settings', JSON.stringify({ signalRepeat: 0 }));
  });
  await page.clock.install({ time: new Date('2026-12-23T10:00:00').getTime() });
  await page.goto('/');
  const output = () => page.evaluate(() => {
    const outputs = (window as unknown as { __outputs: AudioContext[] }).__outputs;
    return { count: outputs.length, state: outputs[0]?.state ?? 'none' };
  });

  // The press on Start opens the output; nothing sounds, so it is suspended again.
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect.poll(output).toEqual({ count: 1, state: 'suspended' });

  // The break chime sounds until GO.
  await page.clock.fastForward('30:00');
  await expect(page.getByRole('button', { name: 'GO', exact: true })).toBeVisible();
  await expect.poll(output).toEqual({ count: 1, state: 'running' });
  await page.getByRole('button', { name: 'GO', exact: true }).click();
  await expect.poll(output).toEqual({ count: 1, state: 'suspended' });

  // A chime of two repetitions runs it for its 2.6 s, then it is suspended by itself.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('radio', { name: '2 times' }).click();
  const playedAt = Date.now();
  await expect.poll(output).toEqual({ count: 1, state: 'running' });
  await expect.poll(output, { timeout: 6_000 }).toEqual({ count: 1, state: 'suspended' });
  expect(Date.now() - playedAt).toBeGreaterThan(2_000);
});

test('a chime placed on a suspended output starts at its standing clock, so it sounds whole once resumed', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __outputs: AudioContext[]; __starts: number[] };
    w.__outputs = [];
    w.__starts = [];
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.__outputs.push(this);
        const create = this.createOscillator.bind(this);
        this.createOscillator = () => {
          const osc = create();
          const start = osc.start.bind(osc);
          osc.start = (when?: number) => { w.__starts.push(when ?? 0); start(when); };
          return osc;
        };
      }
    };
  });
  const clock = () => page.evaluate(() => {
    const output = (window as unknown as { __outputs: AudioContext[] }).__outputs[0];
    return { state: output?.state, time: output?.currentTime };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('radio', { name: '1 time' }).click();
  await expect.poll(async () => (await clock()).state, { timeout: 5_000 }).toBe('suspended');

  // While suspended, the output's clock stands still…
  const before = await clock();
  await page.waitForTimeout(300);
  expect(await clock()).toEqual(before);

  // …so the next chime begins at that very time and is heard from its start once the
  // output runs again.
  await page.getByRole('radio', { name: '3 times' }).click();
  await expect.poll(async () => (await clock()).state).toBe('running');
  const starts = await page.evaluate(() => (window as unknown as { __starts: number[] }).__starts);
  expect(starts).toHaveLength(4 + 12);
  expect(starts[4]).toBe(before.time);
});
