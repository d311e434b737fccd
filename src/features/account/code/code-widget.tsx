/*
 * Picks the code type from the current region, measures its own box and draws the code into it as
 * one SVG path. The outer component handles the region and the screen brightness; the inner one
 * handles size and drawing. Data flows from the measured size through the geometry functions to
 * the path, so the first render has an empty box and the code follows once the layout effect has
 * run.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { AppScreenBrightness } from '../../../platform/brightness/app-screen-brightness';
import { codeRects, pathOf } from './code-geometry';
import { CodeTypeExtension, type CodeType } from './code-type';
import styles from './code-widget.module.css';

export interface CodeWidgetProps {
  /** The text to encode. */
  readonly data: string;
  /** A CSS colour: the code and its corner marks. */
  readonly foregroundColor: string;
  readonly showCorners: boolean;
  /** The code fills the whole box. */
  readonly isTradeCard: boolean;
  /**
   * Has an effect only when corner marks are drawn, that is with `showCorners` on and
   * `isTradeCard` off.
   */
  readonly tightCornerFrame: boolean;
}

/**
 * The customer's code, a QR code in the UK and a Code 128 bar code elsewhere, filling its (bounded)
 * box. The screen is at full brightness while it is shown.
 */
export function CodeWidget(props: CodeWidgetProps) {
  const type = CodeTypeExtension.forRegion(useBackend().regionRepository.currentRegion);

  // The empty dependency list ties the brightness to mounting and unmounting, so a change of code
  // or colour does not make it flicker.
  useEffect(() => {
    AppScreenBrightness.max();
    return () => AppScreenBrightness.reset();
  }, []);

  return <CodeDisplay type={type} {...props} />;
}

function CodeDisplay({
  type,
  data,
  foregroundColor,
  showCorners,
  isTradeCard,
  tightCornerFrame,
}: CodeWidgetProps & { readonly type: CodeType }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>({ width: 0, height: 0 });

  // A layout effect measures before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the update, so repeated
      // observer callbacks do not redraw the code.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where there is no ResizeObserver, as in jsdom, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Depends on the numbers and not on the size object, so encoding and layout rerun only when an
  // input of the drawing changes.
  const path = useMemo(
    () =>
      pathOf(codeRects(type, data, size.width, size.height, { showCorners, isTradeCard, tightCornerFrame })),
    [type, data, size.width, size.height, showCorners, isTradeCard, tightCornerFrame],
  );

  // The box is rendered at any size because it is the element being measured. The viewBox equals
  // the measured size, so one path unit is one CSS pixel.
  return (
    <div ref={box} className={styles.display} data-testid="code-widget" data-code-type={type}>
      {size.width > 0 && size.height > 0 && (
        <svg
          className={styles.svg}
          viewBox={`0 0 ${size.width} ${size.height}`}
          width={size.width}
          height={size.height}
          role="img"
          aria-label={data}
          shapeRendering="crispEdges"
        >
          <path d={path} fill={foregroundColor} />
        </svg>
      )}
    </div>
  );
}
