/*
 * Measures a line of text against its box and swaps in a looping double copy when the text is
 * wider. Marquee holds that choice and repeats the check when the text or the box's size changes.
 * While it overflows, the scroller measures its own first copy, and marqueeLoop turns that width
 * into the distance and duration handed to the stylesheet as custom properties.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import styles from './marquee.module.css';

/**
 * Counted in the loop's distance, so the gap span between the copies must be equally wide or the
 * loop jumps as it restarts.
 */
const _gap = 50;
const _speed = 50;

/** One loop of a text `textWidth` px wide: the distance and how long it takes at 50 px a second. */
export function marqueeLoop(
  textWidth: number,
): { readonly distance: number; readonly durationMs: number } | undefined {
  // A 150 px text moves 200 px in 4000 ms.
  const distance = textWidth + _gap;
  // Written as a negation so that NaN is refused too.
  if (!(distance > 0)) return undefined;
  return { distance, durationMs: Math.round((distance / _speed) * 1000) };
}

/** The text twice with a 50 px gap, moving left for ever; a loop ends where it began. */
const _InfiniteScroller = function InfiniteScroller({ text, style }: { text: string; style: CSSProperties }) {
  const first = useRef<HTMLSpanElement>(null);
  const [loop, setLoop] = useState<ReturnType<typeof marqueeLoop>>(undefined);
  useLayoutEffect(() => {
    setLoop(marqueeLoop(first.current?.getBoundingClientRect().width ?? 0));
  }, [text]);
  const track = {
    ...style,
    ...(loop === undefined
      ? {}
      : { '--marquee-distance': `${loop.distance}px`, '--marquee-duration': `${loop.durationMs}ms` }),
  } as CSSProperties;
  return (
    <div className={styles.viewport} aria-hidden="true">
      <div className={loop === undefined ? styles.track : `${styles.track} ${styles.running}`} style={track}>
        <span ref={first}>{text}</span>
        <span className={styles.gap} />
        <span>{text}</span>
      </div>
    </div>
  );
};

export interface MarqueeProps {
  readonly text: string;
  readonly style?: TextStyle;
}

/** One line of blue text that scrolls by itself when it is wider than its room. */
export function Marquee({ text, style }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // The measured span is rendered in both branches, so the result doesn't depend on which one is
    // showing; a text exactly as wide as the box stays still.
    const check = () =>
      setOverflows((measure.current?.getBoundingClientRect().width ?? 0) > element.clientWidth);
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  // The colour comes after the spread, so it overrides one in `style`.
  const textStyle = { ...style, color: 'var(--bh-color-blue)' } as CSSProperties;
  return (
    <div ref={box} className={styles.box} style={textStyle} data-testid="marquee" data-scrolling={overflows}>
      <span ref={measure} className={styles.measure} aria-hidden="true">
        {text}
      </span>
      {overflows ? (
        <>
          <span className={styles.label}>{text}</span>
          <_InfiniteScroller text={text} style={textStyle} />
        </>
      ) : (
        <span className={styles.line}>{text}</span>
      )}
    </div>
  );
}
