import { lazy, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * A component whose code loads on demand, as with `lazy`, but that renders at once once
 * `preload` has brought its code in. A lazy component suspends on its first render even
 * when its module is already loaded, and the Suspense boundary then holds the content
 * back for its reveal throttle (about 300 ms): a dialog opened by a click waited that long.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): {
  Component: (props: P) => React.JSX.Element;
  preload: () => Promise<void>;
} {
  let loaded: ComponentType<P> | null = null;
  const remember = () => load().then((component) => {
    loaded = component;
    return component;
  });
  const Lazy = lazy(() => remember().then((component) => ({ default: component })));
  function Component(props: P) {
    // Fixed at mount: a type that changed between renders would mount the dialog afresh.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { Component, preload: () => remember().then(() => undefined) };
}
