import { useLayoutEffect, useState } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import { AppStyledText } from '../markdown/app-styled-text';
import { animateIntoView, Easings } from './animate-scroll';
import { useAnimatedHeight } from './use-animated-height';
import styles from './expandable-text.module.css';

export interface ExpandableTextProps {
  /** The light markup of `AppStyledText`. */
  readonly text: string;
  readonly style?: TextStyle;
  /** Lines shown while collapsed. */
  readonly collapsedLines: number;
  readonly expandLabel: string;
  readonly collapseLabel: string;
  readonly testId?: string;
}

/**
 * A text cut to `collapsedLines` lines, with a fade and a label that shows the rest. The label shows
 * only when the text does not fit; collapsing scrolls the text back into view.
 */
export function ExpandableText({
  text,
  style,
  collapsedLines,
  expandLabel,
  collapseLabel,
  testId,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const { sizer, content } = useAnimatedHeight<HTMLDivElement, HTMLDivElement>(500);

  // Whether the clamped text hides lines: measured while collapsed, at the width it is shown in.
  useLayoutEffect(() => {
    const box = content.current?.firstElementChild;
    if (expanded || text === '' || !(box instanceof HTMLElement)) return;
    const measure = () => setOverflows(box.scrollHeight > box.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [content, text, collapsedLines, expanded, style]);

  const toggle = () => {
    const collapsing = expanded;
    setExpanded(!expanded);
    if (!collapsing) return;
    requestAnimationFrame(() => {
      const element = content.current;
      if (element?.isConnected === true) {
        void animateIntoView(element, { duration: 500, easing: Easings.easeIn, alignment: 0.1 });
      }
    });
  };

  return (
    <div className={styles.column} data-testid={testId}>
      <div ref={sizer} className={styles.sizer}>
        <div ref={content} className={!expanded && overflows ? styles.faded : undefined}>
          <AppStyledText
            text={text}
            style={style}
            overflow="visible"
            maxLines={expanded ? undefined : collapsedLines}
          />
        </div>
      </div>
      {overflows && (
        <button
          type="button"
          className={`${styles.toggle} ${styles.toggleAfter}`}
          aria-expanded={expanded}
          onClick={toggle}
        >
          {expanded ? collapseLabel : expandLabel}
        </button>
      )}
    </div>
  );
}
