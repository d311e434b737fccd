/*
 * Turns pointer events into a zoom and an offset that are applied as a CSS transform to whatever
 * is inside. Live pointers, the start of a pinch and the last tap are kept in refs, as they change
 * between renders without needing one; only the transform and the zoom limit are state. Pressing a
 * pointer records it, moving it pinches or drags, and releasing it may complete a double tap. The
 * limit is worked out from the real picture size once an image inside has loaded.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './gallery.module.css';

/** The smallest zoom, as a share of the size that fits the screen. */
export const minZoom = 0.8;
/** The largest zoom, as a multiple of the size that covers the screen. */
const _maxCoverZoom = 2;
/**
 * Longest time between the releases of two taps, and below it the greatest distance in pixels;
 * both limits still count as a double tap.
 */
const _doubleTapMs = 300;
const _doubleTapSlop = 24;

/**
 * The offset is in screen pixels and is applied outside the scale, so a finger moving 10 px moves
 * the picture 10 px at any zoom.
 */
interface _Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const _identity: _Transform = { scale: 1, x: 0, y: 0 };

/**
 * The zoom that makes a picture of `natural` size, fitted into `box`, cover the box; 1 when either is
 * unknown.
 */
export function coverZoom(
  box: { readonly width: number; readonly height: number },
  natural: { readonly width: number; readonly height: number },
): number {
  // Written as a negated test so that NaN also ends in 1, as do zero and negative sizes.
  if (!(box.width > 0 && box.height > 0 && natural.width > 0 && natural.height > 0)) return 1;
  const x = box.width / natural.width;
  const y = box.height / natural.height;
  // Fitting uses the smaller ratio and covering the larger, so their quotient leads from one to
  // the other. A 1000 by 500 picture in a 390 by 780 box has 0.39 and 1.56, which gives 4.
  return Math.max(x, y) / Math.min(x, y);
}

/**
 * A cover from `coverZoom` is at least 1, so this is at least 2 and stays above `minZoom`.
 */
export const maxZoomFor = (cover: number): number => _maxCoverZoom * cover;

export const clampZoom = (scale: number, max: number): number => Math.min(max, Math.max(minZoom, scale));

/**
 * A picture that opens fitted to its box and zooms with two fingers or a double tap, from 0.8 of the
 * fitted size to twice the size that covers the box. While zoomed in, one finger moves the picture
 * and the pager beneath does not page.
 */
export function ZoomablePhoto({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<_Transform>(_identity);
  const [maxZoom, setMaxZoom] = useState(maxZoomFor(1));
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and zoom when the second finger landed. Each move is measured against this start, so
  // rounding does not add up.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);

  // Gives 0 with fewer than two pointers; the pinch branch checks for a positive start distance
  // before dividing by it.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  // An image's load event does not bubble, so the box listens in the capture phase. Loads from
  // elements other than images are ignored.
  const onLoad = (event: React.SyntheticEvent) => {
    const element = box.current;
    const image = event.target;
    if (element === null || !(image instanceof HTMLImageElement)) return;
    const cover = coverZoom(
      { width: element.clientWidth, height: element.clientHeight },
      { width: image.naturalWidth, height: image.naturalHeight },
    );
    setMaxZoom(maxZoomFor(cover));
  };

  const onPointerDown = (event: React.PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: transform.scale };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // A pointer that was not pressed here, such as a hovering mouse, neither drags nor zooms.
    if (previous === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start !== undefined && pointers.current.size === 2 && start.distance > 0) {
      // Fingers that began 120 px apart at zoom 1.5 and are now 160 px apart give 1.5 * 160 / 120
      // = 2.
      const scale = clampZoom((start.scale * distance()) / start.distance, maxZoom);
      setTransform((current) => ({ ...current, scale }));
      return;
    }
    // At zoom 1 or less a single finger leaves the picture in place, and the sideways gesture
    // belongs to the pager.
    if (pointers.current.size === 1 && transform.scale > 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setTransform((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };

  const onPointerUp = (event: React.PointerEvent) => {
    // Must be read before the pointer is removed, as the size would be 0 afterwards.
    const wasSingle = pointers.current.size === 1 && pinch.current === undefined;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    if (!wasSingle) return;
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    const last = lastTap.current;
    if (
      last !== undefined &&
      tap.at - last.at <= _doubleTapMs &&
      Math.hypot(tap.x - last.x, tap.y - last.y) <= _doubleTapSlop
    ) {
      // Forgetting the pair makes a quick third tap the start of a new one instead of a second
      // toggle.
      lastTap.current = undefined;
      // Zooming out also clears the offset, so the picture returns to its fitted place. A zoom of
      // 1 or below, even 0.8, goes to 2.
      setTransform((current) =>
        current.scale > 1 ? _identity : { scale: clampZoom(2, maxZoom), x: 0, y: 0 },
      );
      return;
    }
    lastTap.current = tap;
  };

  // After a cancel, for instance when the browser takes over a pan, no release follows; an entry
  // left behind would count as a finger still down.
  const onPointerCancel = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    pinch.current = undefined;
  };

  // Decides who handles touches: "pan-x" leaves sideways panning to the browser for the pager,
  // "none" sends each move to the handlers here.
  const zoomed = transform.scale > 1;
  return (
    <div
      ref={box}
      className={styles.zoomBox}
      style={{ touchAction: zoomed ? 'none' : 'pan-x' }}
      data-testid={testId}
      data-zoom={transform.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLoadCapture={onLoad}
    >
      <div
        className={styles.zoomLayer}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
