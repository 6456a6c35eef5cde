import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';

/** What the list assumes before the body has been laid out. */
const PHONE_RECT: Rect = { width: 360, height: 640 };

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

// A body or card that is not laid out (a screen hidden under the one above
// it, or no layout at all) measures 0. Such readings are ignored, so that the
// list keeps its place and looks the same when the screen comes back.
function observeLaidOutRect(instance: ListVirtualizer, report: (rect: Rect) => void) {
  let last = instance.options.initialRect;
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) last = rect;
    report(last);
  });
}

function measureLaidOut(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
  return known ?? instance.options.estimateSize(index);
}

/** What scrolls the list: a screen's body, or an element of the caller's own. */
type ScrollSource =
  | { contentRef: RefObject<HTMLIonContentElement | null>; scrollElement?: never }
  | { scrollElement: HTMLElement | null; contentRef?: never };

type VirtualListProps<T> = ScrollSource & {
  items: readonly T[];
  /** Space around the list. */
  margin: number;
  /** Space between two rows. */
  gap: number;
  /** A row's expected height before it has been measured. */
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
};

interface RowProps<T> {
  item: T;
  index: number;
  start: number;
  /** The height it was placed with. */
  size: number;
  margin: number;
  measure: (element: Element | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

// Scrolling redraws the list on every frame; a row that stays in view, with the
// same item at the same place, is not drawn again.
const Row = memo(function Row<T>({
  item,
  index,
  start,
  size,
  margin,
  measure,
  renderItem,
}: RowProps<T>) {
  return (
    <div
      data-index={index}
      data-size={size}
      ref={measure}
      className="virtual-list-row"
      style={{ transform: `translateY(${start}px)`, insetInline: margin }}
    >
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A column of rows with a margin around it. Only the rows near the visible
 * part of the body are in the page; each is measured once it is drawn, so
 * rows may differ in height.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, contentRef, margin, gap, estimatedHeight, renderItem } = props;
  const [bodyScroller, setBodyScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let mounted = true;
    void contentRef?.current?.getScrollElement().then((element) => {
      if (mounted) setBodyScroller(element);
    });
    return () => {
      mounted = false;
    };
  }, [contentRef]);
  const scrollElement = contentRef ? bodyScroller : props.scrollElement;

  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedHeight,
    paddingStart: margin,
    paddingEnd: margin,
    gap,
    overscan: 6,
    initialRect: PHONE_RECT,
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOut,
  });

  // A row that has grown since it was placed (Ionic's controls in it draw themselves in the
  // frame after it) has the list placed again before that frame is painted, not a task
  // later as the virtualiser's own measuring would: a row is never drawn over its neighbour.
  const list = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const rows = list.current;
    if (!rows || typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver((changed) => {
      const grown = changed.filter(({ target, borderBoxSize }) => {
        const height = borderBoxSize[0]?.blockSize ?? 0;
        const placed = Number((target as HTMLElement).dataset.size);
        return target.isConnected && height > 0 && Math.abs(height - placed) > 0.5;
      });
      if (grown.length === 0) return;
      for (const { target } of grown) virtualizer.measureElement(target);
      flushSync(redraw);
    });
    for (const row of rows.children) sizes.observe(row);
    return () => sizes.disconnect();
  });

  return (
    <div ref={list} className="virtual-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        // Rows are counted from `items`; one past its end has nothing to draw.
        if (item === undefined) return null;
        return (
          <Row
            key={row.key}
            item={item}
            index={row.index}
            start={row.start}
            size={row.size}
            margin={margin}
            measure={virtualizer.measureElement}
            renderItem={renderItem}
          />
        );
      })}
    </div>
  );
}
