// Counts renders per component outside production builds, so a test can check that
// the display tick redraws the countdown and nothing else.

export const renderCounts = new Map<string, number>();

const isCounting = import.meta.env.MODE !== 'production';

export function countRender(name: string): void {
  if (isCounting) renderCounts.set(name, (renderCounts.get(name) ?? 0) + 1);
}
