import { useVirtualizer, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { productsAndBannersItem, productsAndBannersItemCount } from './products-and-banners-layout';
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

/** A tile's height before it has been measured. */
const _estimatedItemHeight = 220;

/** Before the first layout (and where there is none) the scroller counts as one window high. */
function _observeRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/** An item's drawn height; without layout (nothing is drawn) its estimate. */
function _measure(element: Element): number {
  const height = element.getBoundingClientRect().height;
  return height > 0 || (element as HTMLElement).offsetParent !== null ? height : _estimatedItemHeight;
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
  const count = productsAndBannersItemCount(productCount, bannerCount, spacing);

  // Where the list starts inside the scroller moves with whatever lies above it: measured after
  // every render, and set only when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (list === null || scroller === null) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin((previous) => (Math.abs(previous - offset) < 1 ? previous : offset));
  });

  // The virtualizer's functions change with its state; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => _estimatedItemHeight,
    overscan: 4,
    scrollMargin,
    observeElementRect: _observeRect,
    measureElement: _measure,
  });

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {items.map((virtual) => {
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
