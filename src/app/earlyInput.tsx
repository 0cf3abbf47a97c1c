// What the user did on the pre-drawn first frame (firstFrame.ts) before the app
// was up: the buttons pressed and the element focused, each kept on the root element as
// a path of child indices. The app's screen has the same structure there, so the same
// paths lead to its own controls.

import { useEffect } from 'react';
import type { ReactNode } from 'react';

const PRESSES = 'data-early-presses';
const FOCUS = 'data-early-focus';

/** The element a child-index path leads to from `root`, if any. */
export function elementAt(root: Element, path: string): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path.split('.')) node = node?.children[Number(index)];
  return node;
}

/** Presses the same buttons again, in order, and moves the focus where it was. Runs once. */
export function replayEarlyInput(root: HTMLElement): void {
  const presses = root.getAttribute(PRESSES);
  const focus = root.getAttribute(FOCUS);
  root.removeAttribute(PRESSES);
  root.removeAttribute(FOCUS);
  for (const path of presses?.split(' ') ?? []) {
    const button = elementAt(root, path);
    if (button instanceof HTMLButtonElement) button.click();
  }
  // The pre-drawn element left with the focus, which fell back to the page.
  const target = focus === null ? undefined : elementAt(root, focus);
  if (target instanceof HTMLElement && (document.activeElement === null || document.activeElement === document.body)) {
    target.focus();
  }
}

/** Carries the early input over once the screen below has drawn itself and set up its effects. */
export function WithEarlyInput({ root, children }: { root: HTMLElement; children: ReactNode }) {
  // A child's effects run before its parent's: the screen is fully live by now.
  useEffect(() => { replayEarlyInput(root); }, [root]);
  return children;
}
