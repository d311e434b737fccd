import { useOptionalS } from '../../l10n/s-provider';
import { useMaybeRoute } from '../../router/navigator';
import { MaskIcon } from './mask-icon';
import styles from './icon-button.module.css';
import { toolkitTexts } from './toolkit-texts';

export interface AppCloseButtonProps {
  /** Tints the picture (a CSS colour from the theme); the text colour when absent. */
  readonly color?: string | undefined;
  /** What a tap does; without it the enclosing navigator pops its top route when it may. */
  readonly onPressed?: (() => void) | undefined;
}

/** The close cross of full-screen dialogs. */
export function AppCloseButton({ color, onPressed }: AppCloseButtonProps) {
  const navigator = useMaybeRoute()?.navigator;
  const tooltip = toolkitTexts(useOptionalS()).closeButtonTooltip;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tooltip}
      title={tooltip}
      onClick={() => (onPressed === undefined ? void navigator?.maybePop() : onPressed())}
    >
      <MaskIcon asset="assets/general/icon_close.svg" color={color} />
    </button>
  );
}
