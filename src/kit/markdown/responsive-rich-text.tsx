/*
 * Lays out the text twice as measuring probes, once per candidate form, next to the copy the
 * reader sees. A layout effect compares each probe's content size with its box and stores the
 * outcome in `form` and `scale`, and the next render picks the visible copy from these two. The
 * probes stay mounted in every form, so a later width change can move the text back to a larger
 * form as well as down.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import type { TextSpan } from '../../utils/converters/text-span';
import { TextSpanView } from '../../utils/converters/text-span-view';
import styles from './responsive-rich-text.module.css';

export interface ResponsiveRichTextProps {
  readonly children: readonly TextSpan[];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  readonly style?: TextStyle;
  readonly fallbackMaxLines?: number;
  readonly fallbackStyle?: TextStyle;
  readonly testId?: string;
}

type _Form = 'primary' | 'fallback' | 'scaled';

/**
 * A short rich text in the first form that fits the width: `style` on `maxLines` lines, else
 * `fallbackStyle` on `fallbackMaxLines` lines, else the fallback without wrapping, scaled down to fit.
 * Decided again whenever the width changes.
 */
export function ResponsiveRichText({
  children,
  textAlign = 'center',
  maxLines = 1,
  style,
  fallbackMaxLines = 2,
  fallbackStyle,
  testId,
}: ResponsiveRichTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const primary = useRef<HTMLDivElement>(null);
  const fallback = useRef<HTMLDivElement>(null);
  // `scale` is read only in the scaled form, so the other two branches of `decide` leave its old
  // value alone.
  const [form, setForm] = useState<_Form>('primary');
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const decide = () => {
      // A missing probe counts as not fitting. Width catches a word too long to break, height
      // catches lines beyond the limit.
      const fits = (probe: HTMLDivElement | null) =>
        probe !== null &&
        probe.scrollWidth <= probe.clientWidth + 0.5 &&
        probe.scrollHeight <= probe.clientHeight + 0.5;
      if (fits(primary.current)) {
        setForm('primary');
        return;
      }
      if (fits(fallback.current)) {
        setForm('fallback');
        return;
      }
      const probe = fallback.current;
      const natural = probe?.scrollWidth ?? 0;
      setForm('scaled');
      // With a box 300 wide and a probe content width of 400 the scale is 0.75. The cap at 1
      // prevents enlarging, and a width of 0 gives 1 instead of a division by zero.
      setScale(natural > 0 ? Math.min(1, element.clientWidth / natural) : 1);
    };
    // Measured inside the layout effect, so the chosen form is in place before the browser paints;
    // the observer handles later size changes.
    decide();
    const observer = new ResizeObserver(decide);
    observer.observe(element);
    // `children` is compared by identity: a caller passing a new array on each render has the text
    // measured and the observer rebuilt each time.
    return () => observer.disconnect();
  }, [children, maxLines, fallbackMaxLines]);

  const span: TextSpan = { children };
  // `textAlign` comes after the spread and so wins over the text style. The cast is needed because
  // `CSSProperties` has no `--lines` key.
  const lineStyle = (lines: number, textStyle: TextStyle | undefined): CSSProperties =>
    ({ ...textStyle, textAlign, WebkitLineClamp: lines, '--lines': lines }) as CSSProperties;
  return (
    <div ref={box} className={styles.box} data-testid={testId} data-form={form}>
      <div
        ref={primary}
        className={`${styles.probe} ${styles.clamped}`}
        style={lineStyle(maxLines, style)}
        aria-hidden
      >
        <TextSpanView span={span} />
      </div>
      <div
        ref={fallback}
        className={`${styles.probe} ${styles.clamped}`}
        style={lineStyle(fallbackMaxLines, fallbackStyle)}
        aria-hidden
      >
        <TextSpanView span={span} />
      </div>
      {form === 'scaled' ? (
        <div className={styles.scaled} style={{ ...fallbackStyle, transform: `scale(${scale})` }}>
          <TextSpanView span={span} style={{ whiteSpace: 'pre' }} />
        </div>
      ) : (
        <div
          className={styles.clamped}
          style={form === 'primary' ? lineStyle(maxLines, style) : lineStyle(fallbackMaxLines, fallbackStyle)}
        >
          <TextSpanView span={span} />
        </div>
      )}
    </div>
  );
}
