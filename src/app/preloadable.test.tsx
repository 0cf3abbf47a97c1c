/*
 * Opens a preloadable component inside a Suspense boundary by a click, once with its code already
 * loaded and once after a failed load. Each loader counts its calls, which tells a remembered
 * component from one loaded again.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Hello, {name}</p>;
}

/** A page whose button opens the component, in a Suspense boundary as the main screen's. */
function Page({ Shown }: { Shown: (props: { name: string }) => React.JSX.Element }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => { setOpen(true); }}>Open</button>
      <Suspense fallback={<p>Loading</p>}>{isOpen && <Shown name="Ann" />}</Suspense>
    </>
  );
}

describe('preloadable', () => {
  it('renders in the very render that opens it once its code is preloaded: no fallback between', async () => {
    let loads = 0;
    const { Component, preload } = preloadable(() => {
      loads += 1;
      return Promise.resolve(Greeting);
    });
    // Awaited before the click, because the component chooses between the loaded code and the lazy
    // one when it mounts.
    await preload();
    render(<Page Shown={Component} />);
    act(() => { screen.getByRole('button', { name: 'Open' }).click(); });
    // Checked before any promise settles: a lazy component would show "Loading" here.
    expect(screen.getByText('Hello, Ann')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    // The preload's own load is the only one: the lazy fallback was never rendered, so it never
    // called the loader.
    expect(loads).toBe(1);
  });

  it('loads on opening when nothing preloaded it, and after a failed preload', async () => {
    let attempt = 0;
    const { Component, preload } = preloadable(() => {
      attempt += 1;
      // The failed preload remembers nothing, so opening mounts the lazy component. That one calls
      // the loader itself, and this second attempt succeeds.
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting);
    });
    await expect(preload()).rejects.toThrow('offline');
    render(<Page Shown={Component} />);
    act(() => { screen.getByRole('button', { name: 'Open' }).click(); });
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello, Ann')).toBeInTheDocument();
  });
});
