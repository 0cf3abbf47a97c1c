import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';

/** What the owner can ask of the list. */
export type CatalogListHandle = {
  /** Focuses the current item's control, as soon as it is drawn. */
  focusCurrent(): void;
};

type Props<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** The index of the current item, which is always drawn so that it can take the focus. */
  currentIndex: number;
  listRef: RefObject<HTMLUListElement | null>;
  labelledBy: string;
  className: string;
  renderItem: (item: T) => ReactNode;
  handleRef?: Ref<CatalogListHandle>;
};

/** A first guess at a row's height; every drawn row is measured. */
const ROW_ESTIMATE_PX = 66;
const ROW_GAP_PX = 4;
/** Rows drawn beyond each edge, so the keyboard always has a next row to move to. */
const OVERSCAN = 6;

/**
 * A list that draws only the rows in view (and a few beyond), so that ten thousand
 * entries cost what twenty do. It scrolls in its parent element, below whatever else
 * the parent holds. Each item tells its place in the whole list, since most items are
 * not in the document.
 */
export function CatalogList<T>({ items, keyOf, currentIndex, listRef, labelledBy, className, renderItem, handleRef }: Props<T>) {
  // How far below the top of the scrolling content the list starts.
  const [offset, setOffset] = useState(0);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    if (currentIndex < 0 || currentIndex >= range.count || indexes.includes(currentIndex)) return indexes;
    return [...indexes, currentIndex].sort((a, b) => a - b);
  }, [currentIndex]);

  // Its functions change under it, so nothing memoises them; this component is not compiled.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    // The parent, read through the list's own ref: that one is set before this
    // component's layout effects run, an ancestor's ref only after them.
    getScrollElement: () => listRef.current?.parentElement ?? null,
    estimateSize: () => ROW_ESTIMATE_PX,
    getItemKey: (index) => keyOf(items[index] as T),
    overscan: OVERSCAN,
    gap: ROW_GAP_PX,
    scrollMargin: offset,
    rangeExtractor,
  });

  // The current item kept in sight, as after saving a new exercise that heads the list.
  // Worked out from the positions the list knows, so a keystroke that changes the current
  // item forces no extra layout of the page.
  const currentKey = currentIndex >= 0 && currentIndex < items.length ? keyOf(items[currentIndex] as T) : null;
  const keepInView = useRef({ virtualizer, currentIndex });
  useLayoutEffect(() => { keepInView.current = { virtualizer, currentIndex }; });
  useEffect(() => {
    if (currentKey === null) return;
    const { virtualizer: list, currentIndex: index } = keepInView.current;
    // Only a row out of sight is scrolled to: asked for one already in view, the list
    // would scroll it to the top once it learns what stands above it (the filters), and
    // those would be out of sight on opening.
    const row = list.measurementsCache[index];
    const top = list.scrollOffset ?? 0;
    const height = list.scrollRect?.height ?? 0;
    if (row && height > 0 && row.start >= top && row.end <= top + height) return;
    list.scrollToIndex(index, { align: 'auto' });
  }, [currentKey]);

  // A list that was hidden draws no rows until it has been measured again, a render
  // or two after it shows; the focus waits for the row.
  const isFocusWanted = useRef(false);
  const focusIfDrawn = useCallback(() => {
    if (!isFocusWanted.current) return;
    const control = listRef.current?.querySelector<HTMLElement>(`:scope > li[data-index="${currentIndex}"] button`);
    if (!control) return;
    isFocusWanted.current = false;
    control.focus();
  }, [listRef, currentIndex]);
  useImperativeHandle(handleRef, () => ({
    focusCurrent() {
      isFocusWanted.current = true;
      focusIfDrawn();
    },
  }), [focusIfDrawn]);

  useLayoutEffect(focusIfDrawn);

  // What stands above the list in the scroller (the filters, "Reset filters") grows and
  // shrinks as they change and as the window's width makes the chips wrap.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list?.parentElement;
    if (!list || !scroller) return undefined;
    const measure = () => {
      setOffset(Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (let above = list.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    return () => { observer.disconnect(); };
  }, [listRef]);

  return (
    <ul className={className} ref={listRef} aria-labelledby={labelledBy} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{ transform: `translateY(${row.start - offset}px)` }}
        >
          {renderItem(items[row.index] as T)}
        </li>
      ))}
    </ul>
  );
}
