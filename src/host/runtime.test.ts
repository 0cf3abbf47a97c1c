/*
 * Checks how the runtime and operating system are told apart, first through the pure functions
 * that take their inputs as arguments, then through the detectors that read globals. For the
 * detectors, tests stub the shells' markers and lay properties over jsdom's navigator. Both kinds
 * of change outlive a test unless undone, so the cleanup after each test keeps the cases
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectOsKind, detectRuntime, detectRuntimeKind, osKindFrom, runtimeKindFrom } from './runtime';
import type { RuntimeMarkers } from './runtime';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Serves for a Mac and also for a tablet that presents itself as one; only the touch points
 * separate the two.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/140.0 Safari/537.36';
const BSD = 'Mozilla/5.0 (X11; FreeBSD amd64; rv:128.0) Gecko/20100101 Firefox/128.0';

// Own properties laid over what jsdom's navigator offers (it has no touch points at all).
const navigatorFields = new Set<string>();
/**
 * Calls add up within a test: a field set earlier stays until it is set again or the cleanup runs.
 */
function setNavigator(fields: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(fields)) {
    // An own property hides the one inherited from the prototype. It must be configurable, or it
    // could be neither redefined nor deleted afterwards.
    Object.defineProperty(navigator, name, { value, configurable: true });
    navigatorFields.add(name);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Deleting the own property brings jsdom's inherited value back into view.
  for (const name of navigatorFields) Reflect.deleteProperty(navigator, name);
  navigatorFields.clear();
});

describe('osKindFrom', () => {
  // The order of the checks decides most rows. An iPad agent wins over any platform name, and
  // Android is found in the agent before 'Linux armv8l' could read as Linux. A Mac needs more than
  // 1 touch point to count as iOS, so 5 gives ios but 1 gives macos. An empty platform counts as
  // missing, and the agent string is searched in its place.
  it.each`
    agent      | platform          | touchPoints  | os
    ${IPHONE}  | ${'iPhone'}       | ${5}         | ${'ios'}
    ${IPAD}    | ${'MacIntel'}     | ${0}         | ${'ios'}
    ${IPAD}    | ${'Linux armv8l'} | ${0}         | ${'ios'}
    ${MAC}     | ${'MacIntel'}     | ${5}         | ${'ios'}
    ${MAC}     | ${'MacIntel'}     | ${1}         | ${'macos'}
    ${MAC}     | ${'MacIntel'}     | ${0}         | ${'macos'}
    ${MAC}     | ${'macOS'}        | ${undefined} | ${'macos'}
    ${ANDROID} | ${'Linux armv8l'} | ${5}         | ${'android'}
    ${ANDROID} | ${'Android'}      | ${5}         | ${'android'}
    ${WINDOWS} | ${'Win32'}        | ${0}         | ${'windows'}
    ${LINUX}   | ${'Linux x86_64'} | ${0}         | ${'linux'}
    ${BSD}     | ${'FreeBSD amd64'}| ${0}         | ${'other'}
    ${MAC}     | ${undefined}      | ${0}         | ${'macos'}
    ${WINDOWS} | ${''}             | ${0}         | ${'windows'}
    ${LINUX}   | ${undefined}      | ${undefined} | ${'linux'}
    ${''}      | ${undefined}      | ${undefined} | ${'other'}
  `('$platform with $touchPoints touch points → $os ($agent)', ({ agent, platform, touchPoints, os }) => {
    expect(osKindFrom(agent as string, platform as string | undefined, touchPoints as number | undefined)).toBe(os);
  });
});

describe('runtimeKindFrom', () => {
  // Builds a mobile bridge whose isNativePlatform gives the chosen answer, or throws.
  const native = (answer: () => unknown) => ({ isNativePlatform: answer });
  // The desktop marker counts by its presence alone and is looked at first. The mobile one has to
  // answer exactly true: 'yes', a throw, a missing method or a marker that is no object all come
  // out as web.
  it.each<[string, RuntimeMarkers, string]>([
    ['no markers', {}, 'web'],
    ['the desktop bridge', { __TAURI_INTERNALS__: {} }, 'desktop'],
    ['the desktop bridge beside a mobile library', { __TAURI_INTERNALS__: {}, Capacitor: native(() => true) }, 'desktop'],
    ['a mobile bridge on a native platform', { Capacitor: native(() => true) }, 'mobile'],
    ['a mobile bridge that answers no', { Capacitor: native(() => false) }, 'web'],
    ['a mobile bridge that answers something else', { Capacitor: native(() => 'yes') }, 'web'],
    [
      'a mobile bridge that throws',
      {
        Capacitor: native(() => {
          throw new Error('no bridge');
        }),
      },
      'web',
    ],
    ['a mobile bridge that cannot answer', { Capacitor: {} }, 'web'],
    ['a mobile marker that is no bridge', { Capacitor: 'native' }, 'web'],
  ])('%s → %s', (_name, markers, kind) => {
    expect(runtimeKindFrom(markers)).toBe(kind);
  });
});

describe('detection from the host', () => {
  it('reads the shells’ globals', () => {
    expect(detectRuntimeKind()).toBe('web');
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    expect(detectRuntimeKind()).toBe('mobile');
    // The mobile marker is still stubbed at this point, so the desktop result also proves which
    // one takes precedence. The globals are read on each call, not at import.
    vi.stubGlobal('__TAURI_INTERNALS__', {});
    expect(detectRuntimeKind()).toBe('desktop');
  });

  it('prefers the client-hints platform, then the platform name, then the agent string', () => {
    // The Mac agent stays in place for all three steps and names no phone, tablet or Android,
    // which would settle the matter before the platform name. The empty platform makes this step
    // fall back to the agent.
    setNavigator({ userAgent: MAC, platform: '' });
    expect(detectOsKind()).toBe('macos');
    setNavigator({ platform: 'Win32' });
    expect(detectOsKind()).toBe('windows');
    // Win32 is still set as the older name, so linux can only come from the client hints.
    setNavigator({ userAgentData: { platform: 'Linux' } });
    expect(detectOsKind()).toBe('linux');
  });
});

describe('start-up flags', () => {
  // Puts markers and navigator in place before detecting, since detectRuntime takes a snapshot
  // that later changes do not alter.
  function flagsIn(markers: RuntimeMarkers, agent: string, platform: string, touchPoints: number) {
    for (const [name, value] of Object.entries(markers)) vi.stubGlobal(name, value);
    setNavigator({ userAgent: agent, platform, maxTouchPoints: touchPoints });
    return detectRuntime();
  }

  // The system is iOS, yet isIosShell stays false because it also requires the mobile runtime.
  it('a browser on a phone is no shell', () => {
    expect(flagsIn({}, IPHONE, 'iPhone', 5)).toEqual({
      runtimeKind: 'web',
      osKind: 'ios',
      isShell: false,
      isMobileShell: false,
      isIosShell: false,
    });
  });

  it('the mobile shell on Android is not the iOS shell', () => {
    expect(flagsIn({ Capacitor: { isNativePlatform: () => true } }, ANDROID, 'Linux armv8l', 5)).toEqual({
      runtimeKind: 'mobile',
      osKind: 'android',
      isShell: true,
      isMobileShell: true,
      isIosShell: false,
    });
  });

  it('the mobile shell on an iPad', () => {
    // The agent and platform both say Mac; the 5 touch points turn that into ios, and with the
    // mobile bridge into the iOS shell.
    const flags = flagsIn({ Capacitor: { isNativePlatform: () => true } }, MAC, 'MacIntel', 5);
    expect(flags).toMatchObject({ runtimeKind: 'mobile', osKind: 'ios', isIosShell: true });
  });

  it('the desktop shell', () => {
    const flags = flagsIn({ __TAURI_INTERNALS__: {} }, WINDOWS, 'Win32', 0);
    expect(flags).toMatchObject({ runtimeKind: 'desktop', osKind: 'windows', isShell: true, isMobileShell: false });
  });
});
