import { useOptionalS } from '../../l10n/s-provider';
import { useMaybeRoute } from '../../router/navigator';
import { MaskIcon } from './mask-icon';
import styles from './icon-button.module.css';
import { toolkitTexts } from './toolkit-texts';

export interface AppBackButtonProps {
  /** What a tap does; without it the enclosing navigator pops its top route when it may. */
  readonly onPressed?: (() => void) | undefined;
}

/** The back arrow of headers. */
export function AppBackButton({ onPressed }: AppBackButtonProps) {
  const navigator = useMaybeRoute()?.navigator;
  const tooltip = toolkitTexts(useOptionalS()).backButtonTooltip;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tooltip}
      title={tooltip}
      data-testid="back-arrow"
      onClick={() => (onPressed === undefined ? void navigator?.maybePop() : onPressed())}
    >
      <MaskIcon asset="assets/general/icon_back.svg" />
    </button>
  );
}
