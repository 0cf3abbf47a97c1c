// Reordering a vertical list by dragging a row's handle, or by the arrow keys on it.
// The controller owns no list: it reads the owner's items and hands a reordered copy
// to `setItems` as soon as the dragged row's centre passes a neighbour's centre.
// Policy: the drag offset is written straight to the dragged row's style, so following
// the pointer never redraws the owner; only the start and end of a drag do.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';

/** Within this distance of the scroll area's edge a still pointer scrolls it. */
export const DRAG_EDGE_ZONE_PX = 48;
/** How far the scroll area moves per display frame near its edge. */
export const DRAG_SCROLL_STEP_PX = 10;

/** The list with the item at `from` taken out and put back at `to` of the shortened list. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const next = [...items];
  const [item] = next.splice(from, 1);
  if (item === undefined) return [...items];
  next.splice(to, 0, item);
  return next;
}

/** What a drag handle needs: spread onto the handle element. */
export type DragHandleProps = {
  'data-drag-handle': string;
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  style: CSSProperties;
};

/** What a row needs: spread onto the row element. */
export type DragRowProps = {
  ref: (element: HTMLElement | null) => void;
};

/** The drag-reorder controller of one list. */
export type DragReorder = {
  /** Attaches the container of the rows; its top edge is the origin of row positions. */
  attachList: (element: HTMLElement | null) => void;
  /** The id of the item being dragged, or null. */
  draggingId: string | null;
  handleProps: (id: string) => DragHandleProps;
  rowProps: (id: string) => DragRowProps;
};

type Drag = {
  id: string;
  /** The row's display offset from its layout place. */
  dy: number;
  /** Pointer y at the press minus the row's top, both from the list's top. */
  grab: number;
  /** The pointer's last screen y; null until it first moves after the press. */
  lastY: number | null;
  /** The pointer's last y as measured from the list's top, and on the screen. */
  pointerY: number;
  screenY: number;
  scrollArea: HTMLElement | null;
  /**
   * The area's furthest scroll position when the drag began. The moved row is part of the
   * area's content, so following the pointer past the end would otherwise extend it forever.
   */
  scrollLimit: number;
  /** A move was handed to the owner and the rows are not laid out again yet. */
  awaitingLayout: boolean;
};

/** The nearest ancestor that scrolls vertically and has more content than it shows. */
function findScrollArea(list: HTMLElement): HTMLElement | null {
  for (let node = list.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

export function useDragReorder<T extends { readonly id: string }>(
  items: readonly T[],
  setItems: (items: T[]) => void,
): DragReorder {
  const [draggingId, setDraggingId] = useState<string | null>(null);
  const latest = useRef({ items, setItems });
  const list = useRef<HTMLElement | null>(null);
  const rows = useRef(new Map<string, HTMLElement>());
  const drag = useRef<Drag | null>(null);
  const stop = useRef<(() => void) | null>(null);
  // Ref callbacks kept per id, so React does not detach and reattach them on every drawing.
  const [callbacks] = useState(() => ({
    rows: new Map<string, (element: HTMLElement | null) => void>(),
    handles: new Map<string, DragHandleProps>(),
  }));

  /** A row's top inside the list, without the drag offset. */
  const layoutTop = useCallback((id: string): number => {
    const row = rows.current.get(id);
    const container = list.current;
    if (!row || !container) return 0;
    const offset = drag.current?.id === id ? drag.current.dy : 0;
    return row.getBoundingClientRect().top - container.getBoundingClientRect().top - offset;
  }, []);

  const showOffset = useCallback((state: Drag, dy: number) => {
    state.dy = dy;
    const row = rows.current.get(state.id);
    if (row) row.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
  }, []);

  const track = useCallback((screenY: number) => {
    const state = drag.current;
    const container = list.current;
    const row = state ? rows.current.get(state.id) : undefined;
    if (!state || !container || !row) return;
    state.screenY = screenY;
    state.pointerY = screenY - container.getBoundingClientRect().top;
    // The rows still stand in the old order; the next layout tracks again.
    if (state.awaitingLayout) return;
    const { items: current, setItems: replace } = latest.current;
    const index = current.findIndex((item) => item.id === state.id);
    if (index === -1) return;
    const top = layoutTop(state.id);
    const centre = state.pointerY - state.grab + row.getBoundingClientRect().height / 2;
    let target = 0;
    for (const item of current) {
      if (item.id === state.id) continue;
      const other = rows.current.get(item.id);
      if (other && layoutTop(item.id) + other.getBoundingClientRect().height / 2 < centre) target += 1;
    }
    if (target === index) {
      showOffset(state, state.pointerY - state.grab - top);
      return;
    }
    state.awaitingLayout = true;
    const next = moveItem(current, index, target);
    latest.current = { ...latest.current, items: next };
    replace(next);
  }, [layoutTop, showOffset]);

  // After the owner has laid the rows out in the new order, and before they are shown,
  // the dragged row is placed under the pointer again from its new top.
  useLayoutEffect(() => {
    latest.current = { items, setItems };
    const state = drag.current;
    if (!state?.awaitingLayout) return;
    state.awaitingLayout = false;
    track(state.screenY);
  }, [items, setItems, track]);

  const endDrag = useCallback(() => {
    stop.current?.();
    stop.current = null;
    const state = drag.current;
    if (state) {
      const row = rows.current.get(state.id);
      if (row) row.style.transform = '';
    }
    drag.current = null;
    setDraggingId(null);
  }, []);

  useEffect(() => () => {
    stop.current?.();
    stop.current = null;
  }, []);

  const startDrag = useCallback((id: string, event: ReactPointerEvent<HTMLElement>) => {
    const container = list.current;
    const row = rows.current.get(id);
    if (event.button !== 0 || !container || !row) return;
    // No text selection, no focus move, and no scrolling of the page by touch.
    event.preventDefault();
    stop.current?.();
    const pointerY = event.clientY - container.getBoundingClientRect().top;
    const scrollArea = findScrollArea(container);
    const state: Drag = {
      id, dy: 0, grab: pointerY - layoutTop(id), lastY: null, pointerY, screenY: event.clientY,
      scrollArea, scrollLimit: scrollArea ? scrollArea.scrollHeight - scrollArea.clientHeight : 0,
      awaitingLayout: false,
    };
    drag.current = state;
    setDraggingId(id);

    const onMove = (move: PointerEvent) => {
      state.lastY = move.clientY;
      track(move.clientY);
    };
    const onEnd = () => { endDrag(); };
    let frame = 0;
    const onFrame = () => {
      frame = requestAnimationFrame(onFrame);
      const area = state.scrollArea;
      if (!area || state.lastY === null) return;
      const box = area.getBoundingClientRect();
      const direction = state.lastY < box.top + DRAG_EDGE_ZONE_PX ? -1 : state.lastY > box.bottom - DRAG_EDGE_ZONE_PX ? 1 : 0;
      if (direction === 0) return;
      const before = area.scrollTop;
      const next = Math.min(Math.max(before + direction * DRAG_SCROLL_STEP_PX, 0), Math.max(state.scrollLimit, before));
      if (next === before) return;
      area.scrollTop = next;
      // The list moved under a still pointer.
      if (area.scrollTop !== before) track(state.lastY);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    frame = requestAnimationFrame(onFrame);
    stop.current = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      cancelAnimationFrame(frame);
    };
  }, [endDrag, layoutTop, track]);

  const onHandleKey = useCallback((id: string, event: KeyboardEvent<HTMLElement>) => {
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (step === 0) return;
    const { items: current, setItems: replace } = latest.current;
    const index = current.findIndex((item) => item.id === id);
    const aim = index + step;
    // At either end the key keeps its usual meaning (scrolling the page).
    if (index === -1 || aim < 0 || aim >= current.length) return;
    event.preventDefault();
    const next = moveItem(current, index, aim);
    latest.current = { ...latest.current, items: next };
    replace(next);
    // Moving the row in the document can drop its focus; give it back once it is drawn.
    requestAnimationFrame(() => {
      const handle = [...(list.current?.querySelectorAll<HTMLElement>('[data-drag-handle]') ?? [])]
        .find((element) => element.dataset.dragHandle === id);
      handle?.focus();
    });
  }, []);

  const attachList = useCallback((element: HTMLElement | null) => { list.current = element; }, []);

  const rowProps = (id: string): DragRowProps => {
    let ref = callbacks.rows.get(id);
    if (!ref) {
      ref = (element) => {
        if (element) rows.current.set(id, element);
        else rows.current.delete(id);
      };
      callbacks.rows.set(id, ref);
    }
    return { ref };
  };

  const handleProps = (id: string): DragHandleProps => {
    let props = callbacks.handles.get(id);
    if (!props) {
      props = {
        'data-drag-handle': id,
        onPointerDown: (event) => { startDrag(id, event); },
        onKeyDown: (event) => { onHandleKey(id, event); },
        style: { touchAction: 'none' },
      };
      callbacks.handles.set(id, props);
    }
    return props;
  };

  return { attachList, draggingId, handleProps, rowProps };
}
