import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './shared-axis-switch.module.css';

export interface SharedAxisSwitchProps {
  /** A new key swaps the content; the old content slides out while the new one slides in. */
  readonly childKey: string;
  readonly children: ReactNode;
  readonly durationMs: number;
  /** Slides the other way (back through a sequence). */
  readonly reverse?: boolean;
  /** Off in unit tests, where the swap is immediate. */
  readonly animate?: boolean;
}

interface _Shown {
  readonly key: string;
  readonly node: ReactNode;
}

const _animateByDefault = import.meta.env.MODE !== 'test';

/**
 * A horizontal shared-axis switch: the outgoing and incoming content fade and slide along the
 * horizontal axis over a light grey fill, both stacked at the top left during the swap.
 */
export function SharedAxisSwitch({
  childKey,
  children,
  durationMs,
  reverse = false,
  animate = _animateByDefault,
}: SharedAxisSwitchProps) {
  const [current, setCurrent] = useState<_Shown>({ key: childKey, node: children });
  const [outgoing, setOutgoing] = useState<_Shown | undefined>(undefined);

  // A new key: the shown content becomes the outgoing one (state derived during render).
  if (current.key !== childKey) {
    setOutgoing(animate && durationMs > 0 ? current : undefined);
    setCurrent({ key: childKey, node: children });
  } else if (current.node !== children) {
    setCurrent({ key: childKey, node: children });
  }

  useEffect(() => {
    if (outgoing === undefined) return undefined;
    const timer = setTimeout(() => setOutgoing(undefined), durationMs);
    return () => clearTimeout(timer);
  }, [outgoing, durationMs]);

  const swapping = outgoing !== undefined;
  const direction = reverse ? styles.reverse : styles.forward;
  return (
    <div
      className={styles.stack}
      data-swapping={swapping || undefined}
      style={{ '--shared-axis-duration': `${durationMs}ms` } as CSSProperties}
    >
      {outgoing !== undefined && (
        <div
          key={outgoing.key}
          className={`${styles.layer} ${styles.exit} ${direction}`}
          inert
          aria-hidden
          data-layer="outgoing"
        >
          {outgoing.node}
        </div>
      )}
      <div
        key={current.key}
        className={[styles.layer, swapping ? `${styles.enter} ${direction}` : ''].join(' ')}
        data-layer="current"
      >
        {current.node}
      </div>
    </div>
  );
}
