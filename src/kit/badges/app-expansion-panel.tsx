import { createContext, use, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import { themeVar } from '../../app/resources/theme-css';
import type { EdgeInsets } from '../overlays/edge-insets';
import { MaskIcon } from '../top-bar/mask-icon';
import styles from './app-expansion-panel.module.css';

/** What a header builder may do with its panel. */
export interface AppExpansionPanelState {
  readonly expanded: boolean;
  /** Opens or closes the panel (over 250 ms). */
  setExpanded(expanded: boolean): void;
}

const _PanelContext = createContext<AppExpansionPanelState | undefined>(undefined);

export interface AppExpansionPanelProps {
  readonly headerBuilder: (panel: AppExpansionPanelState) => ReactNode;
  readonly children?: ReactNode;
  /** Open at first; a new value from the parent opens or closes it. */
  readonly expanded?: boolean;
  /** The body's insets; its top is not used. */
  readonly bodyInsets?: EdgeInsets;
  /** A one-pixel grey line under the panel. */
  readonly showDivider?: boolean;
  readonly textStyle?: TextStyle;
  readonly testId?: string;
}

/**
 * A header over a body that opens and closes from the top over 250 ms. A panel made open shows its
 * body at once.
 */
export function AppExpansionPanel({
  headerBuilder,
  children,
  expanded: expandedProp = false,
  bodyInsets,
  showDivider = false,
  textStyle,
  testId,
}: AppExpansionPanelProps) {
  const [expanded, setExpanded] = useState(expandedProp);
  const [previousProp, setPreviousProp] = useState(expandedProp);
  if (previousProp !== expandedProp) {
    setPreviousProp(expandedProp);
    setExpanded(expandedProp);
  }

  const state = useMemo<AppExpansionPanelState>(() => ({ expanded, setExpanded }), [expanded]);
  const body: CSSProperties =
    bodyInsets === undefined
      ? {}
      : { padding: `0 ${bodyInsets.right}px ${bodyInsets.bottom}px ${bodyInsets.left}px` };
  const classes = [styles.panel, showDivider ? styles.divider : undefined];
  return (
    <_PanelContext value={state}>
      <div
        className={classes.filter(Boolean).join(' ')}
        style={textStyle}
        data-expanded={expanded}
        data-testid={testId}
      >
        {headerBuilder(state)}
        <div className={styles.reveal} aria-hidden={!expanded} inert={!expanded}>
          <div className={styles.clip}>
            <div className={styles.body} style={body}>
              {children}
            </div>
          </div>
        </div>
      </div>
    </_PanelContext>
  );
}

/** The chevron of a panel's header: half a turn when the panel above is open. */
export function AppExpansionPanelIcon() {
  const panel = use(_PanelContext);
  return (
    <span className={styles.icon} data-expanded={panel?.expanded ?? false}>
      <MaskIcon asset="assets/general/icon_expand.svg" color={themeVar('color', 'blue')} />
    </span>
  );
}
