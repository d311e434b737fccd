import { useVirtualizer, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  itemsToDraw,
  productsAndBannersItem,
  productsAndBannersItemCount,
} from './products-and-banners-layout';
import { afterFrameDrawn } from '../../../utils/after-frame-drawn';
import styles from './products-and-banners-sliver-list-builder.module.css';

export interface ProductsAndBannersSliverListBuilderProps {
  /** The tile for a running product index; only asked below `productCount`. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** The loaded products (the list is windowed, so it needs its length). */
  readonly productCount: number;
  readonly bannerCount: number;
  /** The view of banner k, for k below `bannerCount`. */
  readonly bannerBuilder: (index: number) => ReactNode;
  /** Products before each banner slot. */
  readonly spacing: number;
  /** The scrolling element the list sits in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
}

/** A tile's height before it has been measured (drawn tiles measure about 270 to 340). */
const _estimatedItemHeight = 300;

/**
 * Items newly drawn per frame once the list shows: a fling (or a stop after one) brings several tiles
 * into the window at once, and mounting them in one frame makes a long task. The others hold their
 * place, empty, for a frame or two, those in view first. The list's first draw fills the view at once.
 * They are mounted in a task of their own between two frames: a render that a scroll asks for runs
 * inside the frame (scroll events are dispatched while it is drawn) and only places items.
 */
const _newItemsPerFrame = 1;

/** Before the first layout (and where there is none) the scroller counts as one window high. */
function _observeRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * An item's drawn height, from the resize observer's entry: reading it never forces a layout. Before
 * the first entry (a new item) it keeps what it knew, else its estimate; an item without layout
 * (a hidden tab, no rendering at all) reports 0 and keeps its estimate too.
 */
function _measure(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const height = entry?.borderBoxSize[0]?.blockSize;
  if (height !== undefined && height > 0) return Math.round(height);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? _estimatedItemHeight;
}

/**
 * Result tiles with intercard banners between them, windowed: only the items near the visible part
 * of the scroller are in the document; each is measured once drawn.
 */
export function ProductsAndBannersSliverListBuilder({
  itemBuilder,
  productCount,
  bannerCount,
  bannerBuilder,
  spacing,
  scrollRef,
}: ProductsAndBannersSliverListBuilderProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const drawnRef = useRef<ReadonlySet<Key>>(new Set());
  // Each step of `frame` lets one render draw new items; `usedFrameRef` is the step last drawn.
  const [frame, setFrame] = useState(0);
  const usedFrameRef = useRef(-1);
  const count = productsAndBannersItemCount(productCount, bannerCount, spacing);

  // Where the list starts inside the scroller: measured once, when it mounts. The rows above it are
  // laid out by then; should one grow later (a banner's picture), items are still placed right (they
  // sit relative to the list) and the overscan covers the shift of the window.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (list === null || scroller === null) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin((previous) => (Math.abs(previous - offset) < 1 ? previous : offset));
  }, [scrollRef]);

  // The virtualizer's functions change with its state; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => _estimatedItemHeight,
    overscan: 2,
    scrollMargin,
    // A scroll schedules the next render instead of rendering inside the scroll event.
    useFlushSync: false,
    observeElementRect: _observeRect,
    measureElement: _measure,
  });

  const items = virtualizer.getVirtualItems();
  // The items drawn at the last commit (written after it): they are never held back again.
  const newItems = frame === usedFrameRef.current ? 0 : _newItemsPerFrame;
  const drawn = itemsToDraw(items, drawnRef.current, virtualizer.range, newItems);
  const heldBack = drawn.size < items.length;
  // Styles and layout of newly drawn items are worked out in a task of their own, ahead of the frame
  // that paints them, so that neither the mount nor that frame carries them. Until that task has run,
  // their content is skipped by the browser's rendering (`content-visibility: hidden`): a frame that
  // comes first draws them as the empty places they were. The list's first draw shows at once.
  const layoutTask = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingRef = useRef<HTMLElement[]>([]);
  useEffect(() => () => clearTimeout(layoutTask.current), []);
  useLayoutEffect(() => {
    const before = drawnRef.current;
    drawnRef.current = drawn;
    usedFrameRef.current = frame;
    const list = listRef.current;
    let grew = false;
    for (const virtual of items) {
      if (!drawn.has(virtual.key) || before.has(virtual.key)) continue;
      grew = true;
      if (before.size === 0 || list === null) continue;
      const element = list.querySelector<HTMLElement>(`:scope > [data-index="${virtual.index}"]`);
      if (element === null) continue;
      element.style.contentVisibility = 'hidden';
      pendingRef.current.push(element);
    }
    if (grew && layoutTask.current === undefined) {
      layoutTask.current = setTimeout(() => {
        layoutTask.current = undefined;
        for (const element of pendingRef.current) element.style.contentVisibility = '';
        pendingRef.current = [];
        listRef.current?.getBoundingClientRect();
      }, 0);
    }
  });
  // One step per frame while items wait; a render in between (a scroll) keeps the step it has.
  useEffect(() => {
    if (!heldBack) return;
    return afterFrameDrawn(() => setFrame((n) => n + 1));
  }, [heldBack, frame]);

  return (
    <div ref={listRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((virtual) => {
        if (!drawn.has(virtual.key)) {
          return (
            <div
              key={virtual.key}
              className={styles.item}
              style={{ height: virtual.size, transform: `translateY(${virtual.start - scrollMargin}px)` }}
            />
          );
        }
        const item = productsAndBannersItem(virtual.index, productCount, bannerCount, spacing);
        let content: ReactNode = null;
        if (item.kind === 'product') {
          content = (
            <>
              {itemBuilder(item.product)}
              {item.banner === undefined ? <div className={styles.gap} /> : bannerBuilder(item.banner)}
            </>
          );
        } else if (item.kind === 'banner') {
          content = (
            <>
              {bannerBuilder(item.banner)}
              <div className={styles.gap} />
            </>
          );
        }
        return (
          <div
            key={virtual.key}
            ref={virtualizer.measureElement}
            data-index={virtual.index}
            data-testid={`plp-item-${virtual.index}`}
            className={styles.item}
            style={{ transform: `translateY(${virtual.start - scrollMargin}px)` }}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
