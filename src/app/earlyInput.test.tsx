/*
 * Checks that input recorded on the root element as child-index paths is replayed on the real
 * controls. A small screen is rendered into a root that already carries the attributes, and its
 * log shows which buttons were pressed and in what order.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { WithEarlyInput } from './earlyInput';

/**
 * The nesting fixes the paths: 0.0.0 is Theme, 0.1 is Start and 0.2 is the plain paragraph.
 */
function Screen({ log }: { log: string[] }) {
  return (
    <div>
      <p>
        <button type="button" onClick={() => log.push('theme')}>Theme</button>
      </p>
      <button type="button" onClick={() => log.push('start')}>Start</button>
      <p>Ready</p>
    </div>
  );
}

/**
 * The attributes must be set before rendering, because the replay runs in the first effect.
 */
function renderWith(attributes: Record<string, string>) {
  const root = document.createElement('div');
  document.body.append(root);
  for (const [name, value] of Object.entries(attributes)) root.setAttribute(name, value);
  const log: string[] = [];
  render(<WithEarlyInput root={root}><Screen log={log} /></WithEarlyInput>, { container: root });
  return { root, log };
}

it('presses the same buttons in order and gives the focus back, once', () => {
  const { root, log } = renderWith({ 'data-early-presses': '0.0.0 0.1', 'data-early-focus': '0.1' });
  expect(log).toEqual(['theme', 'start']);
  expect(screen.getByRole('button', { name: 'Start' })).toHaveFocus();
  expect(root.hasAttribute('data-early-presses')).toBe(false);
  expect(root.hasAttribute('data-early-focus')).toBe(false);
});

// 0.2 ends at a paragraph and 0.9.1 at nothing; neither may stop the valid path after them.
it('passes over a path that leads to no button', () => {
  const { log } = renderWith({ 'data-early-presses': '0.2 0.9.1 0.1' });
  expect(log).toEqual(['start']);
});
