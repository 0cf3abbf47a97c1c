/**
 * Looking for a newer version of the program, per runtime: the desktop asks its
 * updater, a browser compares the site's build with its own, the mobile shell on
 * Android compares the update site's Android release with its own version.
 * Policy: `checkForUpdate` never fails — any network, status, body or updater problem
 * means no offer. Only an `https:` address from the version file is ever offered.
 */
import { isRecord } from '../core/records';
import type { OsKind, RuntimeKind } from '../host/runtime';
import type { HostServices } from '../host/types';

/** The version and build this program was built as. */
export const APP_VERSION = __APP_VERSION__;
export const APP_BUILD = __APP_BUILD__;
/** The base address of the update site, read by the mobile shell. */
export const UPDATE_SITE = __UPDATE_SITE__;
export const UPDATE_CHECK_INTERVAL_MS = __UPDATE_CHECK_INTERVAL_MS__;

/** A newer version on offer; `id` is the version or build offered, which a dismissal names. */
export type UpdateOffer =
  | {
      kind: 'install';
      id: string;
      /** Downloads and installs the update, then relaunches; resolves false when the install failed. */
      install: () => Promise<boolean>;
    }
  | { kind: 'reload'; id: string }
  | { kind: 'link'; id: string; /** The download address, always `https:`. */ url: string };

/** The setting a check runs in. */
export type UpdateEnv = { runtimeKind: RuntimeKind; osKind: OsKind };

function badStatus(status: number): Error {
  return new Error(`version.json: ${status}`);
}

function versionFileUnder(site: string): string {
  return new URL('version.json', site.endsWith('/') ? site : `${site}/`).toString();
}

/**
 * The version file's object, through the host's HTTP call: from the program's own site
 * in a browser, from the update site in the mobile shell. Rejects on a bad status or an
 * unreadable body; the desktop shell has no file to read.
 */
export async function fetchVersionInfo(
  host: HostServices,
  runtime: RuntimeKind,
  now: number = Date.now(),
): Promise<unknown> {
  if (runtime === 'desktop') throw new Error('version.json: not read by the desktop shell');
  const isWeb = runtime === 'web';
  // The time in the address, besides the host's bypass of caches, so that no cache on the way answers.
  const answer = await host.httpGet(isWeb ? '/version.json' : versionFileUnder(UPDATE_SITE), { t: String(now) });
  if (!answer) throw new Error('version.json: no answer');
  // The own site counts any success; the shell's service is held to a plain 200.
  const isOk = isWeb ? answer.status >= 200 && answer.status <= 299 : answer.status === 200;
  if (!isOk) throw badStatus(answer.status);
  return typeof answer.data === 'string' ? (JSON.parse(answer.data) as unknown) : answer.data;
}

const VERSION_PATTERN = /^\d+(\.\d+)*$/;

/**
 * Whether version `a` is newer than `b`: dot-separated whole numbers compared part by
 * part, a missing part counting as 0 (1.2 equals 1.2.0). A text of another shape is
 * never newer, nor is anything newer than it.
 */
export function isNewerVersion(a: string, b: string): boolean {
  const left = a.trim();
  const right = b.trim();
  if (!VERSION_PATTERN.test(left) || !VERSION_PATTERN.test(right)) return false;
  const x = left.split('.').map(Number);
  const y = right.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = x[i] ?? 0;
    const q = y[i] ?? 0;
    if (p !== q) return p > q;
  }
  return false;
}

/** The address when it is a well-formed `https:` address, else null. */
export function httpsAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

async function desktopOffer(host: HostServices): Promise<UpdateOffer | null> {
  const update = await host.checkForUpdate();
  if (!update) return null;
  return {
    kind: 'install',
    id: update.version,
    async install() {
      let isInstalled: boolean;
      try {
        isInstalled = await update.downloadAndInstall();
      } catch {
        // An updater that throws instead of answering false has failed all the same.
        isInstalled = false;
      }
      if (isInstalled) await host.relaunch();
      return isInstalled;
    },
  };
}

function browserOffer(info: unknown): UpdateOffer | null {
  if (!isRecord(info) || typeof info.build !== 'string') return null;
  // Any other build counts, older as well as newer: the site is what the user should run.
  return info.build === APP_BUILD ? null : { kind: 'reload', id: info.build };
}

function androidOffer(info: unknown): UpdateOffer | null {
  if (!isRecord(info) || !isRecord(info.android)) return null;
  const { version, url } = info.android;
  if (typeof version !== 'string' || !isNewerVersion(version, APP_VERSION)) return null;
  const address = httpsAddress(url);
  return address === null ? null : { kind: 'link', id: version, url: address };
}

/** The update on offer for this runtime, or null; never rejects. */
export async function checkForUpdate(
  host: HostServices,
  env: UpdateEnv,
  now: number = Date.now(),
): Promise<UpdateOffer | null> {
  try {
    switch (env.runtimeKind) {
      case 'desktop':
        return await desktopOffer(host);
      case 'web':
        return browserOffer(await fetchVersionInfo(host, 'web', now));
      case 'mobile':
        return env.osKind === 'android' ? androidOffer(await fetchVersionInfo(host, 'mobile', now)) : null;
    }
  } catch {
    return null;
  }
}
