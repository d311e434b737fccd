import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { PageController } from './page-controller';
import styles from './page-view-with-cache-extent.module.css';

export interface PageChange {
  /** The page shown, rounded to the nearest. */
  readonly page: number;
  /** Whether the scroll came from the customer's drag. */
  readonly userInteraction: boolean;
}

export interface PageViewWithCacheExtentProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Called on every scroll update of the view itself, not only when the page changes. */
  readonly onPageChanged?: (change: PageChange) => void;
  /** Viewports' worth of pages kept built on either side of the one shown. */
  readonly cacheExtent?: number;
  /** The share of the view one page takes; 1 when absent. */
  readonly viewportFraction?: number;
  readonly testId?: string;
  /** What the pages show, for screen readers ("Photos of …"). */
  readonly label?: string;
}

function _spacerWidth(pages: number): CSSProperties {
  return { flexBasis: `calc(var(--page-width) * ${String(pages)})` };
}

const _keySteps: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * Horizontal pages that snap, built only within `cacheExtent` viewports of the page shown (the rest
 * keep their place, empty).
 */
export function PageViewWithCacheExtent({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  cacheExtent = 1,
  viewportFraction = 1,
  testId,
  label,
}: PageViewWithCacheExtentProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(controller.initialPage);
  const dragging = useRef(false);
  const keyed = useRef(false);
  const latest = useRef(onPageChanged);
  useEffect(() => {
    latest.current = onPageChanged;
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const pageWidth = () => element.clientWidth * viewportFraction;
    const position = {
      get page(): number {
        const width = pageWidth();
        return width > 0 ? element.scrollLeft / width : 0;
      },
      scrollToPage(target: number, smooth: boolean) {
        element.scrollTo({ left: target * pageWidth(), behavior: smooth ? 'smooth' : 'instant' });
      },
    };
    if (controller.initialPage !== 0) position.scrollToPage(controller.initialPage, false);
    const detach = controller.attach(position);
    const onScroll = () => {
      const current = position.page;
      setPage(current);
      controller.notify();
      latest.current?.({ page: Math.round(current), userInteraction: dragging.current || keyed.current });
    };
    const down = () => {
      dragging.current = true;
    };
    // A keyboard move counts as the customer's until its scroll has settled.
    const settled = () => {
      if (keyed.current) keyed.current = false;
    };
    const up = () => {
      dragging.current = false;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settled);
    element.addEventListener('pointerdown', down);
    element.addEventListener('touchstart', down, { passive: true });
    window.addEventListener('pointerup', up);
    window.addEventListener('touchend', up);
    return () => {
      detach();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settled);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('touchstart', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('touchend', up);
    };
  }, [controller, viewportFraction]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = _keySteps[event.key];
    const element = scroller.current;
    if (step === undefined || element === null) return;
    event.preventDefault();
    const width = element.clientWidth * viewportFraction;
    const current = width > 0 ? Math.round(element.scrollLeft / width) : 0;
    const target = Math.max(0, Math.min(itemCount - 1, current + step));
    keyed.current = true;
    element.scrollTo({ left: target * width, behavior: 'smooth' });
  };

  const reach = Math.ceil(cacheExtent / viewportFraction) + 1;
  // Pages far from the one shown are one spacer each side, so a long (endless) view stays small.
  const first = Math.max(0, Math.floor(page) - reach);
  const last = Math.min(itemCount - 1, Math.ceil(page) + reach);
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      style={{ '--page-width': `${viewportFraction * 100}%` } as CSSProperties}
      data-testid={testId}
      tabIndex={0}
      role="group"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {first > 0 && <div key="before" className={styles.spacer} style={_spacerWidth(first)} />}
      {Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => {
        const index = first + offset;
        return (
          <div key={index} className={styles.page} data-page={index}>
            {Math.abs(index - page) <= reach ? itemBuilder(index) : null}
          </div>
        );
      })}
      {last < itemCount - 1 && (
        <div key="after" className={styles.spacer} style={_spacerWidth(itemCount - 1 - last)} />
      )}
    </div>
  );
}
