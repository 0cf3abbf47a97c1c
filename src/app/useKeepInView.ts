import { useEffect, useRef } from 'react';
import { TWO_COLUMN_MIN_PX, nextPlacement, stickyTop, type Placement } from './keepInView';

/** Applies the keep-in-view placement to the element it is given, as sticky offsets. */
export function useKeepInView<T extends HTMLElement>() {
  const ref = useRef<T>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let placement: Placement = 'default';
    let lastY = window.scrollY;
    let height = element.offsetHeight;

    const apply = () => {
      const { style } = element;
      if (window.innerWidth < TWO_COLUMN_MIN_PX) {
        style.position = '';
        style.top = '';
        return;
      }
      if (placement === 'free') {
        // Left where it stands: an offset inside its column, scrolling with the content.
        const column = element.parentElement?.getBoundingClientRect().top ?? 0;
        const offset = Math.max(0, element.getBoundingClientRect().top - column);
        style.position = 'relative';
        style.top = `${offset}px`;
        return;
      }
      // Never pushed below its place in the layout: a stage that starts higher than the
      // centred distance stays where it starts instead of jumping down.
      const column = (element.parentElement?.getBoundingClientRect().top ?? 0) + window.scrollY;
      const top = stickyTop(placement, window.innerHeight, height);
      style.position = 'sticky';
      style.top = `${placement === 'default' ? Math.min(top, column) : top}px`;
    };

    const onScroll = () => {
      const y = window.scrollY;
      const direction = y > lastY ? 'down' : y < lastY ? 'up' : 'none';
      lastY = y;
      const rect = element.getBoundingClientRect();
      const next = nextPlacement({
        placement, direction, windowWidth: window.innerWidth, windowHeight: window.innerHeight,
        top: rect.top, bottom: rect.bottom, height,
      });
      if (next !== placement) {
        // Going free must be measured while still held, so it stays exactly where it is.
        placement = next;
        apply();
      }
    };

    const onResize = () => {
      placement = 'default';
      lastY = window.scrollY;
      apply();
    };

    // Absent only in test environments without layout.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      height = element.offsetHeight;
      if (placement !== 'free') apply();
    });
    observer?.observe(element);
    // What stands above the columns (the header, the banners) sets where the stage's
    // place begins: a banner that comes or goes moves it.
    const column = element.parentElement;
    for (let above = column?.previousElementSibling; above; above = above.previousElementSibling) observer?.observe(above);
    apply();
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      observer?.disconnect();
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, []);

  return ref;
}
