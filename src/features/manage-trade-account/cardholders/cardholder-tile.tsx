/*
 * Draws one cardholder as a list item and connects its three buttons to the overlays. Viewing and
 * editing only open a dialog, while removing waits for the sheet's answer and then calls the
 * controller found above the tile. The region decides whether the limits or the e-mail address
 * appear under the name.
 */
import { useS } from '../../../l10n/s-provider';
import type { Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { useRootNavigator } from '../../../router/navigator';
import { useBloc } from '../../../utils/bloc';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { EyeIcon } from '../../../kit/text-field/eye-icons';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { cardholderKey, cardholderLimitLines } from './cardholder-figures';
import {
  showCardholderInformationDialog,
  showEditSpendLimitDialog,
  showRemoveCardholderSheet,
} from './cardholder-dialogs';
import styles from './cardholder-tile.module.css';

/** One additional cardholder: the name, the limits (UK) or the e-mail, and view, edit and remove. */
export function CardholderTile({ customer }: { readonly customer: Customer }) {
  const s = useS();
  const region = useKitRegion().currentRegion;
  // Removal goes through this controller, the one provided around the tile. The information dialog
  // makes a separate one, so what it loads does not pass through the state used here.
  const bloc = useBloc(ManageTradeAccountBloc);
  const navigator = useRootNavigator();
  // The key is built from the names alone and goes into the test ids, so two cardholders with the
  // same name share them; the customer's id is what identifies the one to remove.
  const key = cardholderKey(customer);
  const name = `${customer.firstName} ${customer.lastName}`;

  const onDeletePressed = async () => {
    const confirmed = await showRemoveCardholderSheet(navigator, s, customer);
    // Only an explicit true removes: Cancel gives false and dismissing the sheet gives undefined.
    // The sheet has already been answered by then, so the outcome of the removal has to be shown
    // elsewhere.
    if (confirmed === true) await bloc.removeCardholder(customer.id);
  };

  return (
    <li className={styles.tile} data-testid={`cardholder-tile-${key}`}>
      <div className={styles.details}>
        <p className={styles.name}>{name}</p>
        {region === Region.UK ? (
          cardholderLimitLines(s, region, customer).map((line) => (
            <p key={line.key} className={styles.line} data-testid={`cardholder-${line.key}`}>
              {line.label}
              <b>{line.value}</b>
            </p>
          ))
        ) : (
          <p className={styles.line}>{customer.email}</p>
        )}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          data-testid={`view-cardholder-${key}`}
          aria-label={`${s.titleCardholderInformation}: ${name}`}
          onClick={() => void showCardholderInformationDialog(navigator, s, customer)}
        >
          <EyeIcon />
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid={`edit-cardholder-${key}`}
          aria-label={`${s.btnLblEdit}: ${name}`}
          onClick={() => void showEditSpendLimitDialog(navigator, s)}
        >
          <MaskIcon asset="assets/account/icon_details.svg" />
        </button>
        <button
          type="button"
          className={styles.action}
          data-testid={`remove-cardholder-${key}`}
          aria-label={`${s.lblRemove}: ${name}`}
          onClick={() => void onDeletePressed()}
        >
          <MaskIcon asset="assets/general/delete.svg" />
        </button>
      </div>
    </li>
  );
}
