import { useContext } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../access';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { Region } from '../../../model/region/region';
import { BlocScopeContext, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { ProCardPageBloc } from '../../procard-registration';
import { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import { useNextPage } from './use-next-page';
import styles from './wizard-buttons.module.css';

export interface NextButtonProps {
  /** "Next" when absent. */
  readonly label?: string;
  /** Replaces the wizard's own next-page action. */
  readonly onPressed?: () => void | Promise<void>;
  readonly enabled: boolean;
  /** Outside the UK: the zero-limit PRO card wizard's controller. */
  readonly isZeroLimit: boolean;
  /** The button's `data-testid`; "next" when absent. */
  readonly testId?: string;
}

/** The next-page action of the wizard above `scope` in `region`. */
export function defaultNextPageAction(
  region: Region,
  isZeroLimit: boolean,
  scope: BlocScope | undefined,
): () => void | Promise<void> {
  if (region === Region.UK) return () => TradeRegPageBloc.of(scope).gotoNextPage();
  if (isZeroLimit) {
    // The zero-limit PRO card wizard brings its own action until its controller is here.
    return () => LoggingService.log('next-button-zero-limit-controller-missing');
  }
  return () => ProCardPageBloc.of(scope).gotoNextPage();
}

/** The filled "next" button of a wizard page: validates the page's form, then moves on. */
export function NextButton({ label, onPressed, enabled, isZeroLimit, testId = 'next' }: NextButtonProps) {
  const s = useS();
  const region = useKitRegion().currentRegion;
  const scope = useContext(BlocScopeContext);
  const press = useNextPage(onPressed ?? defaultNextPageAction(region, isZeroLimit, scope));
  return (
    <button
      type="button"
      className={`${AppTheme.elevatedButton} ${styles.button}`}
      disabled={!enabled}
      onClick={press}
      data-testid={testId}
    >
      {label ?? s.btnLblNext}
    </button>
  );
}
