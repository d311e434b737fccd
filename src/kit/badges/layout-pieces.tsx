import type { CSSProperties, ReactNode } from 'react';
import { TextStyles, type TextStyle } from '../../app/resources/text-styles';
import { useS } from '../../l10n/s-provider';
import { EdgeInsets } from '../overlays/edge-insets';
import styles from './layout-pieces.module.css';

export interface AppDividerProps {
  readonly insets?: EdgeInsets;
  /** A CSS colour; the border grey when absent. */
  readonly color?: string;
}

/** A full-width line one pixel high. */
export function AppDivider({ insets, color }: AppDividerProps) {
  const line = (
    <hr className={styles.divider} style={color === undefined ? undefined : { background: color }} />
  );
  const zero =
    insets === undefined ||
    (insets.top === 0 && insets.right === 0 && insets.bottom === 0 && insets.left === 0);
  return zero ? line : <div style={EdgeInsets.padding(insets)}>{line}</div>;
}

export interface CustomShadowContainerUIConfig {
  readonly borderRadius: number;
  readonly margin?: EdgeInsets;
  readonly insets?: EdgeInsets;
}

/** `children` in a rounded box with a soft shadow. */
export function CustomShadowContainer({
  config,
  children,
}: {
  readonly config: CustomShadowContainerUIConfig;
  readonly children?: ReactNode;
}) {
  return (
    <div
      className={styles.shadow}
      style={{
        borderRadius: config.borderRadius,
        ...(config.margin === undefined
          ? {}
          : {
              margin: `${config.margin.top}px ${config.margin.right}px ${config.margin.bottom}px ${config.margin.left}px`,
            }),
        ...(config.insets === undefined ? {} : EdgeInsets.padding(config.insets)),
      }}
    >
      {children}
    </div>
  );
}

/** `children` whose top `height` px fade into the page's light grey. */
export function FadeTopEdge({
  height,
  children,
}: {
  readonly height: number;
  readonly children?: ReactNode;
}) {
  return (
    <div className={styles.fadeBox}>
      {children}
      <div className={styles.fade} style={{ height }} aria-hidden="true" />
    </div>
  );
}

export interface MinLinesProps {
  readonly lines: number;
  readonly style?: TextStyle;
  /** A CSS `align-items` value for the text in its box; the start when absent. */
  readonly alignment?: CSSProperties['alignItems'];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly children?: ReactNode;
}

/** A box exactly `lines` lines of its text high, holding at most that many lines (with an ellipsis). */
export function MinLines({ lines, style, alignment, textAlign, children }: MinLinesProps) {
  return (
    <div
      className={styles.minLines}
      style={{ ...style, '--lines': lines, alignItems: alignment, textAlign } as CSSProperties}
    >
      <span className={styles.clamp} style={{ WebkitLineClamp: lines }}>
        {children}
      </span>
    </div>
  );
}

/** "Step 2 of 5". */
export function PageStepHeader({ step, stepCount }: { readonly step: number; readonly stepCount: number }) {
  const s = useS();
  return (
    <p className={styles.stepHeader} style={TextStyles.boldBlue5} data-testid="page-step-header">
      {s.stepXOfX(step, stepCount)}
    </p>
  );
}

/** `children` faded towards transparent by `opacity` (0 to 1). */
export function AppOpacityLayerWidget({
  opacity,
  children,
}: {
  readonly opacity: number;
  readonly children?: ReactNode;
}) {
  return <div style={{ opacity: Math.min(1, Math.max(0, opacity)) }}>{children}</div>;
}

/** Shows what `builder` makes of `children`. */
export function ChildWidgetBuilder({
  builder,
  children,
}: {
  readonly builder: (child: ReactNode) => ReactNode;
  readonly children?: ReactNode;
}) {
  return <>{builder(children)}</>;
}
