/**
 * Picks the host adapter for the runtime once at start-up. The shell adapters are
 * loaded only inside their shell, so a browser never downloads their code.
 */
import type { RuntimeKind } from './runtime';
import type { HostServices } from './types';
import { webHost } from './web';

/** The adapter for `kind`; the browser's one if a shell adapter cannot be loaded. */
export async function loadHost(kind: RuntimeKind): Promise<HostServices> {
  try {
    if (kind === 'desktop') return (await import('./desktop')).desktopHost;
    if (kind === 'mobile') return (await import('./mobile')).mobileHost;
  } catch {
    // A missing chunk leaves the program with what the webview itself offers.
  }
  return webHost;
}
