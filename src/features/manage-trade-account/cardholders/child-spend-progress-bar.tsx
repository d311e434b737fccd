/*
 * Shows one cardholder's monthly spend as an amount still available, a bar and, on request, a
 * block of limits. The controller is looked up first and handed with the customer's id to
 * useShownSpendStats, whose answer shownSpend turns into the figures drawn here. Three outcomes
 * share one test id: an error text without a controller, a spinner while there are no statistics,
 * and the figures. The limits and the purchase order rule come from the customer object, not from
 * the statistics.
 */
import type { TextStyle } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { Customer } from '../../../model/customer/customer';
import { useBlocOf } from '../../../utils/bloc';
import { formatCurrency } from '../../../model/region/format-currency';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppProgressBar } from '../../../kit/messages/app-progress-bar';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { shownSpend } from './cardholder-figures';
import { useShownSpendStats } from './use-shown-spend-stats';
import styles from './child-spend-progress-bar.module.css';

export interface ChildSpendProgressBarProps {
  /**
   * The id selects the statistics; the monthly limit, order limit and purchase order flag are read
   * straight from this object.
   */
  readonly customer: Customer;
  /** Of the available-to-spend line. */
  readonly textStyle?: TextStyle | undefined;
  /** Adds the limits, this month's spend and the PO rule below the bar. */
  readonly showSpendLimits?: boolean;
}

/** A cardholder's spend this month against the limit, from the nearest trade account controller. */
export function ChildSpendProgressBar({
  customer,
  textStyle,
  showSpendLimits = false,
}: ChildSpendProgressBarProps) {
  const s = useS();
  const region = useKitRegion().currentRegion;
  const bloc = useBlocOf(ManageTradeAccountBloc);
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render; the hook accepts an undefined controller for that reason.
  const stats = useShownSpendStats(bloc, customer.id);
  // Must come before the statistics check: without a controller the hook starts no request, so the
  // spinner would wait for nothing.
  if (bloc === undefined) {
    return (
      <p className={styles.wrong} data-testid="child-spend-progress-bar">
        {s.msgSomethingWentWrong}
      </p>
    );
  }
  if (stats === undefined) {
    return (
      <div className={styles.loading} data-testid="child-spend-progress-bar" data-loading="">
        <LoadingSpinner size={24} />
      </div>
    );
  }
  const money = (amount: number) => formatCurrency({ region }, amount);
  const spend = shownSpend(stats);
  // Undefined means no limit and prints the no-limit text; a limit of 0 is a real value and prints
  // as money.
  const monthly = customer.employeeMonthlySpendLimit;
  // Unlike the monthly limit, a missing order limit drops its whole line.
  const order = customer.employeeOrderSpendLimit;
  return (
    <div className={styles.column} data-testid="child-spend-progress-bar">
      {spend.availableToSpend !== undefined && (
        <p className={styles.available} style={textStyle} data-testid="spend-available">
          {s.creditAmountAvailableToSpend(money(spend.availableToSpend))}
        </p>
      )}
      {spend.fill !== undefined && <AppProgressBar value={spend.fill} label={s.spendThisMonth.trim()} />}
      {showSpendLimits && (
        <div className={styles.limits} data-testid="spend-limits">
          <span>{`${s.monthlySpendLimit}${monthly === undefined ? s.msgNoLimit : money(monthly)}`}</span>
          {spend.spend !== undefined && <span>{`${s.spendThisMonth}${money(spend.spend)}`}</span>}
          {order !== undefined && <span>{`${s.maxOrderValue}${money(order)}`}</span>}
          <span className={styles.break}>
            {`${s.poNumbers.trimEnd()} ${customer.employeePurchaseOrderRequired === true ? s.lblMandatory : s.lblOptional}`}
          </span>
        </div>
      )}
    </div>
  );
}
