const REVOKE_AFTER_MS = 10_000;

/**
 * Hands a text to the browser as a download under the given name. Where the page cannot
 * make object URLs (a test page), nothing happens.
 */
export function saveFile(name: string, text: string, type: string): void {
  if (typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Released a little later: revoking at once can cancel a download that has not started.
  setTimeout(() => { URL.revokeObjectURL(url); }, REVOKE_AFTER_MS);
}
