import { AppTheme } from '../../../../app/resources/app-theme';
import { useS } from '../../../../l10n/s-provider';
import { useBlocOf } from '../../../../utils/bloc';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { ProCardZeroLimitPageBloc } from '../../bloc/pro-card-zero-limit-page-bloc';
import styles from './pro-card-next-button.module.css';

export interface ProCardNextButtonProps {
  readonly label?: string;
  readonly enabled: boolean;
  /** Chooses the zero-limit flow's controller for the default action. */
  readonly isZeroLimit: boolean;
  /** Replaces the default action, the controller's next page. */
  readonly onPressed?: () => void;
}

/** The "next" button of a PRO card page. */
export function ProCardNextButton({ label, enabled, isZeroLimit, onPressed }: ProCardNextButtonProps) {
  const s = useS();
  const credit = useBlocOf(ProCardPageBloc);
  const zeroLimit = useBlocOf(ProCardZeroLimitPageBloc);
  const press = () => {
    if (onPressed !== undefined) return onPressed();
    if (isZeroLimit) void zeroLimit?.gotoNextPage();
    else void credit?.gotoNextPage();
  };
  return (
    <button
      type="button"
      data-testid="next"
      className={`${AppTheme.elevatedButton} ${styles.button}`}
      disabled={!enabled}
      onClick={press}
    >
      {label ?? s.btnLblNext}
    </button>
  );
}
