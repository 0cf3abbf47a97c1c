// Counts renders per component outside production builds, so a test can check that
// the display tick redraws the countdown and nothing else. In a production build the
// guard is the constant false: the bundler drops the counter and every call to it
// (a browser test looks for the calls in the built chunks).

export const renderCounts = new Map<string, number>();

const isCounting = import.meta.env.MODE !== 'production';

export function countRender(name: string): void {
  if (isCounting) renderCounts.set(name, (renderCounts.get(name) ?? 0) + 1);
}
