import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import styles from './draggable-map-sheet.module.css';

export interface DraggableMapSheetProps {
  /** Fractions of the area's height: where it opens, and the least and most it may be dragged to. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  /** Height of the pinned header holding the chevron. */
  readonly headerHeight: number;
  /** Every height the sheet takes (while dragged too); 0 when it leaves. */
  readonly onHeight: (height: number) => void;
  readonly testId: string;
  readonly children?: ReactNode;
}

/** A sheet over the bottom of a map, dragged by its header between two heights. */
export function DraggableMapSheet({
  initial,
  min,
  max,
  headerHeight,
  onHeight,
  testId,
  children,
}: DraggableMapSheetProps) {
  const element = useRef<HTMLDivElement>(null);
  const [fraction, setFraction] = useState(initial);
  const drag = useRef<{ pointerId: number; startY: number; startFraction: number; area: number } | undefined>(
    undefined,
  );
  const lastReported = useRef(-1);
  const report = useRef(onHeight);

  useLayoutEffect(() => {
    report.current = onHeight;
  });

  // The height is read when the observer tells of a new size, right after a layout, so that reading it
  // forces none; a drag's renders measure nothing.
  useEffect(() => {
    const sheet = element.current;
    if (sheet === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const height = sheet.offsetHeight;
      if (height === lastReported.current) return;
      lastReported.current = height;
      report.current(height);
    });
    observer.observe(sheet, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => report.current(0), []);

  const areaHeight = () => element.current?.parentElement?.clientHeight ?? window.innerHeight;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startFraction: fraction,
      area: areaHeight(),
    };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state?.pointerId !== event.pointerId || state.area <= 0) return;
    const next = state.startFraction + (state.startY - event.clientY) / state.area;
    setFraction(Math.min(max, Math.max(min, next)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
  };

  return (
    <div ref={element} className={styles.sheet} style={{ height: `${fraction * 100}%` }} data-testid={testId}>
      <div
        className={styles.header}
        style={{ height: headerHeight }}
        data-testid={`${testId}-handle`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <MaskIcon asset="assets/branches/chevron.svg" />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
