// The browser every test and benchmark drives: Debian's Chromium, never a downloaded
// one, with the flags that keep it off the internet.
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH wins, then `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  // Only the local servers resolve: nothing calls out to the internet.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];
