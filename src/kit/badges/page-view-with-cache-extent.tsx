import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useIsShown } from '../../router/navigator/navigator-view';
import { afterFrameDrawn } from '../../utils/after-frame-drawn';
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

/** The standard ease-in-out curve (fast start, slow end), as cubic-bezier(0.42, 0, 0.58, 1). */
function _easeInOut(t: number): number {
  // Solve x(u) = t for the curve's parameter by bisection, then return y(u).
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.42, 0.58) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Moves `element`'s scroll offset from `from` to `to` over `durationMs`, snapping off meanwhile, and
 * tells `moved` each offset it took, right after writing it (through `place`, which answers the
 * offset taken); returns a cancel. `ended` follows the last frame or the cancel. Once the view is
 * no longer drawn (`shown`), it moves to `to` at once.
 */
function _glide(
  element: HTMLElement,
  from: number,
  to: number,
  durationMs: number,
  shown: () => boolean,
  place: (left: number) => number,
  moved: (left: number) => void,
  ended: () => void,
): () => void {
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  let start: number | undefined;
  let frame = 0;
  const end = () => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
    ended();
  };
  const step = (now: number) => {
    // The first frame only takes the start (its offset is the one the view has): it draws the snap
    // switched off, so that no write has to apply that change first.
    if (start === undefined && shown()) {
      start = now;
      frame = requestAnimationFrame(step);
      return;
    }
    start ??= now;
    const t = shown() ? Math.min(1, (now - start) / durationMs) : 1;
    // The last frame lands on the page itself, not where the curve's approximation ends.
    const left = t < 1 ? from + (to - from) * _easeInOut(t) : to;
    // Written before anything of the frame changes the page, so that the write lays nothing out; read
    // back at once, before anything changes it again, as the offset the browser took (at most the end).
    const taken = place(left);
    if (t < 1) frame = requestAnimationFrame(step);
    else end();
    moved(taken);
  };
  frame = requestAnimationFrame(step);
  return end;
}

function _spacerWidth(pages: number): CSSProperties {
  return { flexBasis: `calc(var(--page-width) * ${String(pages)})` };
}

const _keySteps: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * Whether `element` is rendered: false inside a part of the page whose rendering is skipped (a hidden
 * tab, a covered route: content-visibility: hidden). Asking costs no layout of that part.
 */
function _isDrawn(element: Element): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/**
 * Horizontal pages that snap, built only within `cacheExtent` viewports of the page shown (the rest
 * keep their place, empty); the first frame builds only the pages in view.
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
  const shown = useIsShown();
  const isShown = useRef(shown);
  // Writes the offset kept while the view was not drawn, once it is (before the frame that shows it).
  const placeKept = useRef<() => void>(() => undefined);
  const [nearBuilt, setNearBuilt] = useState(false);
  useEffect(() => afterFrameDrawn(() => setNearBuilt(true)), []);
  useEffect(() => {
    latest.current = onPageChanged;
    isShown.current = shown;
  });
  useLayoutEffect(() => {
    if (shown) placeKept.current();
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // The width and offset as last measured (on the first layout, on resize, on scroll): reading the
    // page, as the dots do on every draw, then never forces a layout of a document that has just
    // changed. The first size comes from the resize observer after the first layout, so a page view
    // drawn with its page measures nothing before its first frame.
    const observes = typeof ResizeObserver !== 'undefined';
    let width: number | undefined = observes ? undefined : element.clientWidth;
    let left = observes ? 0 : element.scrollLeft;
    // A move asked for before the first size is known, made once it is.
    let pending: number | undefined;
    const pageWidth = () => (width ?? 0) * viewportFraction;
    let cancelGlide: () => void = () => undefined;
    // While a turn glides, it tells each frame's offset itself: the scroll event of a frame's write
    // comes just before the next frame's write, and dots drawn then would have that write lay the
    // page out.
    let gliding = false;
    // An offset written (or read) inside a part of the page whose rendering is skipped makes the
    // browser style and lay out that whole part at once: a hidden tab's page, for a turn that was
    // under way as the customer left it. Such a move is kept, and written once the view is drawn.
    let kept: number | undefined;
    const place = (offset: number): boolean => {
      if (!_isDrawn(element)) {
        kept = offset;
        return false;
      }
      kept = undefined;
      element.scrollLeft = offset;
      return true;
    };
    placeKept.current = () => {
      if (kept !== undefined) place(kept);
    };
    const position = {
      get page(): number {
        if (width === undefined) return pending ?? 0;
        const size = pageWidth();
        return size > 0 ? left / size : 0;
      },
      scrollToPage(target: number, smooth: boolean, durationMs?: number) {
        cancelGlide();
        if (width === undefined) {
          pending = target;
          return;
        }
        placeKept.current();
        // A view that is not drawn (its route covered, its tab hidden) moves at once: a turn nobody
        // sees would cost a layout of the hidden page on every frame.
        if (!isShown.current || !_isDrawn(element)) {
          place(target * pageWidth());
          left = target * pageWidth();
          return;
        }
        if (smooth && durationMs !== undefined && durationMs > 0) {
          gliding = true;
          cancelGlide = _glide(
            element,
            left,
            target * pageWidth(),
            durationMs,
            () => isShown.current && _isDrawn(element),
            (offset) => (place(offset) ? element.scrollLeft : offset),
            (offset) => {
              left = offset;
              moved();
            },
            () => {
              gliding = false;
            },
          );
          return;
        }
        element.scrollTo({ left: target * pageWidth(), behavior: smooth ? 'smooth' : 'instant' });
        // An instant move is where the view now is; its scroll event follows and corrects a page past
        // the end.
        if (!smooth) left = target * pageWidth();
      },
    };
    if (controller.initialPage !== 0) position.scrollToPage(controller.initialPage, false);
    const detach = controller.attach(position);
    const moved = () => {
      const current = position.page;
      // The pages drawn depend only on the whole pages either side: a slide re-renders the view when
      // it passes one, not on every frame of its scroll.
      setPage((last) =>
        Math.floor(last) === Math.floor(current) && Math.ceil(last) === Math.ceil(current) ? last : current,
      );
      controller.notify();
      latest.current?.({ page: Math.round(current), userInteraction: dragging.current || keyed.current });
    };
    const onScroll = () => {
      // The glide's last write still scrolls once it has ended: that offset is read as any other.
      if (gliding) return;
      // The resize observer keeps the width; without one, a view given its size after it was made
      // measures it here.
      if (!observes) width = element.clientWidth;
      left = element.scrollLeft;
      moved();
    };
    const down = () => {
      // The customer's finger takes over from a turn in progress.
      cancelGlide();
      placeKept.current();
      dragging.current = true;
    };
    // A keyboard move counts as the customer's until its scroll has settled.
    const settled = () => {
      if (keyed.current) keyed.current = false;
    };
    const up = () => {
      dragging.current = false;
    };
    const resized = observes
      ? new ResizeObserver(() => {
          // Called after a layout: reading the size forces none.
          if (element.clientWidth === width) return;
          width = element.clientWidth;
          left = element.scrollLeft;
          if (pending !== undefined) {
            const target = pending;
            pending = undefined;
            position.scrollToPage(target, false);
          }
          controller.notify();
        })
      : undefined;
    resized?.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settled);
    element.addEventListener('pointerdown', down);
    element.addEventListener('touchstart', down, { passive: true });
    window.addEventListener('pointerup', up);
    window.addEventListener('touchend', up);
    return () => {
      cancelGlide();
      placeKept.current = () => undefined;
      detach();
      resized?.disconnect();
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
  // The first frame builds only the pages in view; the others within reach follow once it is drawn.
  const [before, after] = nearBuilt ? [reach, reach] : [0, Math.ceil(1 / viewportFraction) - 1];
  // Pages far from the one shown are one spacer each side, so a long (endless) view stays small.
  const first = Math.max(0, Math.floor(page) - before);
  const last = Math.min(itemCount - 1, Math.ceil(page) + after);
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
            {!nearBuilt || Math.abs(index - page) <= reach ? itemBuilder(index) : null}
          </div>
        );
      })}
      {last < itemCount - 1 && (
        <div key="after" className={styles.spacer} style={_spacerWidth(itemCount - 1 - last)} />
      )}
    </div>
  );
}
