import type { CSSProperties, ReactNode } from 'react';
import styles from './scale-down-text.module.css';

/** From this many characters a text is drawn a step smaller (a badge is about 14 characters wide). */
const _longTextLength = 14;

/**
 * One line of content that fits its box: a long text is drawn a step smaller, and what still does
 * not fit ends in an ellipsis. All in CSS, so a list of badges lays out without measuring each.
 */
export function ScaleDownText({
  children,
  className,
  style,
}: {
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const long = typeof children === 'string' && children.length >= _longTextLength;
  return (
    <span className={className === undefined ? styles.box : `${styles.box} ${className}`} style={style}>
      {long ? <span className={styles.long}>{children}</span> : children}
    </span>
  );
}
