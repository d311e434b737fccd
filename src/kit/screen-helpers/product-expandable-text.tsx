import { useState } from 'react';
import { useS } from '../../l10n/s-provider';
import { animateIntoView, Easings } from './animate-scroll';
import { useAnimatedHeight } from './use-animated-height';
import styles from './expandable-text.module.css';

const _maxCollapsedLength = 45;

/**
 * The collapsed form of a product text: trimmed; up to 45 characters whole; longer ones cut to their
 * first 45 characters and then back to the last space or full stop among them (which is dropped),
 * unless that is the very first character or there is none. No ellipsis is added.
 */
export function shortenProductText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= _maxCollapsedLength) return trimmed;
  const head = trimmed.slice(0, _maxCollapsedLength);
  const cut = Math.max(head.lastIndexOf(' '), head.lastIndexOf('.'));
  return (cut > 0 ? head.slice(0, cut) : head).trim();
}

/**
 * A product page's text section, right-aligned: shortened until "Read more" is tapped. The label
 * shows only for texts longer than 45 characters.
 */
export function ProductExpandableText({ text, testId }: { readonly text: string; readonly testId?: string }) {
  const s = useS();
  const [expanded, setExpanded] = useState(false);
  const { sizer, content } = useAnimatedHeight<HTMLDivElement, HTMLParagraphElement>(200);

  const toggle = () => {
    const nowExpanded = !expanded;
    setExpanded(nowExpanded);
    requestAnimationFrame(() => {
      const element = content.current;
      if (element?.isConnected !== true) return;
      animateIntoView(element, {
        duration: 250,
        easing: Easings.easeInOut,
        alignment: nowExpanded ? 0.1 : 0,
      }).catch(() => undefined);
    });
  };

  return (
    <div className={`${styles.column} ${styles.columnEnd}`} data-testid={testId}>
      <div ref={sizer} className={styles.sizer}>
        <p ref={content} className={styles.productText}>
          {expanded ? text.trim() : shortenProductText(text)}
        </p>
      </div>
      {text.length > _maxCollapsedLength && (
        <button type="button" className={styles.toggle} aria-expanded={expanded} onClick={toggle}>
          {expanded ? s.lblReadLess : s.lblReadMore}
        </button>
      )}
    </div>
  );
}
